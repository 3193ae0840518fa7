import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { useScreen, type OpenedOverlay, type ScreenHandle } from '@/navigation';
import { User } from '@/session';
import { ActionButton, colors, ConfirmationDialog, fonts } from '@/ui';
import { BookingBlock, Section, StopTitle } from './JobDetailsPage';
import type { AddressModel, JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';

export type JobAcceptingPopupProps = {
  job: JobModel;
  /** The home under the offer: an accept's failure is shown there, after the offer has gone. */
  home: ScreenHandle | null;
};

/** Sends the accept of an offered job; its message is not shown, the board picks the job up. */
export async function acceptOfferedJob(costId: string, home: ScreenHandle | null): Promise<void> {
  const body = { data: { vendorUniqueKey: User.shared.uniqueKey ?? '', costId } };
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
      <ConfirmationDialog
        title={text('accept_job')}
        message={text('are_you_sure_to_accept_this_job_ques')}
      />,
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
    <View style={styles.dialog} testID="job-accepting-popup">
      <Text style={styles.title}>{text('new_job')}</Text>
      <ScrollView style={[styles.box, { height: boxHeight }]} contentContainerStyle={styles.inner}>
        <BookingBlock job={job} />
        {addressesView(job.addresses)}
        <Section title={text('vehicle_info')}>
          <View style={styles.row}>
            {vehicleImage !== '' ? (
              <Image source={vehicleImage} style={styles.vehicle} resizeMode="contain" />
            ) : null}
            <Text style={[styles.text, styles.grow]}>
              {Vehicles.getVehicleName(job.vehicleType)}
            </Text>
            <Text style={[styles.text, styles.price]}>{`RM ${job.price}`}</Text>
          </View>
        </Section>
      </ScrollView>
      <Text style={[styles.text, styles.note]}>{text('accept_job_note')}</Text>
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
    marginHorizontal: 20,
    padding: 16,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 4 },
  inner: { padding: 8 },
  block: { paddingHorizontal: 12, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vehicle: { height: 30, width: 48 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  grow: { flex: 1 },
  price: { fontFamily: fonts.semiBold },
  note: { textAlign: 'center', marginVertical: 12 },
});
