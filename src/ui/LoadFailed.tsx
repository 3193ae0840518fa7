import { StyleSheet, View } from 'react-native';
import { ConnectionFailure } from '@/api';
import { useTranslations } from '@/i18n';
import { ActionButtonLight } from './ActionButtonLight';
import { AppText } from './AppText';
import { spacing } from './theme';
import type { ServiceCallResult } from './useServiceCall';

/**
 * Whether a load got no reply at all (no connection, a time-out, a reply cut short). That
 * failure shows the rider nothing, and the screen left without its data must not read as an
 * empty list. A reply that came but could not be read is no better on a second try, and a text
 * or a refused reply has its own reaction: those keep the screen's usual empty state.
 */
export function isLoadFailure(result: ServiceCallResult<unknown>): boolean {
  return !result.ok && result.reaction !== 'gone' && result.error instanceof ConnectionFailure;
}

export type LoadFailedProps = { onRetry: () => void; testID?: string };

/** Stands where data could not be loaded: says so and offers to load it again. */
export function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { text } = useTranslations();
  return (
    <View style={styles.box} testID={testID}>
      <AppText color="greyDark" style={styles.centred}>
        {text('failed_to_load_list')}
      </AppText>
      <ActionButtonLight title={text('retry')} testID={`${testID}-retry`} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: spacing.m, padding: spacing.l },
  centred: { textAlign: 'center' },
});
