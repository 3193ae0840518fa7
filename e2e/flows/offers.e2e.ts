import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, eventually, messageBarText, signedIn } from '../support';

const rider = DEMO_USERS.riderA;
const OFFER = 'job-accepting-popup';

/** What the page wrote as errors to its console: React reports a render loop there. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('a push sent an hour ago, shown in front, says the offer is over and opens nothing', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  const loads = (await sandbox.requests('/Vendor/job/pendingRiderJob')).length;
  await sandbox.control('POST', 'offer', { phone: rider.phone, sentTime: Date.now() - 3_600_000 });
  expect(await messageBarText(page)).toBe('This job offer has expired.');
  // The board loads again: what was offered may be on it in another state.
  await eventually(
    async () => (await sandbox.requests('/Vendor/job/pendingRiderJob')).length > loads,
  );
  expect(await page.getByTestId(OFFER).count()).toBe(0);
  expect(await page.getByTestId('offer-accept-button').count()).toBe(0);
  expect(await sandbox.requests('/Vendor/job/detail')).toStrictEqual([]);
});

test('a push sent 5 s ago, shown in front, has 15 s left', async ({ page, sandbox }) => {
  await signedIn(page, { until: 'job-card-1001' });
  await sandbox.control('POST', 'offer', { phone: rider.phone, sentTime: Date.now() - 5_000 });
  await page.getByTestId(OFFER).waitFor();
  const left = Number((await page.getByTestId('offer-seconds-left').innerText()).split(' ')[0]);
  // 15 s, less what the fetch of the job took.
  expect(left >= 13 && left <= 15, `${left} seconds left`).toBe(true);
});

test('300 pushes in 3 s open one offer at a time, and the tabs still answer', async ({
  page,
  sandbox,
}) => {
  const errors = consoleErrors(page);
  await signedIn(page, { until: 'job-card-1001' });
  let most = 0;
  let bursting = true;
  const burst = sandbox
    .control<{ delivered: number }>('POST', 'offers', {
      phone: rider.phone,
      count: 300,
      overMs: 3_000,
    })
    .finally(() => {
      bursting = false;
    });
  while (bursting) {
    most = Math.max(most, await page.getByTestId(OFFER).count());
    await page.waitForTimeout(100);
  }
  expect((await burst).delivered).toBe(300);
  await page.getByTestId(OFFER).waitFor();

  // The rider sets each offer aside in turn: a handful, each a job of its own, one at a time.
  const seen: string[] = [];
  while (seen.length < 20) {
    const shown = await page
      .getByTestId(OFFER)
      .waitFor({ timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) break;
    expect(await page.getByTestId(OFFER).count()).toBe(1);
    seen.push(
      await page
        .getByTestId(OFFER)
        .getByText(/^Booking No\./)
        .innerText(),
    );
    await page.getByTestId('offer-not-now-button').click();
    await eventually(async () => !seen.includes(await bookingShown(page)), 5_000);
  }
  expect(most).toBe(1);
  expect(new Set(seen).size).toBe(seen.length);
  expect(seen.length).toBeGreaterThanOrEqual(1);
  expect(seen.length).toBeLessThanOrEqual(6);
  const details = (await sandbox.posts('/Vendor/job/detail')).length;
  expect(details, `${details} detail requests`).toBeLessThanOrEqual(seen.length + 2);

  // The tabs answer at once.
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-logout').waitFor({ timeout: 5_000 });
  await page.getByTestId('tab-0').click();
  // The board lists the new jobs first.
  await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 5_000 });
  expect(errors.filter((e) => /Maximum update depth|#185/.test(e))).toStrictEqual([]);
});

/** The booking number of the offer now shown, or "" when none is. */
async function bookingShown(page: Page): Promise<string> {
  const offer = page.getByTestId(OFFER);
  if ((await offer.count()) === 0) return '';
  return offer
    .getByText(/^Booking No\./)
    .innerText({ timeout: 500 })
    .catch(() => '');
}
