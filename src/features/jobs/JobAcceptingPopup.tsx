import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkingService } from '@/api';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen, type OpenedOverlay, type ScreenHandle } from '@/navigation';
import { User } from '@/session';
import {
  ActionButton,
  ActionButtonLight,
  AppText,
  colors,
  ConfirmationDialog,
  reactToFailure,
  spacing,
} from '@/ui';
import { BookingBlock, pinBlue, pinRed, Section, StopTitle } from './JobBlocks';
import { moveConfirmation } from './jobLifeCycle';
import type { AddressModel, JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';
import { OfferCountdown } from './OfferCountdown';

export type JobAcceptingPopupProps = {
  job: JobModel;
  /** The home under the offer: an accept's failure is shown there, after the offer has gone. */
  home: ScreenHandle | null;
  /** When the offer closes by itself, and how long an offer lasts in all (for the countdown). */
  endsAt: number;
  lifetimeMs: number;
};

/**
 * Sends the accept of an offered job; its message is not shown, the board picks the job up.
 * The offer has gone by now, so the failure is shown on the home it was offered over.
 */
export async function acceptOfferedJob(costId: string, home: ScreenHandle | null): Promise<void> {
  const body = NetworkingService.shared.param({ costId });
  debugLog(body);
  const sentWith = User.shared.sessionToken;
  try {
    await new JobNetworking().updateJobTo('accepted', body, home);
  } catch (error) {
    if (home) reactToFailure(error, home, 'updateJob accepted', { action: true, sentWith });
    else debugLog('updateJob accepted Failed: ', error);
  }
}

/** The pay and the first stops, read at a glance. */
function OfferSummary({ job }: { job: JobModel }) {
  const { text } = useTranslations();
  const pickup = job.addresses.find((stop) => stop.type === 'pickup');
  const dropOff = job.addresses.find((stop) => stop.type !== 'pickup');
  const stop = (pin: ImageSourcePropType, label: string, address: string, testID: string) => (
    <View style={styles.summaryStop} testID={testID}>
      <Image source={pin} style={styles.pin} resizeMode="contain" />
      <View style={styles.grow}>
        <AppText size="small" color="greyDark">
          {label}
        </AppText>
        <AppText weight="medium" numberOfLines={2}>
          {address}
        </AppText>
      </View>
    </View>
  );
  return (
    <View style={styles.summary}>
      <AppText size="hero" weight="semiBold" testID="offer-pay">{`RM ${job.price}`}</AppText>
      {pickup ? stop(pinBlue, text('pick_up'), pickup.fullAddress, 'offer-pickup') : null}
      {dropOff ? stop(pinRed, text('drop_off'), dropOff.fullAddress, 'offer-drop-off') : null}
    </View>
  );
}

/**
 * A pushed job offered for a short while: the pay and first stops on top, the details below,
 * the time left counting down. "Not now" closes it and sends nothing.
 */
export function JobAcceptingPopup({ job, home, endsAt, lifetimeMs }: JobAcceptingPopupProps) {
  const screen = useScreen();
  const { text } = useTranslations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const confirmation = useRef<OpenedOverlay<unknown> | null>(null);

  // An offer that goes (its time is up) takes its open accept confirmation with it, so no
  // confirmation is left over the home for an offer that no longer exists.
  useEffect(
    () => () => {
      confirmation.current?.close(undefined);
      confirmation.current = null;
    },
    [],
  );

  const updateJob = (costId: string) => acceptOfferedJob(costId, home);

  const updateJobTo = async (costId: string) => {
    if (confirmation.current) return;
    const opened = screen.openDialog(
      <ConfirmationDialog {...moveConfirmation('accepted', text)} />,
    );
    confirmation.current = opened;
    const answer = await opened.result;
    confirmation.current = null;
    if (answer !== 'confirm' || !screen.isMounted()) return;
    screen.pop();
    await updateJob(costId);
  };

  const addressesView = (addresses: readonly AddressModel[]) =>
    addresses.length === 0 ? null : (
      <View style={styles.block}>
        {addresses.map((stop, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <StopTitle stop={stop} />
          </View>
        ))}
      </View>
    );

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
        style={[styles.box, { height: boxHeight }]}
        contentContainerStyle={styles.inner}
        tabIndex={0}
        aria-label={text('new_job')}
      >
        <BookingBlock job={job} />
        {addressesView(job.addresses)}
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
      <AppText style={styles.note}>{text('accept_job_note')}</AppText>
      <ActionButton
        testID="offer-accept-button"
        title={text('accept_job')}
        onPressed={() => void updateJobTo(job.costId)}
      />
      <ActionButtonLight
        testID="offer-not-now-button"
        title={text('not_now')}
        onPressed={() => screen.pop()}
        style={styles.notNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: spacing.xl,
    padding: spacing.l,
  },
  title: { textAlign: 'center', marginBottom: spacing.s },
  summary: { gap: spacing.xs, marginBottom: spacing.s },
  summaryStop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  pin: { width: 20, height: 20, marginTop: spacing.xxs },
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 4, flexShrink: 1, minHeight: 48 },
  inner: { padding: spacing.s },
  block: { paddingHorizontal: spacing.m, marginBottom: spacing.m },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  vehicle: { height: 30, width: 48 },
  grow: { flex: 1 },
  note: { textAlign: 'center', marginVertical: spacing.s },
  notNow: { marginTop: spacing.s },
});
