/*
 * Runs the wallet screen with its routes against a sandbox server and checks the texts, colours
 * and requests that result. A test opens the wallet from a small profile page, waits for the busy
 * overlay to go, then presses tabs or sends a withdrawal or top-up. Answers and faults are set up
 * in the sandbox before the step that triggers the request. The clock is faked, so time passes
 * only as a test or its waiting helpers move it.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { gradient, jpegOf } from '@/test/fixtures/photos';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { palette } from '@/ui';
import { CreditsScreen } from './CreditsScreen';
import { walletRoutes } from './routes';

/**
 * These paths serve both to script an answer and to look up the requests that were sent.
 */
const BALANCE = '/Vendor/user/walletBalance';
const HISTORY = '/Vendor/user/topUpHistory';
const WITHDRAW = '/Vendor/user/requestWithdraw';
/**
 * In the top-up history orange marks a pending request, green an approved one and red a rejected
 * one. Money going out in the other tab is checked against palette.red instead.
 */
const ORANGE = '#A84D00';
const GREEN = '#2E7D32';
const RED = '#C62828';

/**
 * Gathers what each wallet page resolves with when it closes; undefined means it closed with no
 * result.
 */
const results: unknown[] = [];

/** Stands for the profile tab, which opens the wallet by its route name. */
function Profile() {
  const s = useScreen();
  return (
    <Pressable onPress={() => void s.push('creditsPage').then((r) => results.push(r))}>
      <Text>open wallet</Text>
    </Pressable>
  );
}

/**
 * Returns right after the press without waiting for the balance. A test that needs loaded data
 * calls idle() next; one that checks the first frame does not.
 */
async function openCredits() {
  // The screen itself rather than its route, which loads on first use: the first frame counts here.
  await renderRoutes(
    { loginPage: Profile, ...walletRoutes, creditsPage: CreditsScreen },
    'loginPage',
  );
  await fireEvent.press(screen.getByText('open wallet'));
}

/**
 * Waits until the busy overlay is gone from the tree, the sign that loading has ended.
 */
const idle = () => until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * Counting requests tells a real reload from a redraw of data already held.
 */
const sent = async (path: string) => (await sandbox.requests(path)).length;
/**
 * Hidden elements are included so that the figure can be read while the overlay still covers it.
 */
const balance = () => screen.getByTestId('wallet-balance', { includeHiddenElements: true });

/**
 * Ends at the press of the button; each caller waits for the outcome it expects, be it a message
 * or a sign-out.
 */
async function withdraw(amount: string) {
  await fireEvent.press(screen.getByTestId('wallet-withdraw'));
  await until(() => screen.getByTestId('withdraw-amount'));
  await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  await fireEvent.press(screen.getByTestId('withdraw-button'));
}

/**
 * Takes more steps than a withdrawal: the amount, the source of the picture, then the receipt
 * dialog. The gallery yields the picture set in fakeImagePicker.next, and confirming uploads it
 * before the top-up is requested.
 */
async function topUp(amount: string) {
  await fireEvent.press(screen.getByTestId('wallet-top-up'));
  await until(() => screen.getByTestId('top-up-amount'));
  await fireEvent.changeText(screen.getByTestId('top-up-amount'), amount);
  await fireEvent.press(screen.getByTestId('top-up-button'));
  await until(() => screen.getByText('Choose from Gallery'));
  await fireEvent.press(screen.getByText('Choose from Gallery'));
  await until(() => screen.getByTestId('top-up-receipt-confirm'));
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
}

/**
 * Reads one row as plain values. A null description means the line is not drawn at all, while ''
 * means it is drawn with empty text.
 */
function row(index: number) {
  const r = within(screen.getByTestId(`wallet-row-${index}`));
  const description = r.queryByTestId(`wallet-row-${index}-description`);
  return {
    title: r.getByTestId(`wallet-row-${index}-title`).props.children as string,
    description: description ? (description.props.children as string) : null,
    amount: r.getByTestId(`wallet-row-${index}-amount`).props.children as string,
    colour: StyleSheet.flatten(r.getByTestId(`wallet-row-${index}-amount`).props.style).color,
  };
}

/**
 * Builds a transaction in the server's format. The given fields come last and so override the
 * defaults; transaction_type has no default and must be passed.
 */
const line = (fields: Record<string, string>) => ({
  transaction_amount: '1.00',
  transaction_status: 'approved',
  transaction_created_datetime: '2021-05-01 09:00:00',
  transaction_remark: '',
  withdraw_status: '',
  withdraw_update_status: '',
  ...fields,
});

// The cache tells the screens of a change on a timer, which a faked clock would hold back.
notifyManager.setScheduler(queueMicrotask);

// The tests look for English wording, so the texts are loaded before the first one runs.
beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The busy overlay's logo pulses for ever on real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, because the array is a constant that Profile keeps pushing into.
  results.splice(0);
  fakeImagePicker.reset();
  fakeImagePicker.next = jpegOf(gradient(600, 300));
});
afterEach(() => jest.useRealTimers());
/**
 * The helpers above can use `sandbox` before this line because they run only inside tests, once
 * the module has been evaluated.
 */
const sandbox = setUpSandbox({ signIn: 'riderA' });

it('reads "RM 0" until the balance arrives, then every transaction as sent', async () => {
  await openCredits();
  // No idle() yet: this looks at the screen before the answer is in.
  expect(screen.getByTestId('wallet-balance', { includeHiddenElements: true })).toHaveTextContent(
    'RM 0',
  );
  await idle();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('RM 85.50');
  const rows = Array.from({ length: 10 }, (_, i) => row(i));
  // The rows keep the server's order. Amounts with a minus sign are red and the others green.
  expect(rows.map((r) => [r.title, r.amount, r.colour])).toEqual([
    ['bonus', '10.00', GREEN],
    ['Accept Job', '-5.00', palette.red],
    ['Top Up', '30.00', GREEN],
    ['Withdraw', '-20.00', palette.red],
    ['Accept Job', '-4.50', palette.red],
    ['Refund', '5.00', GREEN],
    ['Withdraw', '-30.00', palette.red],
    ['Withdraw', '-15.00', palette.red],
    ['Top Up', '15.00', GREEN],
    ['Top Up', '50.00', GREEN],
  ]);
  // Only withdrawals and the refund have a description here. The times are matched by their shape,
  // not by a fixed value.
  expect(rows.map((r) => r.description)).toEqual([
    null,
    null,
    null,
    'Status: Pending',
    null,
    'Remark: Refund for cancelled booking BK250102-0040',
    expect.stringMatching(/^Status: Approved \(\d{4}-\d\d-\d\d \d{1,2}:\d\d [AP]M\)$/),
    expect.stringMatching(/^Status: Rejected \(/),
    null,
    null,
  ]);
  // The remark line shows in this tab, the bonus's own included.
  expect(within(screen.getByTestId('wallet-row-0')).getByText('Weekend peak bonus')).toBeTruthy();
  // The vendor key is all the balance request carries.
  expect(JSON.parse((await sandbox.requests(BALANCE))[0].body)).toEqual({
    data: { vendorUniqueKey: User.shared.uniqueKey },
  });
});

it('describes and colours rows exactly as the server wrote them', async () => {
  // Scripted before the wallet opens, since opening it sends the request at once.
  await sandbox.script(BALANCE, 200, {
    status_code: 200,
    response: {
      walletBalance: '3.00',
      walletTransactions: [
        line({
          transaction_type: 'withdraw',
          transaction_amount: '-5.00',
          withdraw_status: 'approved',
          withdraw_update_status: '2021-05-01 14:03:00',
        }),
        line({ transaction_type: 'withdraw', transaction_amount: '0', withdraw_status: 'PENDING' }),
        line({ transaction_type: 'bonus', transaction_amount: '10' }),
      ],
    },
  });
  await openCredits();
  await idle();
  // The update time 14:03 becomes 2:03 PM in the description. 'PENDING' in capitals is not taken
  // for 'pending', so its line is there but empty. The amount '0' has no minus sign and is green,
  // even on a withdrawal.
  expect([row(0), row(1), row(2)]).toEqual([
    {
      title: 'Withdraw',
      description: 'Status: Approved (2021-05-01 2:03 PM)',
      amount: '-5.00',
      colour: palette.red,
    },
    { title: 'Withdraw', description: '', amount: '0', colour: GREEN },
    { title: 'bonus', description: null, amount: '10', colour: GREEN },
  ]);
  // The row's own date drops the seconds and changes to the 12-hour clock as well.
  expect(within(screen.getByTestId('wallet-row-0')).getByText('2021-05-01 9:00 AM')).toBeTruthy();
});

it('switches to the top-up history once, shown by status', async () => {
  await openCredits();
  await idle();
  await fireEvent.press(screen.getByTestId('wallet-tab-topup'));
  await idle();
  expect([0, 1, 2].map(row)).toEqual([
    { title: 'Top Up', description: 'Status: Pending', amount: '30.00', colour: ORANGE },
    { title: 'Top Up', description: 'Status: Rejected', amount: '15.00', colour: RED },
    { title: 'Top Up', description: 'Status: Approved', amount: '50.00', colour: GREEN },
  ]);
  // A second press on the open tab must send nothing. The 100 ms give a stray request the time to
  // show up before the count.
  await fireEvent.press(screen.getByTestId('wallet-tab-topup'));
  await act(async () => jest.advanceTimersByTime(100));
  expect([await sent(HISTORY), await sent(BALANCE)]).toEqual([1, 1]);
  await fireEvent.press(screen.getByTestId('wallet-tab-normal'));
  await idle();
  // Going back to the first tab does ask again: one request on opening and one now.
  expect(await sent(BALANCE)).toBe(2);
});

it('after a withdrawal shows the green message and reloads the tab it was in', async () => {
  await openCredits();
  await idle();
  await fireEvent.press(screen.getByTestId('wallet-tab-topup'));
  await idle();
  // The trailing dot is deliberate: the amount must reach the server just as typed, not tidied to
  // '12'.
  await withdraw('12.');
  await until(() => screen.getByText('Withdrawal request submitted.'));
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('success');
  expect(JSON.parse((await sandbox.requests(WITHDRAW))[0].body).data.withdrawAmount).toBe('12.');
  await idle();
  // One request each from before the withdrawal and one each after it: the balance is reloaded
  // too, though the history tab is open.
  expect([await sent(BALANCE), await sent(HISTORY)]).toEqual([2, 2]);
  expect(screen.getByTestId('wallet-tab-topup').props.accessibilityState.selected).toBe(true);
  // A withdrawal is no top-up: this tab still lists the requests alone, the other has the line.
  expect(row(0)).toEqual(
    expect.objectContaining({ title: 'Top Up', amount: '30.00', colour: ORANGE }),
  );
  // The withdrawal belongs to the full list, where it comes first as the newest line.
  await fireEvent.press(screen.getByTestId('wallet-tab-normal'));
  await idle();
  expect(row(0)).toEqual(expect.objectContaining({ title: 'Withdraw', amount: '12.' }));
});

it.each([
  ['a withdrawal', () => withdraw('12.'), 'Withdrawal request submitted.'],
  ['a top-up', () => topUp('50'), 'Top up request submitted.'],
])('after %s loads the balance again and shows the new figure', async (_, request, message) => {
  await openCredits();
  await idle();
  expect(balance()).toHaveTextContent('RM 85.50');
  // Scripted after the first load, so 85.50 is already on screen and only the reload can bring
  // 73.50.
  await sandbox.script(BALANCE, 200, {
    status_code: 200,
    response: { walletBalance: '73.50', walletTransactions: [] },
  });
  await request();
  await until(() => screen.getByText(message));
  await until(() => expect(balance()).toHaveTextContent('RM 73.50'));
  // Two in all: the load on opening and a single reload after the request.
  expect(await sent(BALANCE)).toBe(2);
  // The scripted answer has no transactions, so the old rows must go along with the old balance.
  expect(screen.queryByTestId('wallet-row-0')).toBeNull();
});

it('shows no balance of the last visit while a new visit loads its own', async () => {
  await openCredits();
  await idle();
  expect(balance()).toHaveTextContent('RM 85.50');
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  // A plain back closes the wallet with no result.
  await until(() => expect(results).toEqual([undefined]));
  await act(async () => jest.advanceTimersByTime(1000));

  // The 500 ms delay leaves a gap in which the new visit has no answer yet. A balance kept from
  // the last visit would show there as RM 85.50 in place of RM 0.
  await sandbox.control('POST', 'fault', {
    path: BALANCE,
    delayMs: 500,
    status: 200,
    body: { status_code: 200, response: { walletBalance: '40.00', walletTransactions: [] } },
  });
  await fireEvent.press(screen.getByText('open wallet'));
  await until(() => screen.getByTestId('wallet-balance', { includeHiddenElements: true }));
  expect(balance()).toHaveTextContent('RM 0');
  expect(screen.queryByTestId('wallet-row-0', { includeHiddenElements: true })).toBeNull();
  await until(() => expect(balance()).toHaveTextContent('RM 40.00'));
});

it('keeps what it showed when a reload fails, and a session end brings the first screen back', async () => {
  await openCredits();
  await idle();
  // Visits the history once while it still works, so that there are rows to keep when the next
  // load fails.
  await fireEvent.press(screen.getByTestId('wallet-tab-topup'));
  await idle();
  await fireEvent.press(screen.getByTestId('wallet-tab-normal'));
  await idle();
  await sandbox.script(HISTORY, 400, { msg: 'History is resting' });
  await fireEvent.press(screen.getByTestId('wallet-tab-topup'));
  await until(() => screen.getByText('History is resting'));
  await idle();
  // The first good load and the failed one; the failure is not repeated.
  expect(await sent(HISTORY)).toBe(2);
  // This row comes from the earlier history load, and the balance is untouched by the failure.
  expect(row(1).amount).toBe('15.00');
  expect(balance()).toHaveTextContent('RM 85.50');

  // The HTTP status is 200; it is the status_code in the body that ends the session.
  await sandbox.script(WITHDRAW, 200, { status_code: 514, msg: 'Signed out elsewhere' });
  await withdraw('1');
  await until(() => expect(results).toHaveLength(1));
  // The withdrawal page and the wallet both close, and the wallet's opener gets undefined, as
  // after a plain back.
  expect(results).toEqual([undefined]);
  await until(() => screen.getByText('Signed out elsewhere'));
  expect(screen.getByText('open wallet')).toBeOnTheScreen();
  expect(screen.queryByTestId('withdraw-amount')).toBeNull();
  // Signing out also clears the user's key.
  expect(User.shared.uniqueKey).toBeNull();
});

it('says the balance could not load instead of "RM 0", and loads it on a retry', async () => {
  // The connection is dropped on every try, so there is never an answer to read, unlike the
  // refusal with a message in the test above.
  await sandbox.control('POST', 'fault', { path: BALANCE, times: 'always', drop: 'reset' });
  await openCredits();
  await until(() => screen.getByTestId('wallet-load-failed'));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('RM -');
  // A load says nothing in the red bar.
  expect(screen.queryByTestId('message-bar')).toBeNull();
  // The fault has to be lifted before the retry is pressed, or that load would fail too.
  await sandbox.control('DELETE', 'fault');
  await fireEvent.press(screen.getByTestId('wallet-load-failed-retry'));
  await until(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('RM 85.50'));
  expect(screen.queryByTestId('wallet-load-failed')).toBeNull();
});
