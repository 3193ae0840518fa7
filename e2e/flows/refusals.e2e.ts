/*
 * Drives the app in a browser against a sandbox server and checks what a rider sees when an action
 * is refused. The server cases queue a fault for one endpoint, act through the page, then look for
 * the red message bar and count the recorded posts, so a silent resend would show. The fault has
 * to be queued before the click that sends the request. The picture cases need no fault: the file
 * is turned down before any upload, and a good one is then picked on the same page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { eventually, jpegFile, pickTopUpReceipt, signedIn } from '../support';

// Refusals the rider must hear of where they acted, with what they entered kept.

const COMPLETE = '/Vendor/cost/complete';
const TOP_UP = '/Vendor/user/requestTopUp';
const TAKEN = 'This job has been taken by another rider.';
const NOT_DONE = 'That did not go through. Please try again.';
const NOT_A_PICTURE =
  'This file is not a picture that can be read. Please choose a photo (JPEG or PNG).';

/**
 * A colour gradient: at x = 320 red is 320 × 255 / 640 = 127.5, while blue stays at 160. The
 * top-up tests send it whole, and `cut.jpg` is its first half.
 */
const receipt = jpegFile('receipt.jpg', { width: 640, height: 480, quality: 85 }, (x, y) => [
  (x * 255) / 640,
  (y * 255) / 480,
  160,
]);

async function idle(page: Page) {
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

/** The red bar saying `text`: a bar left over from before says something else. */
async function toldInRed(page: Page, text: string) {
  // Filtering by text comes first, so the colour is read from the bar just matched. `toBeVisible`
  // retries until the bar appears; the colour is then read once, in the browser's computed `rgb()`
  // form.
  const bar = page.getByTestId('message-bar').filter({ hasText: text });
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(198, 40, 40)');
}

test('a refused completion keeps its dialog, five stars and comment, says why, and completes on the next submit', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-action-1006' });
  await idle(page);
  // A hotel Wi-Fi's page in place of the reply, then the server's own refusal.
  await sandbox.fault(COMPLETE, {
    raw: '<html><body>Please sign in to the Wi-Fi</body></html>',
    contentType: 'text/html',
  });
  // Faults are used up one per request in the order queued, so this one answers the second submit.
  // The loop below lists its messages in the same order.
  await sandbox.fault(COMPLETE, { body: { status_code: 400, msg: TAKEN } });

  await page.getByTestId('job-action-1006').click();
  const dialog = page.getByTestId('rating-dialog');
  await dialog.getByTestId('rating-star-5').click();
  await dialog.getByTestId('rating-comment').fill('Left at the door');

  // The two messages differ, so the second pass cannot succeed on the bar left by the first.
  for (const said of [NOT_DONE, TAKEN]) {
    await dialog.getByTestId('rating-submit').click();
    await toldInRed(page, said);
    await dialog.getByTestId('rating-submit').waitFor();
    await expect(dialog.getByTestId('rating-star-5')).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByTestId('rating-comment')).toHaveValue('Left at the door');
  }
  // The card under it still offers the completion.
  await expect(page.getByTestId('job-action-1006')).toContainText('Complete Job');

  // Both faults are spent, so this third submit gets the sandbox's ordinary reply and the dialog
  // and card go away.
  await dialog.getByTestId('rating-submit').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('job-card-1006').waitFor({ state: 'detached' });
  const sent = (await sandbox.posts(COMPLETE)).map((r) => JSON.parse(r.body).data);
  // Two refused submits and the one that completes: refused requests are recorded too, and each
  // must carry the same rating and comment.
  expect(sent).toHaveLength(3);
  for (const data of sent)
    expect(data).toMatchObject({ rating: '5.0', comment: 'Left at the door' });
});

test('a move refused in its "status_code" says the server\'s message on the details screen, which stays', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1004' });
  await idle(page);
  await page.getByTestId('job-card-1004').click();
  await page.getByTestId('job-details-page').waitFor();
  await sandbox.fault('/Vendor/cost/ontheway', { body: { status_code: 400, msg: TAKEN } });
  await page.getByTestId('job-action-button').click();
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
  await toldInRed(page, TAKEN);
  await idle(page);
  // The label still names the same move, so the refusal did not advance the job.
  await expect(page.getByTestId('job-action-button')).toHaveText('On the Way to Pickup');
  expect(await sandbox.posts('/Vendor/cost/ontheway')).toHaveLength(1);
});

test('a top-up refused in its "status_code" says why and keeps its dialog', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { open: 'profile-item-wallet' });
  await page.getByTestId('wallet-top-up').click();
  const dialog = await pickTopUpReceipt(page, '25', receipt);
  const waiting = 'A top-up is already waiting for approval.';
  await sandbox.fault(TOP_UP, { body: { status_code: 400, msg: waiting } });
  await dialog.getByTestId('top-up-receipt-confirm').click();
  await toldInRed(page, waiting);
  await idle(page);
  await expect(dialog.getByTestId('top-up-receipt-confirm')).toBeVisible();
  expect(await sandbox.posts(TOP_UP)).toHaveLength(1);
});

/**
 * Three ways to fail: another file type, no bytes at all, and a JPEG that starts properly but
 * stops halfway.
 */
const unreadable = [
  {
    name: 'receipt.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\ntrailer\n%%EOF\n'),
  },
  { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  {
    name: 'cut.jpg',
    mimeType: 'image/jpeg',
    buffer: receipt.buffer.subarray(0, Math.floor(receipt.buffer.length / 2)),
  },
];

for (const file of unreadable) {
  test(`a receipt that is no readable picture (${file.name}) is refused in words, and a picture still goes`, async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, { open: 'profile-item-wallet' });
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('top-up-amount').fill('25');
    await page.getByTestId('top-up-button').click();
    // Left un-awaited until after the click: the chooser opens only because of that click, so
    // awaiting here would hang, and listening later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Gallery').click();
    await (await chooser).setFiles(file);
    await toldInRed(page, NOT_A_PICTURE);
    await expect(page.getByTestId('top-up-receipt-dialog')).toHaveCount(0);
    // Checked once the red bar is up, when the refusal has already been decided.
    expect(await sandbox.posts('/upload/topUpReceipt')).toHaveLength(0);

    const dialog = await pickTopUpReceipt(page, '25', receipt);
    await expect(dialog.getByTestId('top-up-receipt-picture')).toBeVisible();
  });
}
