/*
 * Takes riders and managers through the job board: going online and offline, moving a job from
 * accept to completion, reading card times, and being sent to the login screen when a session
 * ends. The tests work the board with taps and then look at the requests the sandbox recorded, or
 * at what it has stored. Taps have to wait for the busy overlay to lift, so `idle` comes between
 * one server call and the next tap. Tests with two halves reset the sandbox and take a new page in
 * between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, eventually, messageBarText, signedIn, type Sandbox } from '../support';

/** Waits for the busy overlay to lift, so the board takes taps again. */
async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Parses the recorded posts to one path and keeps the order in which the sandbox gives them, which
 * callers rely on when they pick the first or second entry. The string type is a cast and is not
 * checked at run time.
 */
const bodies = async (sandbox: Sandbox, path: string) =>
  (await sandbox.posts(path)).map((r) => JSON.parse(r.body) as { data: Record<string, string> });

async function confirm(page: Page) {
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
}

test('going online asks for a vehicle and sends it with the position; then offline', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  await idle(page);
  // Signing in posts one status of its own. It has to be in the log before the log is cleared;
  // arriving later, it would break the empty check and shift the entries picked out below.
  await eventually(async () => (await bodies(sandbox, '/Vendor/user/onlineStatus')).length === 1);
  await sandbox.control('DELETE', 'requests');

  await page.getByRole('switch').click();
  const dialog = page.getByTestId('vehicle-dialog');
  await dialog.waitFor();
  // Confirming with no row chosen must leave the dialog open and send nothing, as the empty list
  // after the cancel shows.
  await page.getByTestId('vehicle-confirm').click();
  expect(await messageBarText(page)).toBe('Please select a vehicle');
  expect(await dialog.isVisible()).toBeTruthy();
  await page.getByTestId('vehicle-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await bodies(sandbox, '/Vendor/user/onlineStatus')).toStrictEqual([]);
  expect(await page.getByTestId('online-state').innerText()).toBe('Offline');

  await idle(page);
  await page.getByRole('switch').click();
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Online');
  // The log was cleared and the cancelled attempt sent nothing, so the first entry is this switch
  // to online.
  const [online] = await bodies(sandbox, '/Vendor/user/onlineStatus');
  expect(online.data.onlineStatus).toBe('online');
  expect(online.data.vehicleId).toBe('201');
  expect(online.data.lat).toBe('3.139');
  expect(online.data.lng).toBe('101.6869');

  await idle(page);
  await page.getByRole('switch').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Offline');
  // The log still holds the online request, so the offline one is the second entry.
  const [, offline] = await bodies(sandbox, '/Vendor/user/onlineStatus');
  // Strict equality also rules out extra keys: going offline sends an empty vehicle id and no
  // position.
  expect(offline.data).toStrictEqual({
    vendorUniqueKey: online.data.vendorUniqueKey,
    onlineStatus: 'offline',
    vehicleId: '',
  });
});

test('a whole job from its card: accept, on the way, picked up, completed with a rating', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  const card = page.getByTestId('job-card-1001');
  // A locator is looked up anew at each use, so this one follows the button through all its
  // labels, even if the card is drawn again.
  const action = page.getByTestId('job-action-1001');
  await card.waitFor();
  await idle(page);

  await action.click();
  const question = page.getByTestId('confirmation-dialog');
  await question.getByText('Are you sure you want to accept this job?').waitFor();
  expect(await question.innerText()).toMatch(/Please obey the traffic laws and ride safely\./);
  await confirm(page);
  // The button names the next move, not the current state: after the accept it offers "On the Way
  // to Pickup", and after the pick-up "Complete Job". Waiting for the label proves that one move
  // is through before the next begins.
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
  // Completing opens the rating dialog instead of the confirmation. The fourth star is sent as the
  // text "4.0", checked below.
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-comment').fill('Smooth hand-over at the guardhouse');
  await page.getByTestId('rating-submit').click();
  await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
  // The board reloads; a completed job leaves the pending list.
  await card.waitFor({ state: 'detached' });

  const [complete] = await sandbox.posts('/Vendor/cost/complete');
  const sent = JSON.parse(complete.body).data;
  expect(sent.rating).toBe('4.0');
  // Asks the sandbox directly, with the token and rider key taken from the completion request.
  // This shows what was stored, independent of what the page draws.
  const list = await fetch(`${sandbox.url}/Vendor/job/pendingRiderJob`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: complete.headers.authorization },
    body: JSON.stringify({ data: { vendorUniqueKey: sent.vendorUniqueKey } }),
  });
  const done = ((await list.json()).response.completed as Record<string, string>[]).find(
    (job) => job.cost_id === '1001',
  );
  // If the job is not among the completed ones, `done` is undefined and this check fails instead
  // of throwing.
  expect(done?.rider_rating).toBe('4.0');
  expect(done?.rider_comment).toBe('Smooth hand-over at the guardhouse');
});

test('cards write the pick-up time, as a one-hour window for food', async ({ page }) => {
  await signedIn(page, { until: 'job-date-1003' });
  // Both jobs start at 02:30 PM; only the food job 1003 gets an end, one hour later at 03:30 PM.
  expect(await page.getByTestId('job-date-1003').innerText()).toBe(
    '05 Jan 2025 , 02:30 PM - 03:30 PM',
  );
  expect(await page.getByTestId('job-date-1001').innerText()).toBe('05 Jan 2025 , 02:30 PM');
});

test('a manager sees the completed jobs only; an inactive one asks for nothing', async ({
  page,
  sandbox,
  newRiderPage,
}) => {
  await signedIn(page, { rider: DEMO_USERS.manager, until: 'jobs-page-completed' });
  // `count()` does not wait, so the zero counts below would also pass on a board still loading. A
  // first card has to be there before they mean anything.
  await page.locator('[data-testid^="job-card-"]').first().waitFor();
  await idle(page);
  expect(await page.getByRole('switch').count()).toBe(0);
  expect(await page.locator('[data-testid^="job-action-"]').count()).toBe(0);
  expect((await sandbox.requests('/Vendor/job/completedCompany')).length > 0).toBe(true);

  // The first manager's job requests are in the log. They must be gone before the last check,
  // which allows no job request at all.
  await sandbox.reset();
  const inactive = await signedIn(await newRiderPage(), {
    rider: DEMO_USERS.inactiveManager,
  });
  await inactive
    .getByText('Your account is not active yet. Please wait for approval from our officer.')
    .waitFor();
  await inactive.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // Reads the whole log instead of a single path, so a request to any job address would be
  // noticed.
  const { requests: all } = await sandbox.control<{ requests: { path: string }[] }>(
    'GET',
    'requests',
  );
  expect(all.filter((r) => r.path.startsWith('/Vendor/job/'))).toStrictEqual([]);
});

test('"status_code" 514 during a move or a completion ends at the login screen', async ({
  page,
  sandbox,
  newRiderPage,
}) => {
  await signedIn(page, { until: 'job-action-1004' });
  await idle(page);
  // The HTTP status is 200 and the 514 stands only in the body, so the app has to read the body to
  // learn that the session is over.
  await sandbox.control('POST', 'script', {
    path: '/Vendor/cost/ontheway',
    status: 200,
    body: { status_code: 514, msg: 'Your session has ended, please sign in again.' },
  });
  await page.getByTestId('job-action-1004').click();
  await confirm(page);
  await page.getByTestId('login-button').waitFor();
  expect(await messageBarText(page)).toBe('Your session has ended, please sign in again.');

  await sandbox.reset();
  // The first page has ended at the login screen, so the completion half starts with a new sign-in
  // on its own page.
  const again = await signedIn(await newRiderPage(), { until: 'job-action-1006' });
  await idle(again);
  await sandbox.control('POST', 'script', {
    path: '/Vendor/cost/complete',
    status: 200,
    body: { status_code: 514, msg: 'Signed in elsewhere.' },
  });
  await again.getByTestId('job-action-1006').click();
  // No star is picked here. The submit still sends the completion, which draws the scripted reply.
  await again.getByTestId('rating-submit').click();
  await again.getByTestId('login-button').waitFor();
  expect(await messageBarText(again)).toBe('Signed in elsewhere.');
});
