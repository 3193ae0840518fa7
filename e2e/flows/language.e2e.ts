import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, dismissAnnouncement, messageBarText, openApp, signIn } from '../support';

const rider = DEMO_USERS.riderA;

async function tabsReadChinese(page: Page) {
  for (const [i, label] of ['订单', '排班', '公告', '我的'].entries()) {
    expect(await page.getByTestId(`tab-${i}`).getAttribute('aria-label')).toBe(label);
  }
}

// The settings screen stores the choice (its screen test covers that); here the app starts
// with "zh" stored, as after a confirmed choice.
test('with Chinese stored, every screen reads Chinese, and a reload keeps it', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-button').waitFor();
  await page.evaluate(() => localStorage.setItem('languageSPKey', 'zh'));
  await page.reload();

  await page.getByTestId('login-button').getByText('登录').waitFor();
  await page.getByText('忘记密码？').waitFor();
  await page.getByTestId('login-button').click();
  expect(await messageBarText(page)).toBe('请输入电话号码');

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
  // The profile screen's own lines: the tab bar's label reads "我的" as well.
  await page.getByTestId('profile-item-personal').getByText('个人资料').waitFor();
  await page.getByTestId('profile-group').getByText('骑手', { exact: true }).waitFor();
  expect(
    (await page.locator('[data-testid^="profile-item-"]').allInnerTexts()).map(
      (t) => t.split('\n')[0],
    ),
  ).toStrictEqual(['个人资料', '车辆资料', '钱包', '订单汇总', '报告问题', '语言', '客服支持']);

  // The stored login signs in again after the reload, still in Chinese.
  await page.reload();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await tabsReadChinese(page);
  expect(await page.evaluate(() => localStorage.getItem('languageSPKey'))).toBe('zh');
});
