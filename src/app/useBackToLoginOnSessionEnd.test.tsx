/*
 * Checks that the login gives the reason for an expired session: each row loads a language, mounts
 * a login route, expires the session and looks for the sentence.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { SessionService } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';

function Login() {
  return <Text>login</Text>;
}

// The last rows leave another language loaded, so English is put back.
afterAll(() => AppTranslations.load({ languageCode: 'en' }));

// The HTTP expiry's text is the app's own: it follows the rider's language. A server's "msg"
// is shown as sent.
it.each([
  ['en', { key: 'login_session_expired' } as const, 'Login session expired. Please login again.'],
  [
    'ms',
    { key: 'login_session_expired' } as const,
    'Sesi log masuk anda telah tamat. Sila log masuk semula.',
  ],
  ['zh', { key: 'login_session_expired' } as const, '登录会话已过期，请重新登录。'],
  [
    'zh',
    'Your session has expired. Please login again.',
    'Your session has expired. Please login again.',
  ],
])('the login says why in %s', async (languageCode, message, shown) => {
  await AppTranslations.load({ languageCode });
  await renderRoutes({ loginPage: Login }, 'loginPage');
  await act(async () => new SessionService().expire(message));
  // findByText keeps looking for a while, so the reason may appear after act has returned.
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});
