import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  DEMO_USERS,
  logOut,
  newRiderContext,
  openApp,
  posts,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const LIST = '/Vendor/announcement/list';
const FIRST_TITLE = 'Hari Raya delivery hours and peak bonus';
const browser = setUpBrowser();

async function dialogShown(page: Page) {
  const dialog = page.getByTestId('announcement-dialog');
  await dialog.waitFor({ timeout: 15000 });
  return dialog;
}

test('the first announcement pops up on entry; "View" shows it whole and leads back to it', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await signIn(page, rider.phone, rider.password);

  const dialog = await dialogShown(page);
  await dialog.getByText(FIRST_TITLE).waitFor();
  const [sent] = await posts(LIST);
  const key = JSON.parse(sent.body).data.vendorUniqueKey;
  assert.equal(sent.body, `{"data":{"vendorUniqueKey":"${key}","language":"en"}}`);

  await dialog.getByText('View').click();
  const details = page.getByTestId('announcement-details');
  await details.getByText('Peak bonus', { exact: true }).waitFor();
  for (const part of ['Hari Raya delivery hours', '30 jobs', 'Credited the following Tuesday']) {
    assert.ok(await details.getByText(part, { exact: false }).first().isVisible(), part);
  }
  assert.ok(await details.locator('img').first().isVisible(), 'the picture');

  // The "javascript:" link does nothing; the web link opens in a new page.
  await details.getByText('Do not open this link').click();
  await page.waitForTimeout(500);
  assert.deepEqual(alerts, []);
  assert.equal(context.pages().length, 1);
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    details.getByText('store page').click(),
  ]);
  assert.match(store.url(), /\/ext\/play\/store\/apps\/details\?id=com\.brisko\.rider$/);
  await store.close();

  await page.getByTestId('app-bar-back').last().click();
  await details.waitFor({ state: 'detached' });
  await (await dialogShown(page)).getByText('Dismiss').click();
  await page.getByTestId('announcement-dialog').waitFor({ state: 'detached' });
  await context.close();
});

test('with "popup" switched off, the next sign-in asks for no announcements and shows none', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await (await dialogShown(page)).getByText('Dismiss').click();

  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').getByText(FIRST_TITLE).waitFor();
  const toggle = page.getByRole('switch');
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  await page.waitForFunction(
    () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
  );

  await page.getByTestId('tab-3').click();
  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  await control('DELETE', 'requests');

  await signIn(page, rider.phone, rider.password);
  // The pop-up would follow the home screen's first frame; give it ample time to show up.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('announcement-dialog').count(), 0);
  assert.deepEqual(await posts(LIST), []);

  // The tab still lists them, with the switch off.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').waitFor();
  assert.equal(await page.getByRole('switch').isChecked(), false);
  await context.close();
});
