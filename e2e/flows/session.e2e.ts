import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, logOut, messageBarText, signedIn } from '../support';

const rider = DEMO_USERS.riderA;

/**
 * The tab whose load is the next authenticated call. The sandbox ends a session once: the first
 * request after it meets the expiry, later ones an unknown token ("status_code" 514). The
 * schedule tab sends two requests at once, so for an HTTP expiry, whose message differs from
 * the unknown token's, the profile tab's single request is the one to meet it; the profile's
 * request does not read "status_code", so a 514 in the body is met on the schedule tab.
 */
async function openTab(page: Page, tab: 'profile' | 'schedule') {
  await page.getByTestId(tab === 'profile' ? 'tab-3' : 'tab-1').click();
}

for (const [way, expiry, tab, message] of [
  [
    'an HTTP status',
    { mode: 'http', status: 503 },
    'profile',
    'Login session expired. Please login again.',
  ],
  [
    'a "status_code" 514',
    { mode: 'code' },
    'schedule',
    'Your session has expired. Please login again.',
  ],
] as const) {
  test(`a session ended by ${way} returns the rider to the login screen with its message`, async ({
    page,
    sandbox,
  }) => {
    // The board's first load is answered before the session ends, so the tab's is the next call.
    await signedIn(page, { until: 'job-card-1001' });
    await sandbox.control('POST', 'expire', { phone: rider.phone, ...expiry });
    await openTab(page, tab);
    await page.getByTestId('login-button').waitFor();
    expect(await messageBarText(page)).toBe(message);
    // The fields were cleared when the home screen closed.
    expect(await page.getByTestId('login-phone').inputValue()).toBe('');
  });
}

test('logging out returns to the login screen with no message and forgets the login', async ({
  page,
}) => {
  await signedIn(page, { open: 'profile' });
  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('message-bar').count()).toBe(0);
  await page.reload();
  await page.getByTestId('login-button').waitFor();
  await page.waitForTimeout(1500);
  expect(
    await page.getByTestId('login-button').isVisible(),
    'still on the login screen',
  ).toBeTruthy();
});
