/*
 * Runs browser flows as one demo rider and holds what the screen shows against either the
 * sandbox's own data or values a flow has scripted. Each flow signs in first, and anything that
 * must shape the first load (position, scripted reply, page clock) is set before that. The sandbox
 * is then driven through its control calls and read back through its recorded posts. For
 * distances, the job is fetched with the session taken from the board's own recorded request, its
 * pick-up is measured from HERE, and the result is compared with the metres parsed from the
 * screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  DEMO_USERS,
  eventually,
  jpegFile,
  messageBarText,
  openTopUpReceipt,
  signedIn,
  type Sandbox,
} from '../support';

const rider = DEMO_USERS.riderA;
const LIST = '/Vendor/job/pendingRiderJob';
const MINE = '/Vendor/schedule/riderList';
const RECEIPT = '/upload/topUpReceipt';
/**
 * inView measures against this number and not against the page's real viewport, so the two have to
 * agree.
 */
const VIEWPORT_HEIGHT = 844;
// Where the browser says the rider is: KL Sentral, a short ride from the seeded pick-ups.
const HERE = { latitude: 3.134, longitude: 101.6866 };

/**
 * Checks the vertical extent only: the whole element must fit, so one at y 800 with height 60 ends
 * at 860 and fails against 844. An element that is not laid out has a null box and fails with its
 * own message first.
 */
const inView = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box, `${testId} is not laid out`).not.toBeNull();
  const { y, height } = box!;
  expect(y >= 0 && y + height <= VIEWPORT_HEIGHT, `${testId} is outside the screen`).toBe(true);
};

/** The straight-line distance in metres (haversine on the mean sphere). */
function metresBetween(a: typeof HERE, b: typeof HERE): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // h is the squared sine of half the angle between the two points, which is why the return line
  // takes the root, then the arcsine, then doubles it. One degree of latitude apart gives about
  // 111,195 m.
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

/** "800 m to pickup" or "2.4 km to pickup" in metres. */
function readMetres(written: string): number {
  // Anchored at both ends, so any extra wording fails the flow instead of being half read. "1,200
  // m to pickup" gives 1200 and "2.4 km to pickup" gives 2400.
  const match = /^([\d,.]+) (m|km) to pickup$/.exec(written.trim());
  expect(match, `"${written}" is no distance`).not.toBeNull();
  const value = Number(match![1].replace(/,/g, ''));
  return match![2] === 'km' ? value * 1000 : value;
}

/**
 * Coordinates and sequence are strings on the wire, so they go through Number before any
 * arithmetic or ordering.
 */
type Stop = { type: string; lat: string; lng: string; sequence: string };
type WireJob = { cost_id: string; cost_unique_key: string; addressArray: Stop[] };

/** Where a job's first pick-up is, as the sandbox holds it. */
function pickupOf(job: WireJob) {
  // filter returns a new array, so the sort leaves the job's own order alone. The sequences are
  // compared as numbers because "10" would sort before "2" as text.
  const [pickup] = job.addressArray
    .filter((s) => s.type === 'pickup')
    .sort((a, b) => Number(a.sequence) - Number(b.sequence));
  return { latitude: Number(pickup.lat), longitude: Number(pickup.lng) };
}

/** Posts to the sandbox as the rider's own phone, with the session the board used. */
async function asRider(sandbox: Sandbox, path: string, data: Record<string, string> = {}) {
  // Needs the board to have loaded at least once: the first recorded list request supplies both
  // the authorization header and the vendorUniqueKey.
  const [board] = await sandbox.posts(LIST);
  const res = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: board.headers.authorization },
    body: JSON.stringify({
      data: { vendorUniqueKey: JSON.parse(board.body).data.vendorUniqueKey, ...data },
    }),
  });
  return (await res.json()).response;
}

async function listedJob(sandbox: Sandbox, costId: string): Promise<WireJob> {
  // The reply holds several arrays under different keys; they are flattened because the job may be
  // in whichever one.
  const lists = (await asRider(sandbox, LIST)) as Record<string, WireJob[]>;
  const job = Object.values(lists)
    .flat()
    .find((j) => j.cost_id === costId);
  expect(job, `job ${costId} is on no list`).toBeTruthy();
  return job!;
}

const offeredJob = async (sandbox: Sandbox, costUniqueKey: string): Promise<WireJob> =>
  (await asRider(sandbox, '/Vendor/job/detail', { costUniqueKey })).detail;

test('the details open on the pay as its card writes it, beside the cash, in view', async ({
  page,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  // A job with a VIP extra: its card writes "RM x + RM y".
  const earnings = page.getByTestId(/^job-earning-/).filter({ hasText: '+' });
  // "job-earning-" is 12 characters long, so "job-earning-1001" leaves "1001", the id the card's
  // own test id ends in.
  const costId = ((await earnings.first().getAttribute('data-testid')) ?? '').slice(12);
  const earning = (await earnings.first().innerText()).trim();
  expect(earning).toMatch(/^RM \d+\.\d\d \+ RM \d+\.\d\d$/);
  await page.getByTestId(`job-card-${costId}`).click();
  await page.getByTestId('job-details-page').waitFor();
  expect((await page.getByTestId('job-pay-amount').innerText()).trim()).toBe(earning);
  await inView(page, 'job-pay');
  // Not every job has cash to collect, so its place on the screen is checked only when the block
  // is there.
  if ((await page.getByTestId('job-cash-to-collect').count()) > 0) {
    await inView(page, 'job-cash-to-collect');
  }
  // The payment block still names the commission.
  await expect(page.getByText(`Rider Commission: ${earning}`)).toBeAttached();
});

test('the cards and the offer tell how far the pick-up is from where the browser is', async ({
  page,
  context,
  sandbox,
}) => {
  await context.setGeolocation(HERE);
  await signedIn(page);
  // The login reads the position once (the reports would later): no reading of its own.
  const card = page.getByTestId('job-distance-1001');
  await card.waitFor();
  const expected = metresBetween(HERE, pickupOf(await listedJob(sandbox, '1001')));
  // The screen shows a rounded figure, hence a relative tolerance of 5%: "2.4 km" for a true 2,440
  // m is 40 / 2440 off, about 1.6%, and passes.
  expect(Math.abs(readMetres(await card.innerText()) - expected) / expected).toBeLessThan(0.05);

  const offered = await sandbox.control<{ costUniqueKey: string }>('POST', 'offer', {
    phone: rider.phone,
  });
  const offer = page.getByTestId('job-accepting-popup');
  await offer.waitFor();
  const shown = readMetres(await offer.getByTestId('offer-distance').innerText());
  const offerExpected = metresBetween(
    HERE,
    pickupOf(await offeredJob(sandbox, offered.costUniqueKey)),
  );
  expect(Math.abs(shown - offerExpected) / offerExpected).toBeLessThan(0.05);
});

test("the board's today sums the server's today, as the summary does, and opens it", async ({
  page,
  sandbox,
}) => {
  // The board's "today" and the summary's first load.
  await sandbox.control('POST', 'script', {
    path: '/Vendor/report/riderSummary',
    body: {
      msg: '',
      response: {
        summary: [
          { completedOrder: '3', totalCommission: '12.50', avgRating: '4.5' },
          { completedOrder: '4', totalCommission: '7.25', avgRating: '5.0' },
        ],
      },
    },
    times: 2,
  });
  // Signing in comes after the script is set, because the board's first load already uses one of
  // the two replies. The sums to expect are 12.50 + 7.25 = 19.75 and 3 + 4 = 7.
  await signedIn(page);
  const commission = page.getByTestId('today-commission');
  await expect(commission).toHaveText('RM 19.75');
  await expect(page.getByTestId('today-completed')).toHaveText('7');
  await page.getByTestId('today-glance').click();
  await expect(page.getByTestId('summary-total_commission')).toHaveText('RM 19.75');
  await expect(page.getByTestId('summary-completed_order')).toHaveText('7');
});

/** Today at `hour`:00 in the browser's (and the sandbox's) local time. */
function todayAt(hour: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0);
}

const reminder = (page: Page) =>
  page.getByTestId('local-notification').filter({ hasText: 'Shift starting soon' });

/**
 * `times` is the total of schedule requests since the seed, not the number of new ones. Waiting
 * for the overlay to go keeps it from covering the next tap.
 */
async function scheduleLoaded(page: Page, sandbox: Sandbox, times: number) {
  await page.getByTestId('tab-1').click();
  await eventually(async () => (await sandbox.posts(MINE)).length >= times);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

test('a held shift is announced 30 minutes before it starts; a tap opens its day', async ({
  page,
  sandbox,
}) => {
  // The seeded shift of today starts at 09:00.
  await page.clock.install({ time: todayAt(7) });
  // The page's clock is installed before this, so the timers the app sets while starting run on
  // the faked time.
  await signedIn(page);
  await scheduleLoaded(page, sandbox, 1);
  await page.getByTestId('tab-0').click();

  // From 07:00 this reaches 08:29, a minute short of the reminder. The next jump, "01:00", is
  // minutes and seconds, and brings the clock to 08:30.
  await page.clock.fastForward('01:29:00');
  expect(await reminder(page).count()).toBe(0);
  await page.clock.fastForward('01:00');
  await reminder(page).waitFor();
  await expect(reminder(page)).toContainText('starts in 30 minutes');
  await reminder(page).click();
  const day = page.getByTestId('shift-day-dialog');
  await day.waitFor();
  await day.getByText('9:00 AM – 1:00 PM').waitFor();
});

test('a shift taken back loses its reminder', async ({ page, sandbox }) => {
  await page.clock.install({ time: todayAt(7) });
  await signedIn(page);
  await scheduleLoaded(page, sandbox, 1);
  await sandbox.control('POST', 'dropSchedule', { phone: rider.phone });
  // The list loads again (a tap on today), without the shift.
  await page.getByTestId('day-tile-0').click();
  // The first request came from scheduleLoaded, so a second one proves that the list was fetched
  // again after the shift was dropped.
  await eventually(async () => (await sandbox.posts(MINE)).length >= 2);
  await page.getByTestId('my-jobs-list').getByText('No jobs available').waitFor();
  await page.clock.fastForward('02:00:00');
  // The clock now stands past 08:30; this short real wait gives a wrongly kept reminder time to
  // appear before the count, which does not retry.
  await page.waitForTimeout(500);
  expect(await reminder(page).count()).toBe(0);
});

test('a receipt upload: the panel in place of the buttons, then the server at work', async ({
  page,
  sandbox,
}) => {
  const receipt = jpegFile('receipt.jpg', { width: 640, height: 480, quality: 85 }, (x, y) => [
    (x * 3) % 256,
    (y * 5) % 256,
    90,
  ]);
  await signedIn(page);
  const dialog = await openTopUpReceipt(page, receipt);
  const confirm = dialog.getByTestId('top-up-receipt-confirm');
  const buttons = [dialog.getByTestId('top-up-receipt-cancel'), confirm];
  // Measured before the upload starts, since the buttons are gone from the page once the panel
  // takes their place.
  const centres = await Promise.all(buttons.map((b) => b.boundingBox()));

  // Set before the tap on confirm, so the reply is held back long enough to look at the panel.
  await sandbox.fault(RECEIPT, { delayMs: 60000, times: 'always' });
  await confirm.click();
  const panel = page.getByTestId('upload-progress');
  await panel.waitFor();
  // What lies at the buttons' place now is the panel: only "Cancel upload" can be reached.
  for (const box of centres) {
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // elementFromPoint gives the topmost element at a viewport point, the same coordinates
    // boundingBox uses. A missing panel counts as false.
    const inPanel = await page.evaluate(
      ([px, py]) =>
        document
          .querySelector('[data-testid="upload-progress"]')
          ?.contains(document.elementFromPoint(px, py)) ?? false,
      [x, y],
    );
    expect(inPanel, 'a dialog button is still in reach').toBe(true);
  }
  for (const button of buttons) await expect(button).toHaveCount(0);
  // The last byte out: the server is at work until its reply.
  await page.getByTestId('upload-processing').waitFor();
  expect(await page.getByTestId('upload-percent').innerText()).toBe('100%');
  await expect(panel).toContainText('The server is processing it');
  await sandbox.clearFaults();
  expect(await messageBarText(page)).toBe('Top up request submitted.');
  await panel.waitFor({ state: 'detached' });
});

test('an offer counts down once, lists each stop once, and its own notification stays off it', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  await sandbox.control('POST', 'offer', { phone: rider.phone });
  const offer = page.getByTestId('job-accepting-popup');
  await offer.waitFor();
  await expect(offer.getByText(/ s left$|closes in/)).toHaveCount(1);
  const stops = offer.getByTestId(/^offer-(pickup|drop-off|stop-\d+)$/);
  // Also keeps the loop below from passing on an empty list.
  expect(await stops.count()).toBeGreaterThanOrEqual(2);
  for (const stop of await stops.all()) {
    // The address is taken from the second text block inside the stop, so this depends on the
    // order in which a stop lays out its texts.
    const address = (await stop.locator('div[dir="auto"]').nth(1).innerText()).trim();
    await expect(offer.getByText(address, { exact: true })).toHaveCount(1);
  }
  // The push's notification of this very job is not left over the offer (the tray would keep
  // it for 6 s).
  await expect(page.getByTestId('local-notification')).toHaveCount(0, { timeout: 1500 });
});
