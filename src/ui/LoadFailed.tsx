/*
 * Shows a translated failure message with a secondary button under it. It does no loading and
 * keeps no state: a press calls `onRetry`, and the caller decides when this view gives way to the
 * data.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { Button } from './Button';
import { AppText } from './AppText';
import { spacing } from './theme';

/**
 * `testID` also names the button: the default gives "load-failed-retry".
 */
export type LoadFailedProps = { onRetry: () => void; testID?: string };

/** Stands where data could not be loaded: says so and offers to load it again. */
export function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { text } = useTranslations();
  return (
    <View style={styles.box} testID={testID}>
      <AppText color="mutedText" style={styles.centred}>
        {text('failed_to_load_list')}
      </AppText>
      <Button
        variant="secondary"
        title={text('retry')}
        testID={`${testID}-retry`}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: spacing.m, padding: spacing.l },
  centred: { textAlign: 'center' },
});
