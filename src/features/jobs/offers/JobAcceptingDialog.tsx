import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Vehicles } from '@/features/account';
import { fillIn, useTranslations } from '@/i18n';
import { useScreen, type DialogOptions, type ScreenHandle } from '@/navigation';
import { Button, AppText, spacing, radius } from '@/ui';
import { BookingBlock, pinBlue, pinRed, Section } from '../JobBlocks';
import type { AddressModel, JobModel } from '../JobModel';
import { firstPickup, usePickupDistance } from '../pickupDistance';
import { OfferCountdown } from './OfferCountdown';
import { makeStyles } from '@/ui/useTheme';

export type JobAcceptingDialogProps = {
  job: JobModel;
  /** When the offer closes by itself, and how long an offer lasts in all (for the countdown). */
  endsAt: number;
  lifetimeMs: number;
  /**
   * The rider tapped "Accept": the home asks for the confirmation over the offer (`offer`) and
   * sends the accept once the offer has closed.
   */
  onAccept: (offer: ScreenHandle) => Promise<unknown>;
};

/**
 * The offer's own handle, whose dialogs close with it: an offer that goes (its time is up) takes
 * its open accept confirmation along, so none is left over the home for an offer that no longer
 * exists.
 */
function useOfferHandle(): ScreenHandle {
  const screen = useScreen();
  const open = useRef(new Set<() => void>());
  useEffect(() => {
    const closers = open.current;
    return () => {
      for (const close of [...closers]) close();
      closers.clear();
    };
  }, []);
  return useMemo(() => {
    const handle: ScreenHandle = {
      ...screen,
      openDialog<T>(element: ReactElement, options?: DialogOptions) {
        const opened = screen.openDialog<T>(element, options);
        const close = () => opened.close(undefined);
        open.current.add(close);
        void opened.result.finally(() => open.current.delete(close));
        return opened;
      },
      showDialog<T>(element: ReactElement, options?: DialogOptions) {
        return handle.openDialog<T>(element, options).result;
      },
    };
    return handle;
  }, [screen]);
}

/** The testID of a stop on the offer: the first pick-up and drop-off have their own. */
function stopTestID(addresses: readonly AddressModel[], index: number): string {
  const stop = addresses[index];
  const pickup = stop.type === 'pickup';
  const first = addresses.findIndex((other) => (other.type === 'pickup') === pickup);
  if (first !== index) return `offer-stop-${index}`;
  return pickup ? 'offer-pickup' : 'offer-drop-off';
}

/** The pay and every stop in route order, read at a glance; the way to the pick-up with it. */
function OfferSummary({ job }: { job: JobModel }) {
  const styles = useStyles();
  const { text } = useTranslations();
  const distance = usePickupDistance(job);
  const pickup = firstPickup(job.addresses);
  return (
    <View style={styles.summary}>
      <AppText size="hero" weight="semiBold" testID="offer-pay">{`RM ${job.price}`}</AppText>
      {job.addresses.map((stop, i) => {
        const isPickup = stop.type === 'pickup';
        return (
          <View key={i} style={styles.summaryStop} testID={stopTestID(job.addresses, i)}>
            <Image source={isPickup ? pinBlue : pinRed} style={styles.pin} resizeMode="contain" />
            <View style={styles.grow}>
              <AppText size="small" color="mutedText">
                {text(isPickup ? 'pick_up' : 'drop_off')}
              </AppText>
              <AppText weight="medium" numberOfLines={2}>
                {stop.fullAddress}
              </AppText>
              {stop === pickup && distance !== null ? (
                <AppText size="small" weight="semiBold" testID="offer-distance">
                  {fillIn(text('distance_to_pickup'), { distance })}
                </AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A pushed job offered for a short while: the time left counting down, the pay and the stops on
 * top, the booking and vehicle below. "Not now" closes it and sends nothing.
 */
export function JobAcceptingDialog({ job, endsAt, lifetimeMs, onAccept }: JobAcceptingDialogProps) {
  const styles = useStyles();
  const screen = useOfferHandle();
  const { text } = useTranslations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One confirmation at a time: a second tap on "Accept" opens no second one.
  const accepting = useRef(false);

  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      await onAccept(screen);
    } finally {
      accepting.current = false;
    }
  };

  const vehicleImage = Vehicles.getVehicleImage(job.vehicleType);
  const available = height - insets.top - insets.bottom;
  const boxHeight = available / 2.5;

  return (
    <View
      style={[styles.dialog, { maxHeight: available - 2 * spacing.s }]}
      role="dialog"
      aria-label={text('new_job')}
      testID="job-accepting-popup"
    >
      <AppText size="headline" weight="medium" style={styles.title}>
        {text('new_job')}
      </AppText>
      <OfferCountdown endsAt={endsAt} totalMs={lifetimeMs} />
      <OfferSummary job={job} />
      {/* The details give way first when large text leaves too little room; the box holds no
          control, so it takes the focus itself and a keyboard can still scroll it. */}
      <ScrollView
        style={[styles.box, styles.beforeActions, { height: boxHeight }]}
        contentContainerStyle={styles.inner}
        tabIndex={0}
        aria-label={text('new_job')}
      >
        {/* The stops are read once, at the top with the pay. */}
        <BookingBlock job={job} />
        <Section title={text('vehicle_info')}>
          <View style={styles.row}>
            {vehicleImage !== '' ? (
              <Image source={vehicleImage} style={styles.vehicle} resizeMode="contain" />
            ) : null}
            {/* The pay is at the top of the offer, where it is read first. */}
            <AppText style={styles.grow}>{Vehicles.getVehicleTitle(job.vehicleType, text)}</AppText>
          </View>
        </Section>
      </ScrollView>
      <Button
        testID="offer-accept-button"
        title={text('accept_job')}
        onPress={() => void accept()}
      />
      <Button
        variant="secondary"
        testID="offer-not-now-button"
        title={text('not_now')}
        onPress={() => screen.pop()}
        style={styles.notNow}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.m,
    marginHorizontal: spacing.xl,
    padding: spacing.l,
  },
  title: { textAlign: 'center', marginBottom: spacing.s },
  summary: { gap: spacing.xs, marginBottom: spacing.s },
  summaryStop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  pin: { width: 20, height: 20, marginTop: spacing.xxs },
  box: {
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
    flexShrink: 1,
    minHeight: 48,
  },
  inner: { padding: spacing.s },
  beforeActions: { marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  vehicle: { height: 30, width: 48 },
  grow: { flex: 1 },
  notNow: { marginTop: spacing.s },
}));
