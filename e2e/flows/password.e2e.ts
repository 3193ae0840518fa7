/*
 * Walks through a password reset from the login screen: an empty phone number is refused, then the
 * code is requested, read back from the sandbox in place of an SMS, and entered with a new
 * password. The logged request is checked before the new password is used to sign in.
 */
import { expect, test } from '../fixtures';
import { DEMO_USERS, messageBarText, openApp, signIn } from '../support';

const rider = DEMO_USERS.riderA;

test('a forgotten password is reset with the code from the SMS, then signs in', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.getByText('Forgot password?').click();
  await page.getByTestId('forgot-submit').click();
  expect(await messageBarText(page)).toBe('Please enter your mobile number');

  await page.getByTestId('forgot-phone').fill(rider.phone);
  await page.getByTestId('forgot-submit').click();
  await page.getByText('An OTP code has been sent to your phone.').waitFor();
  await page.getByTestId('reset-code').waitFor();

  const { code } = await sandbox.control<{ code: string }>('GET', `otp?phone=${rider.phone}`);
  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-password').fill('brand-new-pass');
  await page.getByTestId('reset-confirmation').fill('brand-new-pass');
  await page.getByTestId('reset-submit').click();
  await page.getByText('Password changed successfully.').waitFor();
  await page.getByTestId('login-button').waitFor();
  // The login button alone would not show that both reset screens have closed.
  expect(await page.getByTestId('reset-code').count()).toBe(0);
  expect(await page.getByTestId('forgot-phone').count()).toBe(0);

  const [reset] = await sandbox.posts('/Vendor/user/changePassword');
  // The rider is not signed in yet, so the request must carry no authorization header.
  expect(reset.headers.authorization).toBe(undefined);
  // Strict equality on the key list also fixes its order.
  expect(Object.keys(JSON.parse(reset.body).data)).toStrictEqual([
    'vendorUniqueKey',
    'passwordOtp',
    'newPassword',
    'newConfirmPassword',
  ]);

  await signIn(page, rider.phone, 'brand-new-pass');
});
