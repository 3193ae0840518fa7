/*
 * Drives the browser's calendar dialog from opening to its settled promise. A small host keeps the
 * element it is given, which is then drawn and worked through its field and buttons as a rider
 * would. Save must give the typed day; Cancel must give null, also after a day that cannot be
 * saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { CalendarHost } from './types';
import type * as Adapter from './index.web';

const { showCalendarDatePicker } = jest.requireActual<typeof Adapter>('./index.web');

const range = {
  initialDate: new Date(2026, 0, 1),
  firstDate: new Date(2026, 0, 1),
  lastDate: new Date(2126, 0, 1),
};
const labels = { title: 'Select licence expiry date', save: 'Simpan', cancel: 'Batal' };

/** Opens the browser's dialog as a screen's dialog layer would: its element drawn, its result awaited. */
async function open() {
  let shown: ReactElement | null = null;
  const host: CalendarHost = {
    openDialog<T>(element: ReactElement) {
      shown = element;
      // The promise runs its callback at once, so settle is the real resolver before close can be
      // called.
      let settle: (value?: T) => void = () => undefined;
      const result = new Promise<T | undefined>((resolve) => (settle = resolve));
      return { result, close: (value?: T) => settle(value) };
    },
  };
  const picked = showCalendarDatePicker(host, range, labels);
  await render(shown!);
  // The pending pick travels inside an object: returned bare from an async function, it would be
  // awaited here and the test would hang before any button is pressed.
  return { picked, input: dateInput() };
}

// The dialog carries the title as its name too.
const dateInput = () =>
  screen.getAllByLabelText(labels.title).find((node) => node.type === 'input')!;

const type = (input: ReturnType<typeof dateInput>, text: string) =>
  fireEvent(input, 'change', { currentTarget: { value: text } });

it('is a browser date field bounded by the range, named by the title, at the first day', async () => {
  const { input } = await open();
  expect(input.props).toMatchObject({
    type: 'date',
    value: '2026-01-01',
    min: '2026-01-01',
    max: '2126-01-01',
    'data-testid': 'date-dialog-input',
  });
  expect(screen.getByText(labels.title)).toBeOnTheScreen();
  expect(screen.getByText('Simpan')).toBeOnTheScreen();
});

it('saves a typed day at midnight, local time', async () => {
  const { picked, input } = await open();
  await type(input, '2031-07-04');
  await fireEvent.press(screen.getByTestId('date-dialog-save'));
  // Months count from zero, so 6 is July.
  await expect(picked).resolves.toEqual(new Date(2031, 6, 4));
});

// The dates lie one day outside either bound. The last column is the expected aria-invalid: an
// empty field blocks saving but is not marked as wrong.
it.each([
  ['an emptied field', '', false],
  ['a day before the first', '2025-12-31', true],
  ['a day past the last', '2126-01-02', true],
])('cannot save %s, and Cancel settles with no day', async (_, text, marked) => {
  const { picked, input } = await open();
  await type(input, text);
  expect(screen.getByTestId('date-dialog-save')).toBeDisabled();
  expect(dateInput()).toHaveProp('aria-invalid', marked);
  await fireEvent.press(screen.getByText('Batal'));
  await act(async () => undefined);
  await expect(picked).resolves.toBeNull();
});
