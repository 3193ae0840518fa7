import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { User } from '@/session';
import { colors, InfoCard } from '@/ui';
import { AppBar } from '@/ui/AppBar';

/** The rider's vehicle as registered; nothing can be changed here. */
export function VehicleInfoScreen() {
  const { text } = useTranslations();
  const user = User.shared;
  const picture = Vehicles.getVehicleImage(user.vehicleTypeId);
  return (
    <View style={styles.page}>
      <AppBar title={text('vehicle_information')} back />
      <ScrollView contentContainerStyle={styles.content} testID="vehicle-info">
        {picture ? (
          <Image source={picture} style={styles.vehicle} resizeMode="contain" />
        ) : (
          <View style={styles.vehicle} />
        )}
        <InfoCard
          title={text('vehicle_type')}
          value={Vehicles.getVehicleTitle(user.vehicleTypeId, text)}
        />
        <InfoCard title={text('plate_num')} value={user.plateNo ?? ''} />
        <InfoCard title={text('model')} value={user.vehicleModelName ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  content: { padding: 16 },
  vehicle: { height: 120, width: 120, alignSelf: 'center', marginVertical: 12 },
});
