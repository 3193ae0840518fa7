/*
 * Lays out the vehicle fields of the shared User record as a picture and three cards, read at
 * render time with no loading or state of its own.
 */
import { Image, ScrollView, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { User } from '@/session';
import { InfoCard } from '@/ui';
import { Screen } from '@/ui/Screen';
import { makeStyles } from '@/ui/useTheme';

/** The rider's vehicle as registered; nothing can be changed here. */
export function VehicleInfoScreen() {
  const styles = useStyles();
  const { text } = useTranslations();
  const user = User.shared;
  // The type id chooses both this picture and the title below. Without a picture an empty box of
  // the same style is drawn, so the cards do not move up; a missing plate or model shows as an
  // empty card.
  const picture = Vehicles.getVehicleImage(user.vehicleTypeId);
  return (
    <Screen title={text('vehicle_information')} back ground="raised">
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
    </Screen>
  );
}

/**
 * Picture or empty box, the slot takes 120 + 2 × 12 = 144 points of height.
 */
const useStyles = makeStyles(() => ({
  content: { padding: 16 },
  vehicle: { height: 120, width: 120, alignSelf: 'center', marginVertical: 12 },
}));
