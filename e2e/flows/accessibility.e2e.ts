import type { Page } from '@playwright/test';
import { axeFindings, expectThumbSized } from '../a11y';
import { expect, test } from '../fixtures';
import {
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  openApp,
  signIn,
  type Sandbox,
} from '../support';

const rider = DEMO_USERS.riderA;

async function idle(page: Page) {
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

async function backToHome(page: Page) {
  await page.getByTestId('app-bar-back').last().click();
  await idle(page);
}

async function walkThrough(page: Page, sandbox: Sandbox, language: 'en' | 'zh') {
  await openApp(page);
  await page.getByTestId('login-button').waitFor();
  if (language === 'zh') {
    await page.evaluate(() => localStorage.setItem('languageSPKey', 'zh'));
    await page.reload();
    await page.getByTestId('login-button').waitFor();
  }
  const at = (screen: string) => `${screen} (${language})`;
  // Every screen is checked before the walk fails, so one run lists all findings.
  const findings: string[] = [];
  const expectAccessible = async (p: Page, screen: string) =>
    findings.push(...(await axeFindings(p, screen)));
  await expectAccessible(page, at('login'));

  await signIn(page, rider.phone, rider.password);
  await page.getByTestId('announcement-dialog').waitFor({ timeout: 15000 });
  await expectAccessible(page, at('announcement pop-up'));
  await dismissAnnouncement(page);
  await page.getByTestId('job-card-1001').waitFor({ timeout: 15000 });
  await idle(page);
  await expectAccessible(page, at('board, offline'));
  const onlineSwitch = page.getByRole('switch');
  await expectThumbSized(onlineSwitch, 'the online switch');
  for (const tab of ['tab-0', 'tab-1', 'tab-2', 'tab-3']) {
    await expectThumbSized(page.getByTestId(tab), tab);
  }

  await onlineSwitch.click();
  await page.getByTestId('vehicle-dialog').waitFor();
  await expectAccessible(page, at('vehicle choice'));
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  await eventually(async () => (await onlineSwitch.getAttribute('aria-checked')) === 'true');
  await idle(page);
  await expectAccessible(page, at('board, online'));

  // A taken job: its details show every block and button.
  await page.getByTestId('job-action-1001').click();
  await page.getByTestId('confirmation-dialog').waitFor();
  await expectAccessible(page, at('confirmation'));
  await page.getByTestId('confirmation-dialog').locator('[role="button"]').last().click();
  await idle(page);
  await page.getByTestId('job-card-1001').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('job-details-page').waitFor();
  await page.getByTestId('customer-call').waitFor();
  await idle(page);
  await expectAccessible(page, at('job details'));
  for (const id of ['customer-call', 'customer-whatsapp', 'stop-0-call', 'stop-0-navigate']) {
    await expectThumbSized(page.getByTestId(id), id);
  }
  await expectThumbSized(page.getByTestId('job-action-button'), 'the next move');

  // An offer over the details.
  await eventually(async () => {
    const sent = await sandbox.control<{ delivered: number }>('POST', 'offer', {
      phone: rider.phone,
    });
    return sent.delivered > 0;
  });
  await page.getByTestId('job-accepting-popup').waitFor({ timeout: 10000 });
  await expectAccessible(page, at('offer'));
  await page.getByTestId('job-accepting-popup').waitFor({ state: 'detached', timeout: 30000 });
  await backToHome(page);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('available-jobs-list').waitFor();
  await idle(page);
  await expectAccessible(page, at('schedule'));

  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').waitFor();
  // The list's HTML view loads on its first use: check the items as drawn, not its spinner.
  await page.getByTestId('announcement-item-0').getByText('Peak bonus', { exact: true }).waitFor();
  await idle(page);
  await expectAccessible(page, at('announcements'));
  await expectThumbSized(page.getByRole('switch'), 'the pop-up switch');

  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-name').waitFor();
  await idle(page);
  await expectAccessible(page, at('profile'));
  await expectThumbSized(page.getByTestId('profile-logout'), 'the logout');

  await page.getByTestId('profile-item-wallet').click();
  await page.getByTestId('wallet-transactions').waitFor();
  await idle(page);
  await expectAccessible(page, at('wallet'));
  await backToHome(page);

  await page.getByTestId('profile-item-jobHistory').click();
  await page.getByTestId('summary-container').first().waitFor();
  await idle(page);
  await expectAccessible(page, at('summary'));
  await backToHome(page);

  await page.getByTestId('profile-item-case').click();
  await page.getByTestId('case-report-issue').waitFor();
  await idle(page);
  await expectAccessible(page, at('cases'));
  await page.getByTestId('case-report-issue').click();
  await page.getByTestId('case-submit').waitFor();
  await idle(page);
  await expectAccessible(page, at('new case'));
  await backToHome(page);
  await backToHome(page);

  await page.getByTestId('profile-item-language').click();
  await page.getByTestId('app-bar-back').last().waitFor();
  await expectAccessible(page, at('settings'));
  await backToHome(page);

  await page.getByTestId('tab-0').click();
  await idle(page);
  await page.getByRole('switch').click();
  await eventually(
    async () => (await page.getByRole('switch').getAttribute('aria-checked')) === 'false',
  );
  await page.getByTestId('job-card-1001').waitFor();
  await page.getByTestId('job-card-1001').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('job-action-button').click();
  await page.getByTestId('confirmation-dialog').locator('[role="button"]').last().click();
  await idle(page);
  await page.getByTestId('job-card-1001').waitFor({ timeout: 15000 });
  await page.getByTestId('job-card-1001').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('job-action-button').click();
  await page.getByTestId('confirmation-dialog').locator('[role="button"]').last().click();
  // After the pick-up the screen stays, with the job reloaded.
  await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
  await idle(page);
  await page.getByTestId('job-action-button').click();
  await page.getByTestId('rating-dialog').waitFor();
  await expectAccessible(page, at('rating'));
  for (const star of [1, 2, 3, 4, 5]) {
    await expectThumbSized(page.getByTestId(`rating-star-${star}`), `star ${star}`);
  }
  expect(findings, 'serious or critical axe findings').toStrictEqual([]);
}

test('the main screens have no serious or critical axe findings, in English', async ({
  page,
  sandbox,
}) => {
  await walkThrough(page, sandbox, 'en');
});

test('the main screens have no serious or critical axe findings, in Chinese', async ({
  page,
  sandbox,
}) => {
  await walkThrough(page, sandbox, 'zh');
});
