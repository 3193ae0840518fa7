/*
 * Exercises the login screen within real routes, with fake timers, a fake secure store and a
 * mocked login request. The first cases follow the stored login: when it is used, when it is not,
 * and what is said if it cannot be read. The group at the end types the login by hand and covers
 * double taps, storage failures, refused requests and the state of the fields afterwards. Each
 * case starts without a stored login, so those that need one write it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ConnectionFailure, MessageFailure } from '@/api';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { SessionService, SharedPrefService } from '@/session';
import { doubleTap } from '@/test/doubleTap';
import { secureStore } from '@/test/fakes/secureStore';
import { renderRoutes } from '@/test/renderRoutes';
import { AccountNetworking } from './AccountNetworking';
import { LoginScreen } from './LoginScreen';

// The stored login signs in 500 ms after the screen opens: written out, so a changed delay fails.
const AUTO_LOGIN_DELAY = 500;

// The server ends the session while the rider is on the home screen.
function Home() {
  return <Text onPress={() => new SessionService().expire('Bye now')}>home</Text>;
}

function renderLogin() {
  return renderRoutes({ loginPage: LoginScreen, tabBarPage: Home }, 'loginPage', {
    translations: true,
  });
}

let login: jest.SpyInstance;
beforeEach(async () => {
  // Timers are faked but these three are not, since awaited promises inside act must still be able
  // to settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  login = jest.spyOn(AccountNetworking.prototype, 'login').mockResolvedValue('login');
  await new SharedPrefService().removeLoginInfo();
});
afterEach(() => {
  login.mockRestore();
  jest.useRealTimers();
});

/**
 * Advances by zero: no delay runs out, but the pending storage read completes and the sign-in
 * timer, if there is one, gets armed.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));

it('does not sign in by itself when the stored password is empty', async () => {
  await new SharedPrefService().setLoginInfo('123', '');
  await renderLogin();
  await flush();
  // 4 × 500 = 2000 ms is far past the delay, so a sign-in that was merely late would show up too.
  await act(async () => jest.advanceTimersByTime(AUTO_LOGIN_DELAY * 4));
  expect(login).not.toHaveBeenCalled();
});

it('signs in 500 ms after entry with the stored login, and is back with the message when the session ends', async () => {
  await new SharedPrefService().setLoginInfo('123', 'pw');
  await renderLogin();
  await flush();
  // 450 ms, then 550 after the next step: the call has to come in between, which pins the delay to
  // within 50 ms on either side.
  await act(async () => jest.advanceTimersByTime(AUTO_LOGIN_DELAY - 50));
  expect(login).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(login).toHaveBeenCalledWith({
    data: { phone: '123', password: 'pw', fcmToken: 'fake-push-token', huaweiToken: '' },
  });
  await fireEvent.press(await screen.findByText('home'));
  expect(await screen.findByText('Bye now')).toBeTruthy();
  expect(screen.getByTestId('login-button')).toBeVisible();
  // Finding the login button is not enough, as a home screen left on top would go unnoticed; this
  // shows it is gone.
  expect(screen.queryByText('home')).toBeNull();
});

it('says once that a stored login could not be read, and signs in nothing', async () => {
  await new SharedPrefService().setLoginInfo('123', 'pw');
  // A login has been written, but the read reports it as dropped. This differs from an empty
  // store, where there is nothing to tell the rider.
  const lost = jest
    .spyOn(secureStore, 'readItem')
    .mockResolvedValue({ value: null, dropped: true });
  try {
    await renderLogin();
    await flush();
    await act(async () => jest.advanceTimersByTime(AUTO_LOGIN_DELAY * 4));
    expect(login).not.toHaveBeenCalled();
    // The length matters: getAllByText alone would also pass if the message were shown twice.
    expect(
      screen.getAllByText('Your saved login could not be read. Please sign in again.'),
    ).toHaveLength(1);
  } finally {
    // Restored in finally because the store is shared: a failed expectation would otherwise leave
    // the broken read in place for the following tests.
    lost.mockRestore();
  }
});

it('asks for the phone before anything is sent', async () => {
  await renderLogin();
  await flush();
  await fireEvent.press(await screen.findByTestId('login-button'));
  expect(await screen.findByText('Please enter your phone number')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

describe('signing in by hand', () => {
  // Renders and flushes before typing, so the entry steps are over. The store was cleared
  // beforehand, so no automatic sign-in competes with the button.
  const type = async (phone: string, password: string) => {
    await renderLogin();
    await flush();
    await fireEvent.changeText(await screen.findByTestId('login-phone'), phone);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
  };

  it('sends one login for a double tap while the push token is still being read', async () => {
    // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
    // resolve function is in place as soon as the mock is set up.
    let giveToken: (token: string) => void = () => undefined;
    const token = jest
      .spyOn(PushNotificationsManager.shared, 'getPushToken')
      .mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    try {
      await type('123', 'pw');
      const button = screen.getByTestId('login-button');
      // Both taps land before the busy overlay is drawn.
      await doubleTap(button);
      await act(async () => giveToken('slow-token'));
      await flush();
      // One token read shows that the second tap was stopped at the very start, not merely before
      // the request.
      expect(token).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledTimes(1);
    } finally {
      token.mockRestore();
    }
  });

  it('empties both fields once the session has ended and the login is back', async () => {
    await type('0123', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await fireEvent.press(await screen.findByText('home'));
    expect(await screen.findByText('Bye now')).toBeTruthy();
    // Reads the value the input is given, so this proves the displayed text is gone, not just the
    // screen's own copy.
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('opens the home when the login cannot be saved, and says the next start will ask', async () => {
    // Every write to the store now fails, as it would with no space left; the login request itself
    // still succeeds.
    const full = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('quota'));
    try {
      await type('0123', 'secret');
      await fireEvent.press(screen.getByTestId('login-button'));
      expect(await screen.findByText('home')).toBeTruthy();
      expect(
        screen.getByText(
          'You are signed in, but your login could not be saved on this device. You will need to sign in again next time.',
        ),
      ).toBeTruthy();
      // Nothing may remain half stored: a phone without its password, or the reverse, would be
      // found on the next start.
      expect(await new SharedPrefService().getLoginInfo()).toEqual({
        username: null,
        password: null,
      });
    } finally {
      full.mockRestore();
    }
  });

  // Each row gives a name, the failure thrown by the request and the text expected on screen. Both
  // connection failures share one text, while a refusal shows the server's own words.
  it.each([
    [
      'no connection',
      new ConnectionFailure('network'),
      'No connection. Check your internet and try again.',
    ],
    [
      'no reply in time',
      new ConnectionFailure('timeout'),
      'No connection. Check your internet and try again.',
    ],
    ['a refusal', new MessageFailure('Wrong password'), 'Wrong password'],
  ])('answers %s in the red bar and keeps what was typed', async (_, failure, shown) => {
    // Rejects on every call until the mock is given another answer further down.
    login.mockRejectedValue(failure);
    await type('0123', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('0123');
    // A second try goes out: the first one released the button.
    login.mockResolvedValue('app_update');
    await fireEvent.press(screen.getByTestId('login-button'));
    // One failed call plus one more makes two. The second answers app_update, so the home screen
    // does not open.
    expect(login).toHaveBeenCalledTimes(2);
  });
});
