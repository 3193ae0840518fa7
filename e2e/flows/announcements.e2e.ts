/*
 * Checks the announcement pop-up from both sides: shown after sign-in and followed into its
 * details and back, then switched off and absent at the next sign-in. What the page shows is held
 * against the list requests the sandbox recorded, so the second flow proves that nothing was asked
 * for as well as that nothing appeared. That proof needs the record cleared between the logout and
 * the new sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, logOut, signedIn, signIn } from '../support';

const rider = DEMO_USERS.riderA;
const LIST = '/Vendor/announcement/list';
const FIRST_TITLE = 'Hari Raya delivery hours and peak bonus';

async function dialogShown(page: Page) {
  const dialog = page.getByTestId('announcement-dialog');
  await dialog.waitFor({ timeout: 15000 });
  return dialog;
}

test('the first announcement pops up on entry; "View" shows it whole and leads back to it', async ({
  page,
  context,
  sandbox,
}) => {
  const alerts: string[] = [];
  // Once a listener exists, Playwright no longer dismisses dialogs by itself, so this one has to,
  // or the page would hang on an alert.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await signedIn(page, { keepAnnouncement: true });

  const dialog = await dialogShown(page);
  await dialog.getByText(FIRST_TITLE).waitFor();
  const [sent] = await sandbox.posts(LIST);
  // The key is read from the body and put back into the expected text, so its value is not tested;
  // the exact string pins the field order, the language and the absence of further fields.
  const key = JSON.parse(sent.body).data.vendorUniqueKey;
  expect(sent.body).toBe(`{"data":{"vendorUniqueKey":"${key}","language":"en"}}`);

  await dialog.getByText('View').click();
  const details = page.getByTestId('announcement-details');
  await details.getByText('Peak bonus', { exact: true }).waitFor();
  for (const part of ['Hari Raya delivery hours', '30 jobs', 'Credited the following Tuesday']) {
    expect(await details.getByText(part, { exact: false }).first().isVisible(), part).toBeTruthy();
  }
  expect(await details.locator('img').first().isVisible(), 'the picture').toBeTruthy();

  // The "javascript:" link does nothing; the web link opens in a new page.
  await details.getByText('Do not open this link').click();
  await page.waitForTimeout(500);
  expect(alerts).toStrictEqual([]);
  expect(context.pages().length).toBe(1);
  // The wait for the new page is set up before the click, or a page that opens quickly could be
  // missed.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    details.getByText('store page').click(),
  ]);
  expect(store.url()).toMatch(/\/ext\/play\/store\/apps\/details\?id=com\.brisko\.rider$/);
  await store.close();

  await page.getByTestId('app-bar-back').last().click();
  await details.waitFor({ state: 'detached' });
  await (await dialogShown(page)).getByText('Dismiss').click();
  await page.getByTestId('announcement-dialog').waitFor({ state: 'detached' });
});

test('with "popup" switched off, the next sign-in asks for no announcements and shows none', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { keepAnnouncement: true });
  await (await dialogShown(page)).getByText('Dismiss').click();

  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').getByText(FIRST_TITLE).waitFor();
  const toggle = page.getByRole('switch');
  expect(await toggle.isChecked()).toBe(true);
  await toggle.click();
  // The switch has to report its new state before the flow leaves the tab and logs out.
  await page.waitForFunction(
    () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
  );

  await page.getByTestId('tab-3').click();
  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  // The first sign-in's list request is on record too; without this the empty check at the end
  // would fail.
  await sandbox.control('DELETE', 'requests');

  await signIn(page, rider.phone, rider.password);
  // The pop-up would follow the home screen's first frame; give it ample time to show up.
  await page.waitForTimeout(2500);
  expect(await page.getByTestId('announcement-dialog').count()).toBe(0);
  expect(await sandbox.posts(LIST)).toStrictEqual([]);

  // The tab still lists them, with the switch off.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').waitFor();
  expect(await page.getByRole('switch').isChecked()).toBe(false);
});
