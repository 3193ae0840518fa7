/*
 * Checks the profile tab against the demo rider, opens two of its detail screens, then logs out.
 * The last part makes sure the login is forgotten: after a reload the app must stay on the login
 * screen with an empty phone field.
 */
import { expect, test } from '../fixtures';
import { DEMO_USERS, logOut, signedIn } from '../support';

const rider = DEMO_USERS.riderA;

test('the profile shows the rider and seven entries; logging out forgets the login', async ({
  page,
}) => {
  await signedIn(page, { keepAnnouncement: true });
  await page.getByTestId('announcement-dialog').getByText('Dismiss').click();

  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-vip').getByText('VIP Level: Gold').waitFor();
  expect(await page.getByTestId('profile-name').innerText()).toBe(rider.name);
  expect(await page.getByTestId('profile-group').innerText()).toBe('Rider');
  expect(await page.getByTestId('profile-version').innerText()).toMatch(/^Version \d+\.\d+\.\d+$/);
  const entries = page.locator('[data-testid^="profile-item-"]');
  // An entry's text can run over several lines; the part before the first line break is its title.
  // The strict comparison fixes the number of entries and their order.
  expect((await entries.allInnerTexts()).map((t) => t.split('\n')[0])).toStrictEqual([
    'Personal Information',
    'Vehicle Information',
    'Wallet',
    'Job Summary',
    'Report Case',
    'Language',
    'Support',
  ]);

  await page.getByTestId('profile-item-personal').click();
  const personal = page.getByTestId('personal-info');
  // The phone is shown with 60 in front of the number used to sign in. Exact matching keeps a
  // longer text that merely contains a value from passing.
  for (const value of [rider.name, '60' + rider.phone, 'ahmad.faizal@brisko.example', '*****']) {
    await personal.getByText(value, { exact: true }).waitFor();
  }
  // Screens underneath may keep their own back button in the page, so the last one in document
  // order is clicked.
  await page.getByTestId('app-bar-back').last().click();
  // The next entry is tapped after this screen has gone, so the two cannot overlap.
  await personal.waitFor({ state: 'detached' });

  await page.getByTestId('profile-item-vehicle').click();
  const vehicle = page.getByTestId('vehicle-info');
  for (const value of ['Motor', 'WXY 1234', 'Honda EX5']) {
    await vehicle.getByText(value, { exact: true }).waitFor();
  }
  await page.getByTestId('app-bar-back').last().click();
  await vehicle.waitFor({ state: 'detached' });

  await logOut(page);
  await page.getByTestId('login-button').waitFor();
  // Gives a late message time to appear, since the count below does not wait.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('message-bar').count()).toBe(0);

  // Nothing remembered: a reload stays on the login screen.
  await page.reload();
  await page.getByTestId('login-button').waitFor();
  // Leaves time for an automatic sign-in that should not happen; without the pause the check could
  // pass before it began.
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('tab-0').count()).toBe(0);
  expect(await page.getByTestId('login-phone').inputValue()).toBe('');
});
