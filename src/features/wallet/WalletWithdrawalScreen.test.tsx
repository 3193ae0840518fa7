import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { WalletWithdrawalScreen } from './WalletWithdrawalScreen';

const WITHDRAW = '/Vendor/user/requestWithdraw';

const results: unknown[] = [];

function Credits() {
  const s = useScreen();
  return (
    <Pressable onPress={() => void s.push('walletWithdrawalPage').then((r) => results.push(r))}>
      <Text>withdraw</Text>
    </Pressable>
  );
}

/**
 * Goes as far as the press and does not wait for the outcome; each test waits for the result it
 * expects. Without an amount the field is never touched.
 */
async function withdraw(amount: string | undefined) {
  await renderRoutes(
    { creditsPage: Credits, walletWithdrawalPage: WalletWithdrawalScreen },
    'creditsPage',
  );
  await fireEvent.press(screen.getByText('withdraw'));
  await until(() => screen.getByTestId('withdraw-amount'));
  if (amount !== undefined)
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  await fireEvent.press(screen.getByTestId('withdraw-button'));
}

const amountsSent = async () =>
  (await sandbox.requests(WITHDRAW)).map((r) => JSON.parse(r.body).data.withdrawAmount as string);

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  results.splice(0);
});
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox({ signIn: 'riderA' });

it('asks for an amount and sends nothing without one', async () => {
  await withdraw(undefined);
  await until(() => screen.getByText('Please enter the withdrawal amount'));
  expect(await amountsSent()).toEqual([]);
});

// Nothing here sets a minimum, unlike the top-up with its 10, and the last zero survives because
// the amount stays text.
it('sends 0.50 as typed, with no check of its own, and closes with the message', async () => {
  await withdraw('0.50');
  await until(() => expect(results).toEqual(['Withdrawal request submitted.']));
  expect(await amountsSent()).toEqual(['0.50']);
});

// Each row gives the reply and the words the rider should see. A 400 shows its own "msg" in either
// form, while the "x" of the 404 is replaced by a general "Error".
it.each([
  [
    'HTTP 400',
    400,
    { msg: 'Withdrawal amount exceeds your wallet balance.' },
    'Withdrawal amount exceeds your wallet balance.',
  ],
  ['HTTP 404', 404, { msg: 'x' }, 'Error'],
  [
    '"status_code" 400',
    200,
    { status_code: 400, msg: 'Withdrawals are closed today.' },
    'Withdrawals are closed today.',
  ],
  ['no connection', 0, { drop: 'reset' }, 'No connection. Check your internet and try again.'],
])(
  'on %s stays with the amount typed and shows what the table says',
  async (_, status, body, shown) => {
    // Status 0 is this table's own mark for no reply at all; its body then holds options for the
    // fault.
    if (status === 0) {
      await sandbox.control('POST', 'fault', { path: WITHDRAW, times: 'always', ...body });
    } else {
      await sandbox.script(WITHDRAW, status, body);
    }
    await withdraw('12.');
    // Waiting for the request first makes sure the overlay check below does not pass before
    // anything was sent.
    await until(async () => expect(await amountsSent()).toEqual(['12.']));
    await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await until(() => screen.getByText(shown));
    // The unfinished "12." must still stand in the field as typed, not tidied to "12".
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12.');
    expect(results).toEqual([]);
  },
);
