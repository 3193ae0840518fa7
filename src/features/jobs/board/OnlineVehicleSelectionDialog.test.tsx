/*
 * Drives the vehicle dialog through a real route: a home screen opens it with showDialog, and the
 * tests then read and tap its rows by test ID. One group of cases checks the type names in three
 * languages, the other how the mark moves from one row to another. The vehicles are shared and
 * never changed, so each test starts from the same list with 202 chosen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { VehicleModel } from '@/features/account';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { OnlineVehicleSelectionDialog } from './OnlineVehicleSelectionDialog';

/**
 * typeName stays null, so a name found in a row can only have come from typeId.
 */
const vehicle = (id: string, typeId: string, plateNo: string): VehicleModel => ({
  registeredVehicleId: id,
  typeId,
  typeName: null,
  plateNo,
});

const vehicles = [
  vehicle('201', '1', 'JQB 1234'),
  vehicle('202', '2', 'WXY 88'),
  vehicle('203', '9', 'TRIKE 7'),
];

function Home() {
  const s = useScreen();
  return (
    <Pressable
      onPress={() =>
        void s.showDialog(
          <OnlineVehicleSelectionDialog vehicles={vehicles} initialVehicleId="202" />,
        )
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The language is loaded before rendering, so the dialog's first draw already uses it.
 */
async function openIn(languageCode: string) {
  await AppTranslations.load({ languageCode });
  await renderRoutes({ tabBarPage: Home }, 'tabBarPage');
  await fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('vehicle-dialog');
}

const row = (id: string) => screen.getByTestId(`vehicle-row-${id}`);

// The language is set on AppTranslations itself and outlives a render, so English is put back at
// the end.
afterAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

describe('OnlineVehicleSelectionDialog', () => {
  it.each([
    ['en', ['Motor', 'Car']],
    ['ms', ['Motosikal', 'Kereta']],
    ['zh', ['摩托车', '汽车']],
  ])('names each vehicle by its type and plate in %s', async (languageCode, types) => {
    await openIn(languageCode);
    expect(within(row('201')).getByText(types[0])).toBeOnTheScreen();
    expect(within(row('201')).getByText('JQB 1234')).toBeOnTheScreen();
    expect(within(row('202')).getByText(types[1])).toBeOnTheScreen();
    // A type we have no name for shows the plate alone.
    expect(within(row('203')).queryByTestId('vehicle-type')).toBeNull();
    expect(within(row('203')).getByText('TRIKE 7')).toBeOnTheScreen();
  });

  it('marks the chosen row by a tick, a border and its state, and moves the mark on a tap', async () => {
    await openIn('en');
    // Looks through the rows afresh on each call and returns every marked ID, so comparing with a
    // single-item list also proves that no second row is ticked.
    const marked = () =>
      ['201', '202', '203'].filter((id) => within(row(id)).queryByTestId('vehicle-selected'));
    expect(marked()).toEqual(['202']);
    expect(row('202')).toBeSelected();
    expect(row('202')).toBeChecked();
    expect(row('201')).not.toBeSelected();

    await fireEvent.press(row('201'));
    expect(marked()).toEqual(['201']);
    expect(row('201')).toBeSelected();
    expect(row('202')).not.toBeChecked();
    // A style can be an array within arrays, so it is flattened first. The largest width found
    // stands for the row: 3 when chosen against 1 when idle.
    const border = (id: string) => {
      const style = [row(id).props.style].flat(Infinity) as { borderWidth?: number }[];
      return Math.max(...style.map((s) => s?.borderWidth ?? 0));
    };
    expect(border('201')).toBeGreaterThan(border('202'));
  });
});
