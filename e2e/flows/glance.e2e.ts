/*
 * Runs three flows in the page against the sandbox server: the earnings chart, a top-up receipt
 * upload, and an offer read aloud. The tests open the app through shared helpers, act by test id
 * and check what the page shows; the upload test also checks what the sandbox received. A fault
 * set on the sandbox holds a reply back until it is cleared. The voice replacement has to be
 * registered before the app opens.
 */
import { expect, test } from '../fixtures';
import {
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  jpegFile,
  messageBarText,
  openApp,
  openTopUpReceipt,
  signIn,
  signedIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const RECEIPT = '/upload/topUpReceipt';
const TOP_UP = '/Vendor/user/requestTopUp';
/**
 * The colours follow the pixel's running number, so the picture is not one flat colour. Pixel (0,
 * 1) has i = 640, which gives red 640 % 251 = 138 and green 365.7 % 241, about 124.7, with blue
 * fixed at 120.
 */
const receipt = jpegFile('receipt.jpg', { width: 640, height: 480, quality: 85 }, (x, y) => {
  const i = y * 640 + x;
  return [i % 251, ((i * 4) / 7) % 241, 120];
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('the summary draws one bar for today and six named months, and a tapped bar shows its figures', async ({
  page,
}) => {
  await signedIn(page, { open: 'profile-item-jobHistory' });

  const chart = page.getByTestId('earnings-chart');
  await chart.waitFor();
  expect(await chart.getByTestId(/^chart-bar-\d+$/).count()).toBe(1);
  expect((await page.getByTestId('chart-bar-0').getAttribute('aria-label')) ?? '').toMatch(
    /: RM \d+\.\d\d, (1 order|\d+ orders)$/,
  );

  await page.getByTestId('summary-filter').click();
  await page.getByTestId('summary-filter-item-5').click();
  await eventually(async () => (await chart.getByTestId(/^chart-bar-\d+$/).count()) === 6);
  const now = new Date();
  // Adding 12 keeps the index from going negative across a new year. In February getMonth() is 1,
  // so five months back is (1 - 5 + 12) % 12 = 8, and the list runs from Sep to Feb.
  const expected = [5, 4, 3, 2, 1, 0].map((back) => MONTHS[(now.getMonth() - back + 12) % 12]);
  const labels = [];
  for (let i = 0; i < 6; i++) labels.push(await page.getByTestId(`chart-label-${i}`).innerText());
  expect(labels).toStrictEqual(expected);

  await page.getByTestId('chart-bar-0').click();
  const label = (await page.getByTestId('chart-bar-0').getAttribute('aria-label')) ?? '';
  // A label of another shape gives no match, and the empty list leaves both names undefined, so
  // the next check fails with the label as its message. An amount of "0.00" is a non-empty string
  // and passes.
  const [, amount, orders] = /RM (\d+\.\d\d), (\d+ orders?)$/.exec(label) ?? [];
  expect(amount && orders, label).toBeTruthy();
  expect(await page.getByTestId('chart-details-commission').innerText()).toBe(`RM ${amount}`);
  expect(await page.getByTestId('chart-details-orders').innerText()).toBe(orders);
});

test('a receipt upload shows its progress; cancel keeps the dialog, and a new confirm sends it', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  const dialog = await openTopUpReceipt(page, receipt);

  // The reply is held back, so the upload stays under way until the rider stops it.
  await sandbox.fault(RECEIPT, { delayMs: 60000, times: 'always' });
  await dialog.getByTestId('top-up-receipt-confirm').click();
  await page.getByTestId('upload-progress').waitFor();
  // 100% comes while the reply is still held, so the figure counts what was sent, not what was
  // answered.
  await eventually(async () => (await page.getByTestId('upload-percent').innerText()) === '100%');
  const bar = page.getByRole('progressbar');
  expect(await bar.getAttribute('aria-valuenow')).toBe('100');

  await page.getByTestId('upload-cancel').click();
  await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
  await dialog.getByTestId('top-up-receipt-picture').waitFor();
  await eventually(
    async () => (await sandbox.control<{ held: string[] }>('GET', 'fault')).held.length === 0,
  );
  expect(await sandbox.requests(TOP_UP)).toStrictEqual([]);

  // The fault was set for "always", so without this the second upload would be held back too.
  await sandbox.clearFaults();
  await dialog.getByTestId('top-up-receipt-confirm').click();
  expect(await messageBarText(page)).toBe('Top up request submitted.');
  const [topUp] = await sandbox.posts(TOP_UP);
  expect(JSON.parse(topUp.body).data.topUpAmount).toBe('25');
});

test('with reading aloud on, an offer is spoken through the browser once it shows', async ({
  page,
  sandbox,
}) => {
  // A stand-in voice: headless Chromium has none, and the flow needs to hear what was said.
  // Passed as text: the test runner's compiled functions lean on helpers the page lacks.
  await page.addInitScript(`
    window.__said = [];
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        speak: (u) => window.__said.push({ text: u.text, lang: u.lang }),
        cancel: () => undefined,
      },
    });
  `);
  await openApp(page);
  await page.getByTestId('login-button').waitFor();
  // Off by default; the settings switch stores this (its screen test covers the switch).
  expect(await page.evaluate(() => localStorage.getItem('readOffersAloudSPKey'))).toBe(null);
  await page.evaluate(() => localStorage.setItem('readOffersAloudSPKey', 'true'));
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);

  // The offer is posted again until a delivery is reported, since a rider who has just signed in
  // may not be reachable yet.
  await eventually(async () => {
    const sent = await sandbox.control<{ delivered: number }>('POST', 'offer', {
      phone: rider.phone,
    });
    return sent.delivered > 0;
  });
  const popup = page.getByTestId('job-accepting-popup');
  await popup.waitFor({ timeout: 10000 });
  const said = await eventually(async () => {
    const list = await page.evaluate(
      () => (window as unknown as { __said: { text: string; lang: string }[] }).__said,
    );
    return list.length > 0 && list;
  });
  expect(said).toStrictEqual([{ text: 'New job. RM 9.60. Pick up at Suria KLCC.', lang: 'en-MY' }]);
  expect(await popup.isVisible()).toBeTruthy();
});
