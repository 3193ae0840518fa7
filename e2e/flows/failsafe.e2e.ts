import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  fault,
  logOut,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const NO_CONNECTION = 'No connection. Check your internet and try again.';
const ONLINE = '/Vendor/user/onlineStatus';
const REPORT = '/Vendor/user/updateLocation';
const browser = setUpBrowser();

async function home(options: { online?: boolean } = {}): Promise<Page> {
  if (options.online) await control('POST', 'presence', { phone: rider.phone, vehicleId: '201' });
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  return page;
}

async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

test('without a connection a banner stands over the app; its return reloads the shown screen', async () => {
  const page = await home();
  const context = page.context();
  await idle(page);
  // The other screens' files are fetched a moment after sign-in; a tab opened offline needs them.
  await page.waitForTimeout(3000);
  await context.setOffline(true);
  await page.getByTestId('offline-banner').waitFor();
  await page.getByTestId('tab-2').click();
  // A list that could not load says so, not "No announcements".
  await page.getByTestId('announcements-load-failed').waitFor();
  const loads = (await posts('/Vendor/announcement/list')).length;

  await context.setOffline(false);
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
  await page.getByTestId('announcement-item-0').waitFor();
  assert.equal((await posts('/Vendor/announcement/list')).length, loads + 1);
  await context.close();
});

test('going online without an answer says so in the red bar and stays offline', async () => {
  const page = await home();
  await page.getByTestId('job-card-1001').waitFor();
  await idle(page);
  await fault(ONLINE, { times: 'always', drop: 'reset' });
  await page.getByRole('switch').click();
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  assert.equal(await messageBarText(page), NO_CONNECTION);
  await clearFaults();
  await idle(page);
  assert.equal(await page.getByTestId('online-state').innerText(), 'Offline');
  // The board is still there and works.
  assert.ok(await page.getByTestId('job-card-1001').isVisible());
  await page.context().close();
});

test('a session that ended sends no more positions', async () => {
  const page = await home({ online: true });
  await eventually(async () => (await posts(REPORT)).length >= 1, 15000);
  await control('POST', 'expire', { phone: rider.phone, mode: 'code' });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('login-button').waitFor();
  const endedAt = Date.now();
  // One report period and a little more.
  await page.waitForTimeout(11500);
  const late = (await posts(REPORT)).filter((r) => Date.parse(r.at) > endedAt);
  assert.deepEqual(late, []);
  await page.context().close();
});

test('logging out while online tells the server "offline" with the last token', async () => {
  const page = await home({ online: true });
  await idle(page);
  const [board] = await posts('/Vendor/job/pendingRiderJob');
  await control('DELETE', 'requests');
  await page.getByTestId('tab-3').click();
  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  const sent = await eventually(async () => {
    const r = await posts(ONLINE);
    return r.length > 0 ? r : undefined;
  });
  assert.equal(JSON.parse(sent[0].body).data.onlineStatus, 'offline');
  assert.ok(board.headers.authorization, 'the board sent the session token');
  assert.equal(sent[0].headers.authorization, board.headers.authorization);
  await page.context().close();
});

test('an announcement nested 2,500 levels deep leaves the rest of the app working', async () => {
  const deep = `${'<div>'.repeat(2500)}Deep down${'</div>'.repeat(2500)}`;
  const announcement = (id: string, html: string) => ({
    announcement_id: id,
    announcement_title: `Title ${id}`,
    announcement_content: `Plain ${id}`,
    announcement_content_html: html,
    published_datetime: '2024-03-05 14:07:09',
  });
  await control('POST', 'script', {
    path: '/Vendor/announcement/list',
    status: 200,
    body: {
      response: { announcements: [announcement('1', deep), announcement('2', '<p>Fine</p>')] },
    },
    times: 5,
  });
  const page = await home();
  await page.getByTestId('tab-2').click();
  await page.getByText('Title 2').waitFor();
  await page.getByText('Fine').waitFor();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('job-card-1001').waitFor();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-logout').waitFor();
  await page.context().close();
});
