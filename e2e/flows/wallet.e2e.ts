/*
 * Drives the wallet in a real browser against the sandbox server and compares what the screen
 * shows with what the app posted. The first test runs the seeded list, a top-up and a withdrawal
 * on one page, so the row indexes and balance loads it expects depend on the steps before. The
 * second test replaces one answer of the sandbox to see the session end. Both enter through the
 * same sign-in helper, which returns once the seeded balance is shown and the busy overlay is
 * gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { eventually, jpegFile, messageBarText, pickTopUpReceipt, signedIn } from '../support';

/**
 * The sandbox's request log is searched by these paths and its scripted answer is keyed on one, so
 * they must match what the app calls.
 */
const BALANCE = '/Vendor/user/walletBalance';
const RECEIPT = '/upload/topUpReceipt';
const TOP_UP = '/Vendor/user/requestTopUp';
const WITHDRAW = '/Vendor/user/requestWithdraw';
/**
 * Computed styles come back as `rgb(r, g, b)` text, so a hex value here would not compare equal.
 */
const RED = 'rgb(204, 32, 41)';
const GREEN = 'rgb(46, 125, 50)';
const ORANGE = 'rgb(168, 77, 0)';
const STATUS_RED = 'rgb(198, 40, 40)';

/** A photo-like receipt picture. */
const receipt = jpegFile('receipt.jpg', { width: 640, height: 480, quality: 85 }, (x, y) => [
  (x * 255) / 640,
  (y * 255) / 480,
  160,
]);

/** Opens the app, signs in and opens the wallet from the profile tab. */
async function openCredits(page: Page) {
  await signedIn(page, { open: 'profile-item-wallet' });
  await page.getByTestId('wallet-balance').getByText('RM 85.50').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * The index is the position from the top, so a new entry shifts the older ones: row 0 is the bonus
 * at first and the top-up later.
 */
async function rowOf(page: Page, index: number) {
  const row = page.getByTestId(`wallet-row-${index}`);
  const amount = row.getByTestId(`wallet-row-${index}-amount`);
  return {
    title: await row.getByTestId(`wallet-row-${index}-title`).innerText(),
    amount: await amount.innerText(),
    colour: await amount.evaluate((el) => getComputedStyle(el).color),
  };
}

/** Types an amount on the top-up screen, hands the receipt to the picker and confirms. */
async function topUpWithReceipt(page: Page, amount: string) {
  const dialog = await pickTopUpReceipt(page, amount, receipt);
  await dialog.getByTestId('top-up-receipt-confirm').click();
}

test('the credits screen, a top-up with its receipt and a withdrawal', async ({
  page,
  sandbox,
}) => {
  await openCredits(page);

  const rows = [];
  for (let i = 0; i < 10; i++) rows.push(await rowOf(page, i));
  expect(rows).toStrictEqual([
    { title: 'bonus', amount: '10.00', colour: GREEN },
    { title: 'Accept Job', amount: '-5.00', colour: RED },
    { title: 'Top Up', amount: '30.00', colour: GREEN },
    { title: 'Withdraw', amount: '-20.00', colour: RED },
    { title: 'Accept Job', amount: '-4.50', colour: RED },
    { title: 'Refund', amount: '5.00', colour: GREEN },
    { title: 'Withdraw', amount: '-30.00', colour: RED },
    { title: 'Withdraw', amount: '-15.00', colour: RED },
    { title: 'Top Up', amount: '15.00', colour: GREEN },
    { title: 'Top Up', amount: '50.00', colour: GREEN },
  ]);
  await page.getByTestId('wallet-row-3-description').getByText('Status: Pending').waitFor();

  await page.getByTestId('wallet-tab-topup').click();
  // The top-up list has three rows, so the loss of row 3 shows the switch has happened; reading
  // earlier could return rows of the full list.
  await page.getByTestId('wallet-row-3').waitFor({ state: 'detached' });
  // The same top-ups as rows 2, 8 and 9 above, coloured differently here: 30.00 turns from green
  // to orange and 15.00 to red.
  expect([await rowOf(page, 0), await rowOf(page, 1), await rowOf(page, 2)]).toStrictEqual([
    { title: 'Top Up', amount: '30.00', colour: ORANGE },
    { title: 'Top Up', amount: '15.00', colour: STATUS_RED },
    { title: 'Top Up', amount: '50.00', colour: GREEN },
  ]);
  await page.getByTestId('wallet-tab-normal').click();
  await page.getByTestId('wallet-row-9').waitFor();

  // Below the minimum: refused before any picture is asked for.
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('top-up-amount').fill('9.99');
  await page.getByTestId('top-up-button').click();
  expect(await messageBarText(page)).toBe('The minimum top-up amount is RM 10.0');
  // `count()` does not wait, so it is read after the message has appeared.
  expect(await page.getByText('Choose from Gallery').count()).toBe(0);

  // Opening the wallet has already loaded the balance, so the later check compares with this count
  // and wants exactly one load more.
  const balanceLoads = (await sandbox.posts(BALANCE)).length;
  await topUpWithReceipt(page, '50');
  await page.getByTestId('message-bar').getByText('Top up request submitted.').waitFor();
  expect(
    await page.getByTestId('message-bar').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe(GREEN);
  await page.getByTestId('top-up-amount').waitFor({ state: 'detached' });
  const [upload] = await sandbox.posts(RECEIPT);
  const uploaded = JSON.parse(upload.body).data;
  expect(uploaded.imageData).toMatch(/^iVBORw0KGgo/);
  const [topUp] = await sandbox.posts(TOP_UP);
  const asked = JSON.parse(topUp.body).data;
  expect(asked.topUpAmount).toBe('50');
  // The picked file was `receipt.jpg`, yet the address sent with the request ends in `.png`.
  expect(asked.imageUrl).toMatch(/\/files\/receipt-.*\.png$/);
  await eventually(async () => (await sandbox.posts(BALANCE)).length === balanceLoads + 1);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  expect(await rowOf(page, 0)).toStrictEqual({ title: 'Top Up', amount: '50', colour: GREEN });

  await page.getByTestId('wallet-withdraw').click();
  // The trailing dot is kept: `12.` is expected unchanged in the request and in the new row.
  await page.getByTestId('withdraw-amount').fill('12.');
  await page.getByTestId('withdraw-button').click();
  await page.getByTestId('message-bar').getByText('Withdrawal request submitted.').waitFor();
  const [withdrawal] = await sandbox.posts(WITHDRAW);
  expect(JSON.parse(withdrawal.body).data.withdrawAmount).toBe('12.');
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // Row 0 is still the top-up until the list is renewed, so its title is awaited before the row is
  // read.
  await page.getByTestId('wallet-row-0-title').getByText('Withdraw').waitFor();
  expect(await rowOf(page, 0)).toStrictEqual({ title: 'Withdraw', amount: '12.', colour: GREEN });
});

test('a top-up answered with "status_code" 514 returns the rider to the login screen', async ({
  page,
  sandbox,
}) => {
  await openCredits(page);
  // HTTP says 200 and the 514 sits in the body, so the app has to read the body to notice the
  // ended session.
  await sandbox.control('POST', 'script', {
    path: TOP_UP,
    status: 200,
    body: { status_code: 514, msg: 'Your session has ended. Please log in again.' },
  });
  await page.getByTestId('wallet-top-up').click();
  await topUpWithReceipt(page, '50');
  await page.getByTestId('login-button').waitFor();
  expect(await messageBarText(page)).toBe('Your session has ended. Please log in again.');
  expect(await page.getByTestId('tab-0').count()).toBe(0);
});
