import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  DEMO_USERS,
  dismissAnnouncement,
  launch,
  messageBarText,
  newRiderContext,
  openApp,
  resetSandbox,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
let browser: Browser;

before(async () => {
  await resetSandbox();
  browser = await launch();
});
after(() => browser.close());

async function tabsReadChinese(page: Page) {
  for (const [i, label] of ['订单', '排班', '公告', '我的'].entries()) {
    assert.equal(await page.getByTestId(`tab-${i}`).getAttribute('aria-label'), label);
  }
}

// The settings screen stores the choice (its screen test covers that); here the app starts
// with "zh" stored, as after a confirmed choice.
test('with Chinese stored, every screen reads Chinese, and a reload keeps it', async () => {
  const context = await newRiderContext(browser);
  const page = await openApp(context);
  await page.getByTestId('login-button').waitFor();
  await page.evaluate(() => localStorage.setItem('languageSPKey', 'zh'));
  await page.reload();

  await page.getByTestId('login-button').getByText('登录').waitFor();
  await page.getByText('忘记密码？').waitFor();
  await page.getByTestId('login-button').click();
  assert.equal(await messageBarText(page), '请输入电话号码');

  await page.getByText('忘记密码？').click();
  await page.getByTestId('forgot-submit').getByText('重设密码').waitFor();
  await page.getByTestId('forgot-cancel').getByText('取消').click();
  await page.getByTestId('register-button').click();
  await page.getByText('昵称').first().waitFor();
  await page.getByTestId('app-bar-back').click();

  await signIn(page, rider.phone, rider.password);
  await page.getByTestId('announcement-dialog').getByText('公告').waitFor();
  await dismissAnnouncement(page);
  await tabsReadChinese(page);
  await page.getByTestId('tab-3').click();
  await page.getByText('我的').first().waitFor();

  // The stored login signs in again after the reload, still in Chinese.
  await page.reload();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await tabsReadChinese(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('languageSPKey')), 'zh');
  await context.close();
});
