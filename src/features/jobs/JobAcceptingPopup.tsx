import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkingService } from '@/api';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen, type OpenedOverlay, type ScreenHandle } from '@/navigation';
import { ActionButton, AppText, colors, ConfirmationDialog, reactToFailure, spacing } from '@/ui';
import { BookingBlock, Section, StopTitle } from './JobBlocks';
import { moveConfirmation } from './jobLifeCycle';
import type { AddressModel, JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';

export type JobAcceptingPopupProps = {
  job: JobModel;
  /** The home under the offer: an accept's failure is shown there, after the offer has gone. */
  home: ScreenHandle | null;
};

/**
 * Sends the accept of an offered job; its message is not shown, the board picks the job up.
 * The offer has gone by now, so the failure is shown on the home it was offered over.
 */
export async function acceptOfferedJob(costId: string, home: ScreenHandle | null): Promise<void> {
  const body = NetworkingService.shared.param({ costId });
  debugLog(body);
  try {
    await new JobNetworking().updateJobTo('accepted', body, home);
  } catch (error) {
    if (home) reactToFailure(error, home, 'updateJob accepted');
    else debugLog('updateJob accepted Failed: ', error);
  }
}

/** A pushed job offered for a short while; there is no decline, the offer just goes. */
export function JobAcceptingPopup({ job, home }: JobAcceptingPopupProps) {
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
  const boxHeight = (height - insets.top - insets.bottom) / 2.5;

  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-label={text('new_job')}
      testID="job-accepting-popup"
    >
      <AppText size="headline" weight="medium" style={styles.title}>
        {text('new_job')}
      </AppText>
      {/* Holds no control, so it takes the focus itself: a keyboard can still scroll it. */}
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
            <AppText style={styles.grow}>{Vehicles.getVehicleTitle(job.vehicleType, text)}</AppText>
            <AppText weight="semiBold">{`RM ${job.price}`}</AppText>
          </View>
        </Section>
      </ScrollView>
      <AppText style={styles.note}>{text('accept_job_note')}</AppText>
      <ActionButton
        testID="offer-accept-button"
        title={text('accept_job')}
        onPressed={() => void updateJobTo(job.costId)}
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
  title: { textAlign: 'center', marginBottom: spacing.m },
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 4 },
  inner: { padding: spacing.s },
  block: { paddingHorizontal: spacing.m, marginBottom: spacing.m },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  vehicle: { height: 30, width: 48 },
  grow: { flex: 1 },
  note: { textAlign: 'center', marginVertical: spacing.m },
});
