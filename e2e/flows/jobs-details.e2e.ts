import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { costKey } from '../../sandbox/src/seed';
import {
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  newRiderContext,
  openApp,
  posts,
  SANDBOX_URL,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
// An open ordinary job of the seed.
const OPEN_JOB = '1001';
const browser = setUpBrowser();

/** Waits until no busy overlay covers any screen. */
async function idle(page: Page) {
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

/** Waits for a message bar with this text and gives its colour. */
async function messageBar(page: Page, text: string): Promise<string> {
  const bar = page.getByTestId('message-bar').filter({ hasText: text });
  await bar.first().waitFor({ timeout: 15000 });
  return bar.first().evaluate((el) => getComputedStyle(el).backgroundColor);
}
const GREEN = 'rgb(46, 125, 50)';

async function confirm(page: Page) {
  await page.getByTestId('confirmation-dialog').getByText('Confirm').click();
}

/** Opens a card by its top corner, away from its action button. */
async function openCard(page: Page, costId: string) {
  await idle(page);
  await page.getByTestId(`job-card-${costId}`).click({ position: { x: 12, y: 12 } });
}

async function signedInRider(): Promise<Page> {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  // The announcement that pops up on entry goes first.
  await dismissAnnouncement(page);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor({ timeout: 15000 });
  return page;
}

test('a whole job through the details screen, from the accept to the completion', async () => {
  const page = await signedInRider();

  await idle(page);
  await page.getByTestId(`job-action-${OPEN_JOB}`).click();
  await confirm(page);
  const action = page.getByTestId(`job-action-${OPEN_JOB}`);
  await eventually(async () => (await action.innerText()).trim() === 'On the Way to Pickup');

  await openCard(page, OPEN_JOB);
  const details = page.getByTestId('job-details-page');
  await details.waitFor();
  await details.getByText('Customer Details').waitFor();
  assert.ok(await details.getByTestId('customer-call').isVisible());
  assert.ok(await details.getByTestId('customer-whatsapp').isVisible());
  assert.ok(await details.getByTestId('stop-0-call').isVisible());

  await page.getByTestId('job-action-button').click();
  await confirm(page);
  assert.equal(await messageBar(page, 'You are now on the way to the pick-up.'), GREEN);
  await details.waitFor({ state: 'detached' });

  await openCard(page, OPEN_JOB);
  const button = page.getByTestId('job-action-button');
  await eventually(
    async () => (await button.innerText()).trim() === 'Picked Up, On the Way to Deliver',
  );
  const detailsBefore = (await posts('/Vendor/job/detail')).length;
  await button.click();
  await confirm(page);
  assert.equal(await messageBar(page, 'Item picked up. You are now on the way to deliver.'), GREEN);
  // The screen stays and shows the job as reloaded.
  await eventually(async () => (await button.innerText()).trim() === 'Complete Job');
  assert.equal((await posts('/Vendor/job/detail')).length, detailsBefore + 1);

  await idle(page);
  await button.click();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-comment').fill('Handed over at the guardhouse');
  await page.getByTestId('rating-submit').click();
  await page.getByTestId('jobs-page-completed').waitFor({ timeout: 15000 });
  assert.equal(await messageBar(page, 'Job completed successfully.'), GREEN);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor();

  // What the sandbox now holds for the job, read as the rider's own phone would.
  const [complete] = await posts('/Vendor/cost/complete');
  const res = await fetch(`${SANDBOX_URL}/Vendor/job/detail`, {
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
  assert.equal(detail.cost_status, 'completed');
  assert.equal(detail.rider_rating, '4.0');
  assert.equal(detail.rider_comment, 'Handed over at the guardhouse');
  await page.context().close();
});

test('opening a job another rider has just taken shows the alert and reloads the list', async () => {
  const page = await signedInRider();
  await control('POST', 'take', { costUniqueKey: costKey(Number(OPEN_JOB)) });
  await openCard(page, OPEN_JOB);
  const alert = page.getByTestId('custom-alert-dialog');
  await alert.getByText('Job Unavailable').waitFor();
  await alert
    .getByText('Sorry, this job has been taken by another rider. Please try another job.')
    .waitFor();
  const lists = (await posts('/Vendor/job/pendingRiderJob')).length;
  await alert.getByText('OK').click();
  await eventually(async () => (await posts('/Vendor/job/pendingRiderJob')).length > lists);
  await page.getByTestId(`job-card-${OPEN_JOB}`).waitFor({ state: 'detached' });
  await page.context().close();
});

test('a pushed offer shows over what is open, goes after 20 s, and a quick accept is sent', async () => {
  const page = await signedInRider();
  // Something open over the home: a job's details.
  await openCard(page, '1002');
  await page.getByTestId('job-details-page').waitFor();

  const first = await eventually(async () => {
    const sent = await control<{ delivered: number; costId: string }>('POST', 'offer', {
      phone: rider.phone,
    });
    return sent.delivered > 0 && sent;
  });
  const popup = page.getByTestId('job-accepting-popup');
  await popup.waitFor({ timeout: 10000 });
  const shownAt = Date.now();
  await popup.getByText('New Job').waitFor();
  await popup.getByText('RM 9.60').waitFor();
  assert.ok(first);
  await popup.waitFor({ state: 'detached', timeout: 30000 });
  const lasted = Date.now() - shownAt;
  assert.ok(lasted > 18000 && lasted < 24000, `the offer lasted ${lasted} ms`);
  // What was open under it is still there.
  assert.ok(await page.getByTestId('job-details-page').isVisible());
  assert.deepEqual(await posts('/Vendor/cost/accept'), []);

  const second = await control<{ costId: string }>('POST', 'offer', { phone: rider.phone });
  await popup.waitFor({ timeout: 10000 });
  await page.getByTestId('offer-accept-button').click();
  await confirm(page);
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  const accepted = await eventually(async () => {
    const sent = await posts('/Vendor/cost/accept');
    return sent.length > 0 && sent;
  });
  assert.ok(accepted);
  assert.deepEqual(
    accepted.map((r) => JSON.parse(r.body).data.costId),
    [second.costId],
  );
  await page.context().close();
});
