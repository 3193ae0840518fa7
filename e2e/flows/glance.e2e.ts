import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { encode } from 'jpeg-js';
import {
  clearFaults,
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  fault,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  requests,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const RECEIPT = '/upload/topUpReceipt';
const TOP_UP = '/Vendor/user/requestTopUp';
const browser = setUpBrowser();
let folder: string;
let receipt: string;

before(() => {
  folder = mkdtempSync(join(tmpdir(), 'glance-e2e-'));
  receipt = join(folder, 'receipt.jpg');
  const width = 640;
  const height = 480;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = (i / 4) % 251;
    data[i + 1] = (i / 7) % 241;
    data[i + 2] = 120;
    data[i + 3] = 255;
  }
  writeFileSync(receipt, encode({ data, width, height }, 85).data);
});
after(() => rmSync(folder, { recursive: true, force: true }));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('the summary draws one bar for today and six named months, and a tapped bar shows its figures', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-jobHistory').click();

  const chart = page.getByTestId('earnings-chart');
  await chart.waitFor();
  assert.equal(await chart.getByTestId(/^chart-bar-\d+$/).count(), 1);
  assert.match(
    (await page.getByTestId('chart-bar-0').getAttribute('aria-label')) ?? '',
    /: RM \d+\.\d\d, \d+ orders$/,
  );

  await page.getByTestId('summary-filter').click();
  await page.getByTestId('summary-filter-item-5').click();
  await eventually(async () => (await chart.getByTestId(/^chart-bar-\d+$/).count()) === 6);
  const now = new Date();
  const expected = [5, 4, 3, 2, 1, 0].map((back) => MONTHS[(now.getMonth() - back + 12) % 12]);
  const labels = [];
  for (let i = 0; i < 6; i++) labels.push(await page.getByTestId(`chart-label-${i}`).innerText());
  assert.deepEqual(labels, expected);

  await page.getByTestId('chart-bar-0').click();
  const label = (await page.getByTestId('chart-bar-0').getAttribute('aria-label')) ?? '';
  const [, amount, orders] = /RM (\d+\.\d\d), (\d+) orders$/.exec(label) ?? [];
  assert.ok(amount && orders, label);
  assert.equal(await page.getByTestId('chart-details-commission').innerText(), `RM ${amount}`);
  assert.equal(await page.getByTestId('chart-details-orders').innerText(), `${orders} orders`);
  await context.close();
});

test('a receipt upload shows its progress; cancel keeps the dialog, and a new confirm sends it', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-wallet').click();
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('top-up-amount').fill('25');
  await page.getByTestId('top-up-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles(receipt);
  const dialog = page.getByTestId('top-up-receipt-dialog');
  await dialog.getByTestId('top-up-receipt-picture').waitFor();

  // The reply is held back, so the upload stays under way until the rider stops it.
  await fault(RECEIPT, { delayMs: 60000, times: 'always' });
  await dialog.getByTestId('top-up-receipt-confirm').click();
  await page.getByTestId('upload-progress').waitFor();
  await eventually(async () => (await page.getByTestId('upload-percent').innerText()) === '100%');
  const bar = page.getByRole('progressbar');
  assert.equal(await bar.getAttribute('aria-valuenow'), '100');

  await page.getByTestId('upload-cancel').click();
  await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
  await dialog.getByTestId('top-up-receipt-picture').waitFor();
  await eventually(
    async () => (await control<{ held: string[] }>('GET', 'fault')).held.length === 0,
  );
  assert.deepEqual(await requests(TOP_UP), []);

  await clearFaults();
  await dialog.getByTestId('top-up-receipt-confirm').click();
  assert.equal(await messageBarText(page), 'Top up request submitted.');
  const [topUp] = await posts(TOP_UP);
  assert.equal(JSON.parse(topUp.body).data.topUpAmount, '25');
  await context.close();
});

test('with reading aloud on, an offer is spoken through the browser once it shows', async () => {
  const context = await newRiderContext(browser());
  // A stand-in voice: headless Chromium has none, and the flow needs to hear what was said.
  // Passed as text: the test runner's compiled functions lean on helpers the page lacks.
  await context.addInitScript(`
    window.__said = [];
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        speak: (u) => window.__said.push({ text: u.text, lang: u.lang }),
        cancel: () => undefined,
      },
    });
  `);
  const page = await openApp(context);
  await page.getByTestId('login-button').waitFor();
  // Off by default; the settings switch stores this (its screen test covers the switch).
  assert.equal(await page.evaluate(() => localStorage.getItem('readOffersAloudSPKey')), null);
  await page.evaluate(() => localStorage.setItem('readOffersAloudSPKey', 'true'));
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);

  await eventually(async () => {
    const sent = await control<{ delivered: number }>('POST', 'offer', { phone: rider.phone });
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
  assert.deepEqual(said, [{ text: 'New job. RM 9.60. Pick up at Suria KLCC.', lang: 'en-MY' }]);
  assert.ok(await popup.isVisible());
  await context.close();
});
