import { format } from 'date-fns/format';
import { View } from 'react-native';
import { fillIn, useTranslations } from '@/i18n';
import { AppText, spacing } from '@/ui';
import { useOfflineStart } from './useKeptWork';
import { makeStyles } from '@/ui/useTheme';

/**
 * After a start without signal, until the rider is signed in again: the jobs shown are the ones
 * kept on the device, as of their last load.
 */
export function KeptWorkNote() {
  const styles = useStyles();
  const { text } = useTranslations();
  const start = useOfflineStart();
  if (!start) return null;
  return (
    <View style={styles.note} testID="kept-work-note" accessibilityLiveRegion="polite">
      <AppText size="small" weight="medium" color="text">
        {fillIn(text('kept_work_as_of'), { time: format(start.keptAt, 'HH:mm') })}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  note: {
    backgroundColor: c.surface,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
  },
}));
