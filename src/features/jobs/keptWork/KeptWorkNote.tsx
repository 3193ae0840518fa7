import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import { fillIn, useTranslations } from '@/i18n';
import { AppText, colors, spacing } from '@/ui';
import { useOfflineStart } from './useKeptWork';

/**
 * After a start without signal, until the rider is signed in again: the jobs shown are the ones
 * kept on the device, as of their last load.
 */
export function KeptWorkNote() {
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

const styles = StyleSheet.create({
  note: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
  },
});
