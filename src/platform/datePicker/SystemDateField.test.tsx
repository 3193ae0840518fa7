/*
 * Checks the date field on Android and iOS by switching `Platform.OS`, with the picker library
 * mocked. On Android the field is a button, and the options it opens the calendar with are
 * captured; on iOS the picker is an element whose props are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SystemDateField } from './SystemDateField';

type OpenProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange: (event: unknown, date: Date) => void;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockOpen = jest.fn((_props: OpenProps): void => undefined);
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // The iOS control has no renderer under jest: a bare element holds its props.
  default: (props: object) => require('react').createElement('CompactPicker', props),
  DateTimePickerAndroid: { open: (props: OpenProps) => mockOpen(props) },
}));

const first = new Date(2024, 1, 20);
/**
 * The time of day shows that the bound is handed on unchanged, not cut to midnight.
 */
const last = new Date(2024, 4, 20, 15, 30);
const onChange = jest.fn();
const field = (value: Date | null) => (
  <SystemDateField
    value={value}
    minimumDate={first}
    maximumDate={last}
    onChange={onChange}
    label="Start Date"
    testID="field"
  />
);

// Clears the recorded calls, so `calls[0]` and the counts belong to the current test.
beforeEach(() => {
  mockOpen.mockClear();
  onChange.mockClear();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['the day', new Date(2024, 3, 1), '2024-04-01'],
    ['the first day for a day before it', new Date(2024, 0, 1), '2024-02-20'],
    ['the first day for no day', null, '2024-02-20'],
  ])('shows %s and opens the calendar there, within the bounds', async (_, value, shown) => {
    await render(field(value));
    const button = screen.getByRole('button', { name: 'Start Date' });
    expect(button).toHaveTextContent(shown);
    await fireEvent.press(button);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    const [{ value: opened, minimumDate, maximumDate }] = mockOpen.mock.calls[0];
    // A date-time string without a zone is read as local time, so '2024-04-01T00:00' equals `new
    // Date(2024, 3, 1)`.
    expect([opened, minimumDate, maximumDate]).toEqual([new Date(`${shown}T00:00`), first, last]);
  });

  it('hands over the chosen day at midnight; a dialog that cannot open changes nothing', async () => {
    await render(field(new Date(2024, 3, 1)));
    await fireEvent.press(screen.getByTestId('field'));
    mockOpen.mock.calls[0][0].onValueChange({}, new Date(2024, 3, 9, 13, 45));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 3, 9));

    mockOpen.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await fireEvent.press(screen.getByTestId('field'));
    // The one call is the earlier choice: the failed opening added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

it('on iOS, puts the system compact picker in the bounds and hands over whole days', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await render(field(new Date(2024, 3, 1)));
  const picker = screen.getByTestId('field');
  expect(picker).toHaveProp('display', 'compact');
  expect(picker).toHaveProp('accessibilityLabel', 'Start Date');
  expect(picker).toHaveProp('minimumDate', first);
  expect(picker).toHaveProp('maximumDate', last);
  // 13:45 on 9 April must come back as midnight of that day.
  await fireEvent(picker, 'valueChange', {}, new Date(2024, 3, 9, 13, 45));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 3, 9));
});
