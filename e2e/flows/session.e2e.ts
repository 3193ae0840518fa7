import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  control,
  DEMO_USERS,
  dismissAnnouncement,
  launch,
  messageBarText,
  newRiderContext,
  openApp,
  resetSandbox,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(resetSandbox);

/** Choosing the jobs tab again makes the board load afresh: the next authenticated call. */
async function reloadJobsTab(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('tab-0').click();
}

for (const [way, expiry, message] of [
  ['an HTTP status', { mode: 'http', status: 503 }, 'Login session expired. Please login again.'],
  ['a "status_code" 514', { mode: 'code' }, 'Your session has expired. Please login again.'],
] as const) {
  test(`a session ended by ${way} returns the rider to the login screen with its message`, async () => {
    const context = await newRiderContext(browser);
    const page = await openApp(context);
    await signIn(page, rider.phone, rider.password);
    await dismissAnnouncement(page);
    await control('POST', 'expire', { phone: rider.phone, ...expiry });
    await reloadJobsTab(page);
    await page.getByTestId('login-button').waitFor();
    assert.equal(await messageBarText(page), message);
    // The fields were cleared when the home screen closed.
    assert.equal(await page.getByTestId('login-phone').inputValue(), '');
    await context.close();
  });
}

test('logging out returns to the login screen with no message and forgets the login', async () => {
  const context = await newRiderContext(browser);
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('login-button').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('message-bar').count(), 0);
  await page.reload();
  await page.getByTestId('login-button').waitFor();
  await page.waitForTimeout(1500);
  assert.ok(await page.getByTestId('login-button').isVisible(), 'still on the login screen');
  await context.close();
});
