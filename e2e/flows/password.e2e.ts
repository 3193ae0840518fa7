import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  control,
  DEMO_USERS,
  launch,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  resetSandbox,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
let browser: Browser;

before(async () => {
  await resetSandbox();
  browser = await launch();
});
after(async () => {
  await browser.close();
  // The next flows expect the seeded password.
  await resetSandbox();
});

test('a forgotten password is reset with the code from the SMS, then signs in', async () => {
  const context = await newRiderContext(browser);
  const page = await openApp(context);
  await page.getByText('Forgot password?').click();
  await page.getByTestId('forgot-submit').click();
  assert.equal(await messageBarText(page), 'Please enter your mobile number');

  await page.getByTestId('forgot-phone').fill(rider.phone);
  await page.getByTestId('forgot-submit').click();
  await page.getByText('An OTP code has been sent to your phone.').waitFor();
  await page.getByTestId('reset-code').waitFor();

  const { code } = await control<{ code: string }>('GET', `otp?phone=${rider.phone}`);
  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-password').fill('brand-new-pass');
  await page.getByTestId('reset-confirmation').fill('brand-new-pass');
  await page.getByTestId('reset-submit').click();
  await page.getByText('Password changed successfully.').waitFor();
  await page.getByTestId('login-button').waitFor();
  assert.equal(await page.getByTestId('reset-code').count(), 0);
  assert.equal(await page.getByTestId('forgot-phone').count(), 0);

  const [reset] = await posts('/Vendor/user/changePassword');
  assert.equal(reset.headers.authorization, undefined);
  assert.deepEqual(Object.keys(JSON.parse(reset.body).data), [
    'vendorUniqueKey',
    'passwordOtp',
    'newPassword',
    'newConfirmPassword',
  ]);

  await signIn(page, rider.phone, 'brand-new-pass');
  await context.close();
});
