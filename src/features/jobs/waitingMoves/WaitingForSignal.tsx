import { View } from 'react-native';
import { fillIn, useTranslations, type TranslationKey } from '@/i18n';
import { AppText, spacing } from '@/ui';
import type { QueuedMove, QueuedTarget } from './queuedMove';
import { makeStyles } from '@/ui/useTheme';

// The steps by the names the rider reads for a job's status.
const STAGES: Record<QueuedTarget, TranslationKey> = {
  ontheway: 'status_ontheway',
  started: 'status_started',
  completed: 'status_completed',
};

/** "Will be “Delivering” — waiting for signal", in the rider's language. */
export function waitingCaption(
  move: Pick<QueuedMove, 'target'>,
  text: (key: TranslationKey) => string,
): string {
  return fillIn(text('move_waiting_for_signal'), { stage: text(STAGES[move.target]) });
}

export type WaitingForSignalProps = { move: QueuedMove };

/**
 * The step a job's waiting move will reach once it goes. Dark text on its own white ground, so
 * it reads on whatever colour the card has.
 */
export function WaitingForSignal({ move }: WaitingForSignalProps) {
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <View
      testID={`waiting-move-${move.costUniqueKey}`}
      style={styles.pill}
      accessibilityLiveRegion="polite"
    >
      <AppText size="small" weight="medium" color="text">
        {waitingCaption(move, text)}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: c.surface,
    borderRadius: spacing.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
}));
