import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  requests,
  resetSandbox,
  SANDBOX_URL,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const browser = setUpBrowser();

async function signedIn(who: { phone: string; password: string } = rider): Promise<Page> {
  const page = await openApp(await newRiderContext(browser()));
  await signIn(page, who.phone, who.password);
  // The announcement shown on entering the home lies over the board.
  await dismissAnnouncement(page);
  return page;
}

/** Waits for the busy overlay to lift, so the board takes taps again. */
async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

const bodies = async (path: string) =>
  (await posts(path)).map((r) => JSON.parse(r.body) as { data: Record<string, string> });

async function confirm(page: Page) {
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
}

test('going online asks for a vehicle and sends it with the position; then offline', async () => {
  const page = await signedIn();
  await page.getByTestId('job-card-1001').waitFor();
  await idle(page);
  await eventually(async () => (await bodies('/Vendor/user/onlineStatus')).length === 1);
  await control('DELETE', 'requests');

  await page.getByRole('switch').click();
  const dialog = page.getByTestId('vehicle-dialog');
  await dialog.waitFor();
  await page.getByTestId('vehicle-confirm').click();
  assert.equal(await messageBarText(page), 'Please select a vehicle');
  assert.ok(await dialog.isVisible());
  await page.getByTestId('vehicle-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await bodies('/Vendor/user/onlineStatus'), []);
  assert.equal(await page.getByTestId('online-state').innerText(), 'Offline');

  await idle(page);
  await page.getByRole('switch').click();
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Online');
  const [online] = await bodies('/Vendor/user/onlineStatus');
  assert.equal(online.data.onlineStatus, 'online');
  assert.equal(online.data.vehicleId, '201');
  assert.equal(online.data.lat, '3.139');
  assert.equal(online.data.lng, '101.6869');

  await idle(page);
  await page.getByRole('switch').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Offline');
  const [, offline] = await bodies('/Vendor/user/onlineStatus');
  assert.deepEqual(offline.data, {
    vendorUniqueKey: online.data.vendorUniqueKey,
    onlineStatus: 'offline',
    vehicleId: '',
  });
});

test('a whole job from its card: accept, on the way, picked up, completed with a rating', async () => {
  const page = await signedIn();
  const card = page.getByTestId('job-card-1001');
  const action = page.getByTestId('job-action-1001');
  await card.waitFor();
  await idle(page);

  await action.click();
  const question = page.getByTestId('confirmation-dialog');
  await question.getByText('Are you sure you want to accept this job?').waitFor();
  assert.match(await question.innerText(), /Please obey the traffic laws and ride safely\./);
  await confirm(page);
  await eventually(async () => (await action.innerText()).trim() === 'On the Way to Pickup');

  await idle(page);
  await action.click();
  await confirm(page);
  await eventually(
    async () => (await action.innerText()).trim() === 'Picked Up, On the Way to Deliver',
  );

  await idle(page);
  await action.click();
  await confirm(page);
  await eventually(async () => (await action.innerText()).trim() === 'Complete Job');

  await idle(page);
  await action.click();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-comment').fill('Smooth hand-over at the guardhouse');
  await page.getByTestId('rating-submit').click();
  await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
  // The board reloads; a completed job leaves the pending list.
  await card.waitFor({ state: 'detached' });

  const [complete] = await posts('/Vendor/cost/complete');
  const sent = JSON.parse(complete.body).data;
  assert.equal(sent.rating, '4.0');
  const list = await fetch(`${SANDBOX_URL}/Vendor/job/pendingRiderJob`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: complete.headers.authorization },
    body: JSON.stringify({ data: { vendorUniqueKey: sent.vendorUniqueKey } }),
  });
  const done = ((await list.json()).response.completed as Record<string, string>[]).find(
    (job) => job.cost_id === '1001',
  );
  assert.equal(done?.rider_rating, '4.0');
  assert.equal(done?.rider_comment, 'Smooth hand-over at the guardhouse');
});

test('cards write the pick-up time, as a one-hour window for food', async () => {
  const page = await signedIn();
  await page.getByTestId('job-date-1003').waitFor();
  assert.equal(
    await page.getByTestId('job-date-1003').innerText(),
    '05 Jan 2025 , 02:30 PM - 03:30 PM',
  );
  assert.equal(await page.getByTestId('job-date-1001').innerText(), '05 Jan 2025 , 02:30 PM');
});

test('a manager sees the completed jobs only; an inactive one asks for nothing', async () => {
  const page = await signedIn(DEMO_USERS.manager);
  await page.getByTestId('jobs-page-completed').waitFor();
  await page.locator('[data-testid^="job-card-"]').first().waitFor();
  await idle(page);
  assert.equal(await page.getByRole('switch').count(), 0);
  assert.equal(await page.locator('[data-testid^="job-action-"]').count(), 0);
  assert.equal((await requests('/Vendor/job/completedCompany')).length > 0, true);

  await resetSandbox();
  const inactive = await signedIn(DEMO_USERS.inactiveManager);
  await inactive
    .getByText('Your account is not active yet. Please wait for approval from our officer.')
    .waitFor();
  await inactive.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  const { requests: all } = await control<{ requests: { path: string }[] }>('GET', 'requests');
  assert.deepEqual(
    all.filter((r) => r.path.startsWith('/Vendor/job/')),
    [],
  );
});

test('"status_code" 514 during a move or a completion ends at the login screen', async () => {
  const page = await signedIn();
  await page.getByTestId('job-action-1004').waitFor();
  await idle(page);
  await control('POST', 'script', {
    path: '/Vendor/cost/ontheway',
    status: 200,
    body: { status_code: 514, msg: 'Your session has ended, please sign in again.' },
  });
  await page.getByTestId('job-action-1004').click();
  await confirm(page);
  await page.getByTestId('login-button').waitFor();
  assert.equal(await messageBarText(page), 'Your session has ended, please sign in again.');

  await resetSandbox();
  const again = await signedIn();
  await again.getByTestId('job-action-1006').waitFor();
  await idle(again);
  await control('POST', 'script', {
    path: '/Vendor/cost/complete',
    status: 200,
    body: { status_code: 514, msg: 'Signed in elsewhere.' },
  });
  await again.getByTestId('job-action-1006').click();
  await again.getByTestId('rating-submit').click();
  await again.getByTestId('login-button').waitFor();
  assert.equal(await messageBarText(again), 'Signed in elsewhere.');
});
