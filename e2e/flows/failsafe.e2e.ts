/*
 * Puts the app through a lost connection, an unanswered request, an ended session, a logout while
 * online and a very deeply nested announcement. Each test signs in, causes its condition through
 * the browser context or the sandbox controls, and compares the screen or the requests the sandbox
 * logged with what should follow. Faults and log clearing come after the sign-in has settled where
 * its own requests would otherwise be caught up in them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, eventually, logOut, messageBarText, signedIn } from '../support';

const rider = DEMO_USERS.riderA;
const NO_CONNECTION = 'No connection. Check your internet and try again.';
const ONLINE = '/Vendor/user/onlineStatus';
const REPORT = '/Vendor/user/updateLocation';

/**
 * Resolves at once when no overlay is attached. It therefore waits out work already under way, but
 * does not show that any work has begun.
 */
async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

test('without a connection a banner stands over the app; its return reloads the shown screen', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page);
  await idle(page);
  // The other screens' files are fetched a moment after sign-in; a tab opened offline needs them.
  await page.waitForTimeout(3000);
  await context.setOffline(true);
  await page.getByTestId('offline-banner').waitFor();
  await page.getByTestId('tab-2').click();
  // A list that could not load says so, not "No announcements".
  await page.getByTestId('announcements-load-failed').waitFor();
  // Counted while still offline, so the one extra post expected below has to come from the return
  // of the connection.
  const loads = (await sandbox.posts('/Vendor/announcement/list')).length;

  await context.setOffline(false);
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
  await page.getByTestId('announcement-item-0').waitFor();
  expect((await sandbox.posts('/Vendor/announcement/list')).length).toBe(loads + 1);
});

test('going online without an answer says so in the red bar and stays offline', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  await idle(page);
  // Set only after the sign-in is idle, because signing in posts to the same path and would run
  // into the fault too.
  await sandbox.fault(ONLINE, { times: 'always', drop: 'reset' });
  await page.getByRole('switch').click();
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  expect(await messageBarText(page)).toBe(NO_CONNECTION);
  // The fault was set for "always" and would go on hitting later status requests until cleared.
  await sandbox.clearFaults();
  await idle(page);
  expect(await page.getByTestId('online-state').innerText()).toBe('Offline');
  // The board is still there and works.
  expect(await page.getByTestId('job-card-1001').isVisible()).toBeTruthy();
});

test('a session that ended sends no more positions', async ({ page, sandbox }) => {
  await signedIn(page, { online: sandbox });
  // At least one report must arrive first; otherwise the empty list at the end would also pass for
  // a rider who never reported.
  await eventually(async () => (await sandbox.posts(REPORT)).length >= 1, 15000);
  await sandbox.control('POST', 'expire', { phone: rider.phone, mode: 'code' });
  // Opening another tab makes the app meet the expired session, which brings up the login screen.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('login-button').waitFor();
  // Taken once the login screen shows, so a report sent between the expiry and that moment does
  // not count as late.
  const endedAt = Date.now();
  // One report period and a little more.
  await page.waitForTimeout(11500);
  const late = (await sandbox.posts(REPORT)).filter((r) => Date.parse(r.at) > endedAt);
  expect(late).toStrictEqual([]);
});

test('logging out while online tells the server "offline" with the last token', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { online: sandbox });
  await idle(page);
  // This request is picked out before the log is cleared, since its token is what the logout
  // request is compared with.
  const [board] = await sandbox.posts('/Vendor/job/pendingRiderJob');
  // Going online has already posted a status. With the log emptied, the first entry found later
  // belongs to the logout.
  await sandbox.control('DELETE', 'requests');
  await page.getByTestId('tab-3').click();
  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  // An empty list is turned into undefined, which keeps the polling going and leaves `sent` with
  // at least one request.
  const sent = await eventually(async () => {
    const r = await sandbox.posts(ONLINE);
    return r.length > 0 ? r : undefined;
  });
  expect(JSON.parse(sent[0].body).data.onlineStatus).toBe('offline');
  // Without this check, two requests that both lacked the header would compare as equal below.
  expect(board.headers.authorization, 'the board sent the session token').toBeTruthy();
  expect(sent[0].headers.authorization).toBe(board.headers.authorization);
});

test('an announcement nested 2,500 levels deep leaves the rest of the app working', async ({
  page,
  sandbox,
}) => {
  const deep = `${'<div>'.repeat(2500)}Deep down${'</div>'.repeat(2500)}`;
  const announcement = (id: string, html: string) => ({
    announcement_id: id,
    announcement_title: `Title ${id}`,
    announcement_content: `Plain ${id}`,
    announcement_content_html: html,
    published_datetime: '2024-03-05 14:07:09',
  });
  // Scripted before the sign-in, so the list is already replaced when the app first asks for it.
  await sandbox.control('POST', 'script', {
    path: '/Vendor/announcement/list',
    status: 200,
    body: {
      response: { announcements: [announcement('1', deep), announcement('2', '<p>Fine</p>')] },
    },
    times: 5,
  });
  await signedIn(page);
  await page.getByTestId('tab-2').click();
  await page.getByText('Title 2').waitFor();
  // "Fine" stands only in the second announcement's HTML, not in its plain text "Plain 2", so
  // seeing it shows that the HTML after the deep one was still drawn.
  await page.getByText('Fine').waitFor();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('job-card-1001').waitFor();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-logout').waitFor();
});
