/*
 * Draws one job as a coloured card: a pressable area with its status, date, stops, distance,
 * vehicle and earning, then a waiting move and an action button below it. The ground colour comes
 * from the job and the text colour is derived from that ground, so the two change together. The
 * button follows the job's status, or the target of a waiting move when there is one. The card
 * moves no job itself: taps are handed to the caller through onOpen and onAction.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { fillIn, useTranslations, type TranslationKey } from '@/i18n';
import { Button, AppText, readableTextOn, spacing, radius } from '@/ui';
import { pinBlue, pinRed } from '../JobBlocks';
import { jobCardColor, jobActionFor, type JobTarget } from '../jobLifeCycle';
import type { QueuedMove } from '../waitingMoves/queuedMove';
import { WaitingForSignal } from '../waitingMoves/WaitingForSignal';
import type { AddressModel, JobModel } from '../JobModel';
import { cardDateLine, cardEarning } from '../jobRules';
import { usePickupDistance } from '../pickupDistance';
import { palette } from '@/ui/theme';

/**
 * Keyed by the job's raw cost status. A status without an entry is still shown, through the
 * fallback in statusWord.
 */
const STATUS_WORDS: Record<string, TranslationKey> = {
  new: 'status_new',
  pending: 'status_pending',
  accepted: 'status_accepted',
  ontheway: 'status_ontheway',
  started: 'status_started',
  completed: 'status_completed',
  cancelled: 'status_cancelled',
};

/** A job's status in words, so the card's colour is never the only cue. */
function statusWord(costStatus: string, text: (key: TranslationKey) => string): string {
  // The status is a free string, so the lookup may find nothing although the type promises a key.
  const key = STATUS_WORDS[costStatus];
  if (key) return text(key);
  // An unlisted status is shown untranslated with its first letter raised: 'onhold' becomes
  // 'Onhold'. An empty one gives an empty word, as slice does not throw.
  return costStatus.slice(0, 1).toUpperCase() + costStatus.slice(1);
}

/** The stops of a card; `tint` is the text colour picked for the card's ground. */
function addressesView(addresses: readonly AddressModel[], tint: string = palette.white) {
  // Without stops the wrapper is left out too, since its bottom margin would leave a gap in the
  // card.
  if (addresses.length === 0) return null;
  return (
    <View style={styles.stops}>
      {addresses.map((stop, index) => (
        <View key={index} style={styles.stop}>
          {/* On a white disc: a red pin must still show on a red card. */}
          <View style={styles.pinDisc}>
            <Image
              source={stop.type === 'pickup' ? pinBlue : pinRed}
              style={styles.pin}
              resizeMode="contain"
            />
          </View>
          <AppText color={{ raw: tint }} style={styles.grow}>
            {stop.fullAddress}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The card is memoised on a shallow comparison of these props. A caller that makes a new callback
 * or job object on each render loses that saving; a job changed in place would not be redrawn.
 */
export type JobCardProps = {
  job: JobModel;
  /** Only riders may move jobs. */
  shouldShowAction: boolean;
  /**
   * Fired by the pressable area, which does not contain the action button or the waiting notice.
   */
  onOpen: (job: JobModel) => void;
  /**
   * Gets the target that the button's caption was drawn for, so the caller need not work it out
   * from the status, which would be a step behind while a move waits.
   */
  onAction: (job: JobModel, target: JobTarget) => void;
  /** The job's move that waits for the signal, if any: the next move comes after it. */
  waiting?: QueuedMove;
};

/**
 * The hooks here must run on every render, so an early return may not be placed above
 * usePickupDistance.
 */
function JobCardView({ job, shouldShowAction, onOpen, onAction, waiting }: JobCardProps) {
  const { text } = useTranslations();
  // A waiting move counts as done when the next step is chosen: with a move to 'ontheway' waiting,
  // the button offers the step after it, while the chip still shows the job's own status. Null
  // hides the button.
  const action = shouldShowAction ? jobActionFor(waiting?.target ?? job.costStatus) : null;
  // An empty string means there is no picture, and the image is then left out.
  const picture = Vehicles.getVehicleImage(job.vehicleType);
  const background = jobCardColor(job);
  // Taken from the ground and not from the theme, because a job may bring a colour of its own.
  const tint = readableTextOn(background);
  const status = statusWord(job.costStatus, text);
  const date = cardDateLine(job);
  const earning = cardEarning(job);
  // Null leaves the whole distance line out.
  const distance = usePickupDistance(job);
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <Pressable
        testID={`job-card-${job.costId}`}
        accessibilityRole="button"
        onPress={() => onOpen(job)}
      >
        {/* The chip shows at the right but comes first: a reader names the card by its words. */}
        <View style={styles.topRow}>
          <View style={[styles.chip, { borderColor: tint }]} testID={`job-status-${job.costId}`}>
            <AppText size="caption" weight="semiBold" color={{ raw: tint }}>
              {status}
            </AppText>
          </View>
          <AppText size="small" color={{ raw: tint }} style={styles.grow}>
            {text('pickup_date')}
          </AppText>
        </View>
        <AppText
          size="subtitle"
          weight="semiBold"
          color={{ raw: tint }}
          style={styles.date}
          testID={`job-date-${job.costId}`}
        >
          {date}
        </AppText>
        {addressesView(job.addresses, tint)}
        {distance !== null ? (
          <AppText
            size="small"
            weight="medium"
            color={{ raw: tint }}
            style={styles.distance}
            testID={`job-distance-${job.costId}`}
          >
            {fillIn(text('distance_to_pickup'), { distance })}
          </AppText>
        ) : null}
        <View style={styles.vehicleRow}>
          <View style={styles.vehicle}>
            {picture !== '' ? (
              <Image source={picture} style={styles.vehicleImage} resizeMode="contain" />
            ) : null}
            <AppText weight="medium" color={{ raw: tint }}>
              {Vehicles.getVehicleTitle(job.vehicleType, text)}
            </AppText>
          </View>
          <AppText
            size="subtitle"
            weight="bold"
            color={{ raw: tint }}
            testID={`job-earning-${job.costId}`}
          >
            {earning}
          </AppText>
        </View>
      </Pressable>
      {waiting ? (
        <View style={styles.waiting}>
          <WaitingForSignal move={waiting} />
        </View>
      ) : null}
      {action ? (
        <Button
          testID={`job-action-${job.costId}`}
          title={text(action.caption)}
          onPress={() => onAction(job, action.target)}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/** One job on the board; a tap anywhere but its button opens it. */
export const JobCard = memo(JobCardView);

/**
 * The top and vehicle rows wrap, so wide text moves to a second line and is not pushed off the
 * card. The stop texts take the width left beside their pins through `grow`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginVertical: 6, padding: 14, borderRadius: radius.m },
  topRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.s,
  },
  chip: {
    // A long status in a long language wraps inside the card.
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: radius.l,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
  },
  date: { marginBottom: spacing.s },
  stops: { gap: 6, marginBottom: spacing.s },
  distance: { marginBottom: spacing.s },
  stop: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  pinDisc: {
    width: 24,
    height: 24,
    borderRadius: radius.l,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 18, height: 18 },
  grow: { flex: 1 },
  vehicleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.s,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  vehicleImage: { width: 40, height: 30 },
  action: { marginTop: 10 },
  waiting: { marginTop: 10 },
});
