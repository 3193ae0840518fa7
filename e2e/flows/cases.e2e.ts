import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { encode } from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import {
  DEMO_USERS,
  dismissAnnouncement,
  launch,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  requests,
  resetSandbox,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
let browser: Browser;
let photo: string;

before(async () => {
  await resetSandbox();
  browser = await launch();
  const width = 80;
  const height = 60;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set([200, (i % width) * 3, Math.floor(i / width) * 4, 255], i * 4);
  }
  photo = join(mkdtempSync(join(tmpdir(), 'case-')), 'parcel.jpg');
  writeFileSync(photo, encode({ width, height, data }, 90).data);
});
after(() => browser.close());

async function openCases(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-case').click();
  await page.getByText('Reported Cases').waitFor();
  await page.getByTestId('case-801').waitFor();
}

test("a case about one of the rider's jobs, with a photo, is reported and then listed", async () => {
  const context = await newRiderContext(browser);
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  await openCases(page);
  await page.getByText('#No Booking Id').waitFor();

  await page.getByTestId('case-report-issue').click();
  await page.getByText('Create new report').waitFor();
  await page.getByTestId('case-job-picker').click();
  const job = page.getByRole('menuitem').first();
  const booking = (await job.innerText()).trim();
  await job.click();
  await page.getByTestId('case-job-picker').getByText(booking).waitFor();

  await page.getByTestId('case-details').fill('abcd');
  await page.getByTestId('case-submit').click();
  assert.equal(await messageBarText(page), 'Please fill in the detail desciptions');
  await page.getByTestId('case-details').fill('The parcel arrived soaked by the rain');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('case-photo-area').click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('case-photo-preview').waitFor();
  assert.equal((await requests('/upload/casePhoto')).length, 0, 'no upload before submitting');

  await page.getByTestId('case-submit').click();
  await page.getByText('Case submitted successfully').waitFor();
  await page.getByTestId('tab-0').waitFor();
  assert.equal(await page.getByText('Reported Cases').count(), 0);

  const [upload] = await posts('/upload/casePhoto');
  const [created] = await posts('/Vendor/case/create');
  assert.ok(Date.parse(upload.at) <= Date.parse(created.at));
  const sent = JSON.parse(created.body).data;
  assert.equal(sent.detail, 'The parcel arrived soaked by the rain');
  assert.match(sent.photoUrl, /\/files\/case-[\w-]+\.png$/);

  // The new case heads the list, with its booking number, status and photo.
  await openCases(page);
  const ids = await page.$$eval('[data-testid^="case-"]', (elements) =>
    elements.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^case-\d+$/.test(t)),
  );
  assert.equal(ids.length, 4);
  const newest = page.getByTestId(ids[0]);
  await newest.getByText('The parcel arrived soaked by the rain').waitFor();
  await newest.getByText(`#${booking}`).waitFor();
  await newest.getByText('Open').waitFor();
  await newest.getByTestId('case-photo').waitFor();
  await context.close();
});
