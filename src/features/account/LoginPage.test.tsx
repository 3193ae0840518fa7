/*
 * Drives the login page inside real routes with fake timers and a mocked login request. The cases
 * cover the stored login, with and without a password, the message shown after a session end, and
 * a submit without a phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useScreen } from '@/navigation';
import { PopWithResults, SharedPrefService } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { AuthNetworking } from './AuthNetworking';
import { AUTO_LOGIN_DELAY_MS, LoginPage } from './LoginPage';

/**
 * Stands in for the home page: a press pops it with a logout result, which is what the login page
 * awaits.
 */
function Home() {
  const s = useScreen();
  return (
    <Text onPress={() => s.pop(new PopWithResults('login', { logout: true, msg: 'Bye now' }))}>
      home
    </Text>
  );
}

function renderLogin() {
  return renderRoutes({ loginPage: LoginPage, tabBarPage: Home }, 'loginPage', {
    translations: true,
  });
}

let login: jest.SpyInstance;
beforeEach(async () => {
  // These three stay real so that promise chains can still settle while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  login = jest.spyOn(AuthNetworking.prototype, 'login').mockResolvedValue('login');
  await new SharedPrefService().removeLoginInfo();
});
afterEach(() => {
  login.mockRestore();
  jest.useRealTimers();
});

/**
 * Moves no time, but lets the read of the stored login finish and its timer get armed.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));

it('does not sign in by itself when the stored password is empty', async () => {
  await new SharedPrefService().setLoginInfo('123', '');
  renderLogin();
  await flush();
  // Waits 4 × 500 = 2000 ms, well beyond the delay.
  await act(async () => jest.advanceTimersByTime(AUTO_LOGIN_DELAY_MS * 4));
  expect(login).not.toHaveBeenCalled();
});

it('signs in 500 ms after entry with the stored login, and shows the session-end message', async () => {
  await new SharedPrefService().setLoginInfo('123', 'pw');
  renderLogin();
  await flush();
  // Stops at 450 ms; the next step ends at 550, so the sign-in must fall between the two.
  await act(async () => jest.advanceTimersByTime(AUTO_LOGIN_DELAY_MS - 50));
  expect(login).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(login).toHaveBeenCalledWith({
    data: { phone: '123', password: 'pw', fcmToken: 'fake-push-token', huaweiToken: '' },
  });
  fireEvent.press(await screen.findByText('home'));
  expect(await screen.findByText('Bye now')).toBeTruthy();
});

it('asks for the phone before anything is sent', async () => {
  renderLogin();
  await flush();
  fireEvent.press(await screen.findByTestId('login-button'));
  expect(await screen.findByText('Please enter your phone number')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});
