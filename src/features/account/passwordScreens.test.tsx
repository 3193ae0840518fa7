/*
 * Drives the forgot, reset and change password screens through real navigation against the sandbox
 * server. A test opens a screen from a plain login page, types by test id, presses a button, then
 * checks the message bar and the request bodies the sandbox received. The forgot and reset screens
 * form one flow: the first request stores the rider's key in User.shared, and the second sends
 * that key with the code and the new password. Timers are fake, so press also lets pending work
 * run before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useScreen } from '@/navigation';
import { navigationRef } from '@/navigation/stack';
import { User } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { DEMO_USERS, signInAs, setUpSandbox } from '@/test/sandbox';
import { AccountNetworking } from './AccountNetworking';
import { accountMoreRoutes } from './moreRoutes';

const CHANGE = '/Vendor/user/changePassword';
const FORGOT = '/Vendor/user/forgotPassword';
const riderA = DEMO_USERS.riderA;

/**
 * A bare login page with one link to each flow; its "login screen" text shows when a password
 * screen has closed.
 */
function Login() {
  const s = useScreen();
  return (
    <View>
      <Text>login screen</Text>
      <Pressable onPress={() => void s.push('resetPasswordPage')}>
        <Text>forgot</Text>
      </Pressable>
      <Pressable onPress={() => void s.push('changePasswordPage')}>
        <Text>change</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox();

async function open(link: 'forgot' | 'change') {
  // The shared route table has no loginPage, so spreading it after this one leaves the small login
  // page in place.
  await renderRoutes({ loginPage: Login, ...accountMoreRoutes }, 'loginPage', {
    translations: true,
  });
  await fireEvent.press(await screen.findByText(link));
}

/**
 * Replaces the field's whole text; it does not add to what is there.
 */
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

async function press(id: string) {
  await fireEvent.press(screen.getByTestId(id));
  // Advancing by zero runs timers that are already due and lets promises settle, without moving
  // the clock on.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

async function barSays(message: string, kind: 'error' | 'success') {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The bar's kind is read from its accessibility hint, so an error and a success with the same
  // words are told apart.
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe(kind);
}

async function sent(path: string) {
  // Bodies come back parsed, one per request, so the length of the result is also the number of
  // requests sent.
  return (await sandbox.requests(path)).map((r) => JSON.parse(r.body));
}

describe('forgot password and reset', () => {
  it('asks for the mobile number before sending anything', async () => {
    await open('forgot');
    await screen.findByTestId('forgot-phone');
    await press('forgot-submit');
    await barSays('Please enter your mobile number', 'error');
    // An empty list shows that the check happens in the app, before the server is called.
    expect(await sandbox.requests(FORGOT)).toEqual([]);
  });

  it('ignores the system back, and closes on "cancel"', async () => {
    await open('forgot');
    await screen.findByTestId('forgot-phone');
    // Stands for the system back: it goes through the navigator and not through the screen's own
    // cancel handler.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('forgot-phone')).toBeOnTheScreen();
    await press('forgot-cancel');
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-phone')).toBeNull();
  });

  it('closes on its back arrow as on "cancel"', async () => {
    await open('forgot');
    await screen.findByTestId('forgot-phone');
    await press('app-bar-back');
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-phone')).toBeNull();
  });

  it('takes the code and a new password back to the login screen, where it signs in', async () => {
    await open('forgot');
    await screen.findByTestId('forgot-phone');
    await type('forgot-phone', riderA.phone);
    await press('forgot-submit');
    await barSays('An OTP code has been sent to your phone.', 'success');
    await screen.findByTestId('reset-code');
    // The rider is not signed in, so this key comes from the forgot-password reply; the change
    // request below carries it as vendorUniqueKey.
    expect(User.shared.uniqueKey).toBe('VND7F3A21C4');

    // The system back does nothing here either.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('reset-code')).toBeOnTheScreen();

    // The sandbox gives out the code it would have sent to this phone.
    const { code } = await sandbox.control<{ code: string }>('GET', `otp?phone=${riderA.phone}`);
    await type('reset-code', code);
    // Pressed with only the code filled in, so the missing password is reported and nothing is
    // sent.
    await press('reset-submit');
    await barSays('Please enter a new password', 'error');
    await type('reset-password', 'fresh-pass');
    await type('reset-confirmation', 'fresh-pass');
    await press('reset-submit');
    await barSays('Password changed successfully.', 'success');
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('reset-code')).toBeNull();
    // Both screens must be gone, not just the reset one on top, so that the rider is back at the
    // login.
    expect(screen.queryByTestId('forgot-phone')).toBeNull();
    // Exactly one body although submit was pressed twice: the press without a password never
    // reached the server.
    expect(await sent(CHANGE)).toEqual([
      {
        data: {
          vendorUniqueKey: 'VND7F3A21C4',
          passwordOtp: code,
          newPassword: 'fresh-pass',
          newConfirmPassword: 'fresh-pass',
        },
      },
    ]);
    // Signing in with the new password proves that the server took the change, beyond the success
    // message.
    const login = { phone: riderA.phone, password: 'fresh-pass', fcmToken: '', huaweiToken: '' };
    await expect(new AccountNetworking().login({ data: login })).resolves.toBe('login');
  });

  it('keeps the rider on the reset screen when the code is wrong', async () => {
    await open('forgot');
    await screen.findByTestId('forgot-phone');
    await type('forgot-phone', riderA.phone);
    await press('forgot-submit');
    await screen.findByTestId('reset-code');
    await type('reset-code', 'nope');
    await type('reset-password', 'a');
    // Differs from "a" on purpose, so the first press stops at the comparison.
    await type('reset-confirmation', 'b');
    await press('reset-submit');
    await barSays('The passwords do not match', 'error');
    await type('reset-confirmation', 'a');
    await press('reset-submit');
    // The sandbox refuses with HTTP 400, which this client reports as "Error".
    await barSays('Error', 'error');
    // Only the second press sent a request; the mismatch before it was caught in the app.
    expect(await sent(CHANGE)).toHaveLength(1);
    expect(screen.getByTestId('reset-code')).toBeOnTheScreen();
  });
});

describe('change password', () => {
  beforeEach(() => signInAs('riderA'));

  it('sends "oldPassword" as null when the current password was never typed', async () => {
    await open('change');
    await screen.findByTestId('change-password');
    await type('change-password', 'new-pass');
    await type('change-confirmation', 'new-pass');
    await press('change-submit');
    await barSays('Error', 'error');
    // Takes the first request's body. The comparison below tells null from an empty text, so a
    // field that starts as "" would fail it.
    const [body] = await sent(CHANGE);
    expect(body).toEqual({
      data: {
        vendorUniqueKey: User.shared.uniqueKey,
        oldPassword: null,
        newPassword: 'new-pass',
        newConfirmPassword: 'new-pass',
      },
    });
  });

  it('empties the fields on success, yet a second press sends the same texts again', async () => {
    await open('change');
    await screen.findByTestId('change-password');
    await type('change-current', riderA.password);
    await type('change-password', 'new-pass');
    await type('change-confirmation', 'new-pass');
    await press('change-submit');
    await barSays('Password changed successfully.', 'success');
    // Checks the values the fields show, which is separate from the texts the next press sends.
    for (const id of ['change-current', 'change-password', 'change-confirmation']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    await press('change-submit');
    // The first press changed it, so the same current password is now refused.
    await barSays('Error', 'error');
    const [first, second] = await sent(CHANGE);
    expect(second).toEqual(first);
  });
});

describe('a password screen without a connection', () => {
  const NO_CONNECTION = 'No connection. Check your internet and try again.';
  // The fault lasts for each later request but covers one path only, so the steps on other paths
  // still work.
  const dropped = (path: string) =>
    sandbox.control('POST', 'fault', { path, times: 'always', drop: 'reset' });

  // Each row brings its screen to the point of submitting, then returns the button to press and
  // one field, with its text, that must survive the failure.
  it.each([
    [
      'the forgot screen',
      async () => {
        await open('forgot');
        await screen.findByTestId('forgot-phone');
        await type('forgot-phone', riderA.phone);
        await dropped(FORGOT);
        return { submit: 'forgot-submit', kept: ['forgot-phone', riderA.phone] };
      },
    ],
    [
      'the reset screen',
      async () => {
        await open('forgot');
        await screen.findByTestId('forgot-phone');
        await type('forgot-phone', riderA.phone);
        // This request has to succeed to reach the reset screen, so the connection is dropped only
        // afterwards and only for the change request.
        await press('forgot-submit');
        await screen.findByTestId('reset-code');
        // Any code will do, since the request that carries it gets no answer.
        await type('reset-code', '123456');
        await type('reset-password', 'fresh-pass');
        await type('reset-confirmation', 'fresh-pass');
        await dropped(CHANGE);
        return { submit: 'reset-submit', kept: ['reset-password', 'fresh-pass'] };
      },
    ],
    [
      'the change screen',
      async () => {
        // Signed in within the row, because the other two rows start without a session.
        await signInAs('riderA');
        await open('change');
        await screen.findByTestId('change-password');
        await type('change-current', riderA.password);
        await type('change-password', 'new-pass');
        await type('change-confirmation', 'new-pass');
        await dropped(CHANGE);
        return { submit: 'change-submit', kept: ['change-password', 'new-pass'] };
      },
    ],
  ])('on %s says so and keeps what was typed', async (_, reach) => {
    const { submit, kept } = await reach();
    await press(submit);
    await barSays(NO_CONNECTION, 'error');
    // The typed text must still be in the field, so the rider can press again without retyping it.
    expect(screen.getByTestId(kept[0]).props.value).toBe(kept[1]);
  });
});
