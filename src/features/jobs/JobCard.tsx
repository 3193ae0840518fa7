import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { ActionButton, DatetimeFormatter, fonts } from '@/ui';
import { HexColor } from './HexColor';
import { jobActionFor } from './jobActionFor';
import type { JobTarget } from './JobNetworking';
import { JobModel, type AddressModel } from './JobModel';

const pinBlue: ImageSourcePropType = require('../../../assets/images/pin_blue.png');
const pinRed: ImageSourcePropType = require('../../../assets/images/pin_red.png');

const OPEN = new Set(['new', 'pending']);
const UNDER_WAY = new Set(['accepted', 'ontheway', 'started']);

/** The card's background: the server's own colour first, then the job's kind and status. */
export function _getJobCardColor(job: JobModel): string {
  if (job.colorCode !== null) {
    // An unreadable colour falls back to the status colours.
    const own = HexColor.fromHex(job.colorCode);
    if (own) return own.toCss();
  }
  if (OPEN.has(job.costStatus)) return job.bookingType === JobModel.EXPRESS ? '#011ACD' : '#CC2029';
  if (UNDER_WAY.has(job.costStatus)) return '#FF9800';
  if (job.costStatus === 'completed') return '#4CAF50';
  return '#9E9E9E';
}

/** "05 Jan 2025 , 02:30 PM", with the one-hour window of a food job. */
export function cardDateLine(job: JobModel): string {
  const formatter = new DatetimeFormatter();
  const date = formatter.getFormattedDateStr(job.pickupDatetime, 'dd MMM yyyy');
  if (date === null) return '-';
  let line = `${date} , ${formatter.getFormattedDateStr(job.pickupDatetime, 'hh:mm a') ?? ''}`;
  if (job.bookingType === JobModel.FOOD) {
    line += ` - ${formatter.getStrTimeOneHrFromDate(job.pickupDatetime)}`;
  }
  return line;
}

/** "RM 14.40", followed by the VIP extra when there is one (an empty one is none). */
export function cardEarning(job: JobModel): string {
  const vip = job.costRiderVipCommission;
  if (vip === null || vip === '' || vip === '0.00') return `RM ${job.price}`;
  return `RM ${job.price} + RM ${vip}`;
}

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
          <Text style={styles.address}>{stop.fullAddress}</Text>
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
      <Text style={styles.label}>{text('pickup_date')}</Text>
      <Text style={styles.date} testID={`job-date-${job.costId}`}>
        {cardDateLine(job)}
      </Text>
      {addressesView(job.addresses)}
      <View style={styles.vehicleRow}>
        <View style={styles.vehicle}>
          {picture !== '' ? (
            <Image source={picture} style={styles.vehicleImage} resizeMode="contain" />
          ) : null}
          <Text style={styles.vehicleName}>{Vehicles.getVehicleName(job.vehicleType)}</Text>
        </View>
        <Text style={styles.earning} testID={`job-earning-${job.costId}`}>
          {cardEarning(job)}
        </Text>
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
  card: { marginHorizontal: 12, marginVertical: 6, padding: 14, borderRadius: 8 },
  label: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 13 },
  date: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: 16, marginBottom: 8 },
  stops: { gap: 6, marginBottom: 8 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { width: 18, height: 18 },
  address: { flex: 1, color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 14 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vehicleImage: { width: 40, height: 30 },
  vehicleName: { color: '#FFFFFF', fontFamily: fonts.medium, fontSize: 14 },
  earning: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 16 },
  action: { marginTop: 10 },
});
