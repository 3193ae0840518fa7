/*
 * Checks that the Android branch of showCalendarDatePicker settles its promise for each way the
 * dialog can answer. The system picker is replaced by mockOpen, which each case programs once to
 * fire one callback, or to throw, while open is still running. The module is loaded only after
 * Platform.OS reads as android.
 */
import { Platform } from 'react-native';
import type { CalendarHost } from './types';
import type * as Adapter from './index.native';

type OpenProps = {
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
  onError: (error: Error) => void;
};
const mockOpen = jest.fn((_props: OpenProps): void => undefined);
// Jest hoists this call above the imports and lets its factory name outer variables only when they
// start with "mock"; the arrow puts off reading mockOpen until open runs.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (props: OpenProps) => mockOpen(props) },
}));

const host = { openDialog: jest.fn() } as unknown as CalendarHost;
const labels = { title: 'Licence expiry', save: 'Save', cancel: 'Cancel' };
const range = {
  initialDate: new Date(2000, 0, 1),
  firstDate: new Date(1950, 0, 1),
  lastDate: new Date(2008, 0, 1),
};
const picked = new Date(1999, 4, 9);

let showCalendarDatePicker: typeof Adapter.showCalendarDatePicker;
beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Loaded after the switch, because the module picks spinnerDatePicker from Platform.OS as it
  // loads.
  ({ showCalendarDatePicker } = jest.requireActual<typeof Adapter>('./index.native'));
});

it.each([
  ['a chosen day', (p: OpenProps) => p.onValueChange({}, picked), picked],
  ['a dismissal', (p: OpenProps) => p.onDismiss(), null],
  ['a dialog that failed to open', (p: OpenProps) => p.onError(new Error('no activity')), null],
])('settles the Android calendar with %s', async (_, answer, expected) => {
  mockOpen.mockImplementationOnce((props) => answer(props));
  await expect(showCalendarDatePicker(host, range, labels)).resolves.toEqual(expected);
});

it('settles with no date when the dialog cannot even be asked for', async () => {
  mockOpen.mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  await expect(showCalendarDatePicker(host, range, labels)).resolves.toBeNull();
});
