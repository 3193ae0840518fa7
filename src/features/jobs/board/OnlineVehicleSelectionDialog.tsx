/*
 * Shows the rider's vehicles as a radio list and hands the chosen ID back to whoever opened the
 * dialog. A tap on a row only changes local state; nothing leaves the dialog until confirm pops
 * the screen with the ID. Cancel pops with no value, which useGoingOnline tells apart by checking
 * for a string, so the rider goes online only after a confirmed choice.
 */
import { MaterialIcons } from '@/ui/icons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Vehicles, type VehicleModel } from '@/features/account';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button, AppText, showMessageBar, spacing, radius } from '@/ui';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type OnlineVehicleSelectionDialogProps = {
  vehicles: readonly VehicleModel[];
  /** The vehicle the rider last went online with. */
  initialVehicleId: string | null;
};

/** Asks which vehicle to go online with; closes with its `registeredVehicleId` or no value. */
export function OnlineVehicleSelectionDialog({
  vehicles,
  initialVehicleId,
}: OnlineVehicleSelectionDialogProps) {
  const styles = useStyles();
  const scheme = useTheme();
  const screen = useScreen();
  const { text } = useTranslations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The prop only seeds the state on the first render; from then on the rider's taps decide. With
  // null, no row starts out marked.
  const [selectedVehicleId, setSelectedVehicleId] = useState<string | null>(initialVehicleId);

  // Null and an empty ID both count as no choice: the rider gets a message and the dialog stays
  // open for another try.
  const confirm = () => {
    if (selectedVehicleId === null || selectedVehicleId === '') {
      showMessageBar(text('please_select_a_vehicle'), screen);
      return;
    }
    screen.pop(selectedVehicleId);
  };

  // The list takes a fixed third of the height left between the insets and scrolls inside it, so a
  // long list can't push the buttons away. A window 800 high with insets of 50 and 30 gives (800 -
  // 50 - 30) / 3 = 240.
  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-label={text('select_your_online_vehicle')}
      testID="vehicle-dialog"
    >
      <AppText size="title" weight="medium" style={styles.title}>
        {text('select_your_online_vehicle')}
      </AppText>
      <ScrollView style={{ height: (height - insets.top - insets.bottom) / 3 }}>
        {vehicles.map((vehicle, index) => {
          // An empty string means there is no picture for this type. A blank view of the same size
          // then takes its place, which keeps the names of all rows in line.
          const picture = Vehicles.getVehicleImage(vehicle.typeId);
          // Without a name key the type line is left out, and the plate moves up from body to
          // subtitle size as the row's only text.
          const typeKey = Vehicles.nameKey(vehicle.typeId);
          // The null check matters before any choice is made: a vehicle without an ID would
          // otherwise equal the null selection and show as chosen.
          const selected =
            vehicle.registeredVehicleId !== null &&
            vehicle.registeredVehicleId === selectedVehicleId;
          // The index in the key keeps rows apart when IDs are missing or repeated: two vehicles
          // without one get "-0" and "-1". The state is given both as selected and as checked, and
          // the tests rely on both.
          return (
            <Pressable
              key={`${vehicle.registeredVehicleId ?? ''}-${index}`}
              testID={`vehicle-row-${vehicle.registeredVehicleId ?? index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              aria-checked={selected}
              onPress={() => setSelectedVehicleId(vehicle.registeredVehicleId)}
              style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
            >
              {picture !== '' ? (
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.names}>
                {typeKey ? (
                  <AppText size="subtitle" weight="semiBold" testID="vehicle-type">
                    {text(typeKey)}
                  </AppText>
                ) : null}
                <AppText size={typeKey ? 'body' : 'subtitle'} color="mutedText">
                  {vehicle.plateNo ?? ''}
                </AppText>
              </View>
              {/* Chosen or not shows by shape too: a ticked disc against an empty ring. */}
              {selected ? (
                <MaterialIcons
                  name="check-circle"
                  size={26}
                  color={scheme.success}
                  testID="vehicle-selected"
                />
              ) : (
                <MaterialIcons name="radio-button-unchecked" size={26} color={scheme.mutedText} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          testID="vehicle-cancel"
          title={text('cancel')}
          onPress={() => screen.pop()}
          style={styles.button}
        />
        <Button
          testID="vehicle-confirm"
          title={text('confirm')}
          onPress={confirm}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Border and padding must add up to the same inset in both row states: 1 + 11 when idle and 3 + 9
 * when chosen, 12 each way. Change one number and its partner has to follow, or the row's contents
 * shift on a tap.
 */
const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.m,
    marginHorizontal: 26,
    padding: spacing.xl,
  },
  title: { textAlign: 'center', marginBottom: spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: 56,
    marginBottom: spacing.s,
    borderRadius: radius.m,
  },
  // The chosen row's thicker border takes from its padding, so nothing moves on a tap.
  rowIdle: { borderWidth: 1, borderColor: c.line, padding: 11 },
  rowSelected: {
    borderWidth: 3,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
    padding: 9,
  },
  picture: { width: 56, height: 40 },
  names: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.l },
  button: { flex: 1 },
}));
