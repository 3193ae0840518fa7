/*
 * Reports a case about one of the rider's jobs through the browser, then checks it twice: in the
 * requests the sandbox recorded and in the list the app shows. The same helper opens that list
 * before the report and again after the submit has left it. The booking number read from the job
 * picker is carried through the whole test and must turn up in the finished list entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { jpegFile, messageBarText, signedIn } from '../support';

/**
 * The callback gives each pixel's three channels. At the far corner, x = 79 and y = 59, the last
 * two are 237 and 236, so both ramps stay below 256.
 */
const photo = jpegFile('parcel.jpg', { width: 80, height: 60, quality: 90 }, (x, y) => [
  200,
  x * 3,
  y * 4,
]);

async function openCases(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-case').click();
  await page.getByText('Reported Cases').waitFor();
  await page.getByTestId('case-801').waitFor();
}

test("a case about one of the rider's jobs, with a photo, is reported and then listed", async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  await openCases(page);
  await page.getByText('#No Booking Id').waitFor();

  await page.getByTestId('case-report-issue').click();
  await page.getByText('Create new report').waitFor();
  await page.getByTestId('case-job-picker').click();
  const job = page.getByRole('menuitem').first();
  // Read before the click, while the menu item is certain to be on screen. The picker and later
  // the listed case are compared with this text.
  const booking = (await job.innerText()).trim();
  await job.click();
  await page.getByTestId('case-job-picker').getByText(booking).waitFor();

  await page.getByTestId('case-details').fill('abcd');
  await page.getByTestId('case-submit').click();
  expect(await messageBarText(page)).toBe('Please fill in the detail desciptions');
  await page.getByTestId('case-details').fill('The parcel arrived soaked by the rain');

  // The wait is started before the clicks that open the chooser and awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('case-photo-area').click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('case-photo-preview').waitFor();
  expect((await sandbox.requests('/upload/casePhoto')).length, 'no upload before submitting').toBe(
    0,
  );

  await page.getByTestId('case-submit').click();
  await page.getByText('Case submitted successfully').waitFor();
  await page.getByTestId('tab-0').waitFor();
  expect(await page.getByText('Reported Cases').count()).toBe(0);

  const [upload] = await sandbox.posts('/upload/casePhoto');
  const [created] = await sandbox.posts('/Vendor/case/create');
  // Equal times pass, as both requests may fall within one millisecond.
  expect(Date.parse(upload.at) <= Date.parse(created.at)).toBeTruthy();
  const sent = JSON.parse(created.body).data;
  expect(sent.detail).toBe('The parcel arrived soaked by the rain');
  expect(sent.photoUrl).toMatch(/\/files\/case-[\w-]+\.png$/);

  // The new case heads the list, with its booking number, status and photo.
  await openCases(page);
  // The prefix also matches ids such as case-photo and case-report-issue. The pattern keeps only
  // those with a number after the dash, such as case-801.
  const ids = await page.$$eval('[data-testid^="case-"]', (elements) =>
    elements.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^case-\d+$/.test(t)),
  );
  expect(ids.length).toBe(4);
  const newest = page.getByTestId(ids[0]);
  await newest.getByText('The parcel arrived soaked by the rain').waitFor();
  await newest.getByText(`#${booking}`).waitFor();
  await newest.getByText('Open').waitFor();
  await newest.getByTestId('case-photo').waitFor();
});
