import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { ActionButton, AppText, spacing } from '@/ui';
import { _getJobCardColor, jobActionFor, type JobTarget } from './jobLifeCycle';
import type { AddressModel, JobModel } from './JobModel';
import { cardDateLine, cardEarning } from './jobRules';

const pinBlue: ImageSourcePropType = require('../../../assets/images/pin_blue.png');
const pinRed: ImageSourcePropType = require('../../../assets/images/pin_red.png');

export function addressesView(addresses: readonly AddressModel[]) {
  if (addresses.length === 0) return null;
  return (
    <View style={styles.stops}>
      {addresses.map((stop, index) => (
        <View key={index} style={styles.stop}>
          <Image
            source={stop.type === 'pickup' ? pinBlue : pinRed}
            style={styles.pin}
            resizeMode="contain"
          />
          <AppText color="white" style={styles.grow}>
            {stop.fullAddress}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export type JobCardProps = {
  job: JobModel;
  /** Only riders may move jobs. */
  showAction: boolean;
  onOpen: (job: JobModel) => void;
  onAction: (target: JobTarget, costId: string) => void;
};

function JobCardView({ job, showAction, onOpen, onAction }: JobCardProps) {
  const { text } = useTranslations();
  const action = showAction ? jobActionFor(job.costStatus) : null;
  const picture = Vehicles.getVehicleImage(job.vehicleType);
  return (
    <Pressable
      testID={`job-card-${job.costId}`}
      onPress={() => onOpen(job)}
      style={[styles.card, { backgroundColor: _getJobCardColor(job) }]}
    >
      <AppText size="small" color="white">
        {text('pickup_date')}
      </AppText>
      <AppText
        size="subtitle"
        weight="semiBold"
        color="white"
        style={styles.date}
        testID={`job-date-${job.costId}`}
      >
        {cardDateLine(job)}
      </AppText>
      {addressesView(job.addresses)}
      <View style={styles.vehicleRow}>
        <View style={styles.vehicle}>
          {picture !== '' ? (
            <Image source={picture} style={styles.vehicleImage} resizeMode="contain" />
          ) : null}
          <AppText weight="medium" color="white">
            {Vehicles.getVehicleName(job.vehicleType)}
          </AppText>
        </View>
        <AppText size="subtitle" weight="bold" color="white" testID={`job-earning-${job.costId}`}>
          {cardEarning(job)}
        </AppText>
      </View>
      {action ? (
        <ActionButton
          testID={`job-action-${job.costId}`}
          title={text(action.caption)}
          onPressed={() => onAction(action.target, job.costId)}
          style={styles.action}
        />
      ) : null}
    </Pressable>
  );
}

/** One job on the board; a tap anywhere opens it. */
export const JobCard = memo(JobCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginVertical: 6, padding: 14, borderRadius: 8 },
  date: { marginBottom: spacing.s },
  stops: { gap: 6, marginBottom: spacing.s },
  stop: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  pin: { width: 18, height: 18 },
  grow: { flex: 1 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  vehicleImage: { width: 40, height: 30 },
  action: { marginTop: 10 },
});
