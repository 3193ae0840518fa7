/*
 * Follows jobs through the details screen and through offers pushed over it, including a job that
 * another rider takes first. The sandbox plays the outside world: it gives a job away, pushes
 * offers, and keeps the requests and job state the tests compare with the screen. Cards are opened
 * through one helper that first waits for the overlays to go. Request counts are taken just before
 * a step, so that the growth afterwards can be put down to that step.
 */
import type { Page } from '@playwright/test';
import { costKey } from '../../sandbox/src/seed';
import { expect, test } from '../fixtures';
import { DEMO_USERS, eventually, signedIn } from '../support';

const rider = DEMO_USERS.riderA;
// An open ordinary job of the seed.
const OPEN_JOB = '1001';

/** Waits until no busy overlay covers any screen. */
async function idle(page: Page) {
  // Counts the overlays instead of waiting on one locator, because a home screen and a screen
  // above it may each have one, and Playwright refuses to wait on a locator that matches several
  // elements.
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

/** Waits for a message bar with this text and gives its colour. */
async function messageBar(page: Page, text: string): Promise<string> {
  // Filtered by text, because a bar from an earlier step may still be showing; `first()` keeps the
  // wait valid if two bars carry the same text.
  const bar = page.getByTestId('message-bar').filter({ hasText: text });
  await bar.first().waitFor({ timeout: 15000 });
  return bar.first().evaluate((el) => getComputedStyle(el).backgroundColor);
}
/**
 * Written in the rgb() form that `getComputedStyle` returns, so the two strings can be compared
 * directly.
 */
const GREEN = 'rgb(46, 125, 50)';

async function confirm(page: Page) {
  await page.getByTestId('confirmation-dialog').getByText('Confirm').click();
}

/** Opens a card by its top corner, away from its action button. */
async function openCard(page: Page, costId: string) {
  await idle(page);
  await page.getByTestId(`job-card-${costId}`).click({ position: { x: 12, y: 12 } });
}

async function signedInRider(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor({ timeout: 15000 });
}

test('a whole job through the details screen, from the accept to the completion', async ({
  page,
  sandbox,
}) => {
  await signedInRider(page);

  await idle(page);
  await page.getByTestId(`job-action-${OPEN_JOB}`).click();
  await confirm(page);
  const action = page.getByTestId(`job-action-${OPEN_JOB}`);
  await eventually(async () => (await action.innerText()).trim() === 'On the Way to Pickup');

  await openCard(page, OPEN_JOB);
  const details = page.getByTestId('job-details-page');
  await details.waitFor();
  // `isVisible()` answers at once without waiting. This heading is awaited first, so the contact
  // buttons are not looked for before the customer section is drawn.
  await details.getByText('Customer Details').waitFor();
  expect(await details.getByTestId('customer-call').isVisible()).toBeTruthy();
  expect(await details.getByTestId('customer-whatsapp').isVisible()).toBeTruthy();
  expect(await details.getByTestId('stop-0-call').isVisible()).toBeTruthy();

  await page.getByTestId('job-action-button').click();
  await confirm(page);
  expect(await messageBar(page, 'You are now on the way to the pick-up.')).toBe(GREEN);
  // This move closes the details screen, unlike the pick-up below, so the card has to be opened
  // again for the next step.
  await details.waitFor({ state: 'detached' });

  await openCard(page, OPEN_JOB);
  const button = page.getByTestId('job-action-button');
  await eventually(
    async () => (await button.innerText()).trim() === 'Picked Up, On the Way to Deliver',
  );
  // Taken after the button shows the next move, so the load that came with opening the screen is
  // already counted. The pick-up must then add exactly one more.
  const detailsBefore = (await sandbox.posts('/Vendor/job/detail')).length;
  await button.click();
  await confirm(page);
  expect(await messageBar(page, 'Item picked up. You are now on the way to deliver.')).toBe(GREEN);
  // The screen stays and shows the job as reloaded.
  await eventually(async () => (await button.innerText()).trim() === 'Complete Job');
  expect((await sandbox.posts('/Vendor/job/detail')).length).toBe(detailsBefore + 1);

  await idle(page);
  await button.click();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-comment').fill('Handed over at the guardhouse');
  await page.getByTestId('rating-submit').click();
  // Completing leaves the details for the completed list, where the same card has to turn up.
  await page.getByTestId('jobs-page-completed').waitFor({ timeout: 15000 });
  expect(await messageBar(page, 'Job completed successfully.')).toBe(GREEN);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor();

  // What the sandbox now holds for the job, read as the rider's own phone would.
  const [complete] = await sandbox.posts('/Vendor/cost/complete');
  // Uses the token and rider key from the completion request. `costKey` turns the job's number
  // into the key by which the detail call finds it.
  const res = await fetch(`${sandbox.url}/Vendor/job/detail`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: complete.headers.authorization,
    },
    body: JSON.stringify({
      data: {
        vendorUniqueKey: JSON.parse(complete.body).data.vendorUniqueKey,
        costUniqueKey: costKey(1001),
      },
    }),
  });
  const detail = (await res.json()).response.detail;
  expect(detail.cost_status).toBe('completed');
  expect(detail.rider_rating).toBe('4.0');
  expect(detail.rider_comment).toBe('Handed over at the guardhouse');
});

test('opening a job another rider has just taken shows the alert and reloads the list', async ({
  page,
  sandbox,
}) => {
  await signedInRider(page);
  // The job is given away after the board has loaded, so its card is still there to tap although
  // the job is gone.
  await sandbox.control('POST', 'take', { costUniqueKey: costKey(Number(OPEN_JOB)) });
  await openCard(page, OPEN_JOB);
  const alert = page.getByTestId('custom-alert-dialog');
  await alert.getByText('Job Unavailable').waitFor();
  await alert
    .getByText('Sorry, this job has been taken by another rider. Please try another job.')
    .waitFor();
  // Counted while the alert is still open, so the extra list request below has to follow the OK.
  // The length is compared with "greater than", as more than one reload would do.
  const lists = (await sandbox.posts('/Vendor/job/pendingRiderJob')).length;
  await alert.getByText('OK').click();
  await eventually(async () => (await sandbox.posts('/Vendor/job/pendingRiderJob')).length > lists);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor({ state: 'detached' });
});

test('a pushed offer shows over what is open, goes after 20 s, and a quick accept is sent', async ({
  page,
  sandbox,
}) => {
  await signedInRider(page);
  // Something open over the home: a job's details.
  await openCard(page, '1002');
  await page.getByTestId('job-details-page').waitFor();

  // Repeated until the offer reaches the app. A result with nothing delivered becomes false and is
  // tried again.
  const first = await eventually(async () => {
    const sent = await sandbox.control<{ delivered: number; costId: string }>('POST', 'offer', {
      phone: rider.phone,
    });
    return sent.delivered > 0 && sent;
  });
  const popup = page.getByTestId('job-accepting-popup');
  await popup.waitFor({ timeout: 10000 });
  // The clock starts when the test sees the popup, a little after it was drawn, so the limits are
  // set loosely around 20 seconds: 19,800 ms passes, 25,000 ms does not.
  const shownAt = Date.now();
  await popup.getByText('New Job').waitFor();
  await popup.getByText('RM 9.60').waitFor();
  expect(first).toBeTruthy();
  // The wait is longer than the upper limit, so an offer that stays for 26 seconds still reaches
  // the check below and fails with its measured time.
  await popup.waitFor({ state: 'detached', timeout: 30000 });
  const lasted = Date.now() - shownAt;
  expect(lasted > 18000 && lasted < 24000, `the offer lasted ${lasted} ms`).toBeTruthy();
  // What was open under it is still there.
  expect(await page.getByTestId('job-details-page').isVisible()).toBeTruthy();
  // An offer that runs out must not have been accepted on the rider's behalf.
  expect(await sandbox.posts('/Vendor/cost/accept')).toStrictEqual([]);

  // Sent once without a retry, since the first offer has shown that the app is receiving.
  const second = await sandbox.control<{ costId: string }>('POST', 'offer', { phone: rider.phone });
  await popup.waitFor({ timeout: 10000 });
  await page.getByTestId('offer-accept-button').click();
  await confirm(page);
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  const accepted = await eventually(async () => {
    const sent = await sandbox.posts('/Vendor/cost/accept');
    return sent.length > 0 && sent;
  });
  expect(accepted).toBeTruthy();
  // Compares the whole list, so it proves both that only one accept was sent and that it names the
  // second offer, not the expired one.
  expect(accepted.map((r) => JSON.parse(r.body).data.costId)).toStrictEqual([second.costId]);
});
