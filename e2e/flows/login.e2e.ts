/*
 * Checks what signing in sends, how it can fail, and what runs in the background afterwards.
 * Request bodies and headers are compared exactly with the sandbox's log, and timings are worked
 * out from the log's timestamps. Position reports and pushes arrive in their own time, so they are
 * polled for. An absence is checked by waiting longer than one report period and then looking for
 * requests made after a noted moment.
 */
import { expect, test } from '../fixtures';
import {
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  messageBarText,
  openApp,
  signedIn,
} from '../support';

const rider = DEMO_USERS.riderA;

test('signing in sends the exact body and headers, and a reload signs in by itself', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { keepAnnouncement: true });
  const labels = ['Jobs', 'Schedule', 'Announcements', 'Profile'];
  for (const [index, label] of labels.entries()) {
    expect(await page.getByTestId(`tab-${index}`).getAttribute('aria-label')).toBe(label);
  }

  const [login] = await sandbox.posts('/Vendor/user/login');
  // The token differs between installations, so its form is checked first and its value then goes
  // into the expected body.
  const token: string = JSON.parse(login.body).data.fcmToken;
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  const sent = { phone: rider.phone, password: rider.password, fcmToken: token, huaweiToken: '' };
  // Compared as text, which fixes the order of the keys as well as their values.
  expect(login.body).toBe(JSON.stringify({ data: sent }));
  expect(login.headers['content-type']).toBe('application/json; charset=UTF-8');
  expect(login.headers.platform).toBe('android');
  expect(login.headers.language).toBe('en');
  expect(login.headers.version).toBe('10');
  expect(login.headers.authorization).toBe(undefined);

  // No online vehicle: the login sets the rider offline with the session token.
  const offline = await eventually(
    async () => (await sandbox.posts('/Vendor/user/onlineStatus'))[0],
  );
  expect(offline.headers.authorization).toMatch(/^[0-9a-f]{16,}$/);
  const key = JSON.parse(offline.body).data.vendorUniqueKey;
  // The raw text shows that no position is sent along when the rider is set offline.
  expect(offline.body).toBe(
    `{"data":{"vendorUniqueKey":"${key}","onlineStatus":"offline","vehicleId":""}}`,
  );

  // The password is not kept in the clear anywhere the page can read.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(!stored.includes(rider.password)).toBeTruthy();

  // Cleared so that the first login found afterwards is the one made by the reload.
  await sandbox.control('DELETE', 'requests');
  await page.reload();
  const appeared = Date.now();
  await page.getByTestId('login-button').waitFor();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  const [again] = await sandbox.posts('/Vendor/user/login');
  // Counted from when the reload returned to when the sandbox got the login. The lower limit shows
  // that the login screen stands for a moment before the stored login is used: 900 ms passes, 100
  // ms does not.
  const delay = Date.parse(again.at) - appeared;
  expect(
    delay >= 400 && delay < 3000,
    `login left ${delay} ms after the screen appeared`,
  ).toBeTruthy();
});

test('a wrong password shows the server message; an empty phone asks for it', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-button').click();
  expect(await messageBarText(page)).toBe('Please enter your phone number');
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-button').click();
  await page.getByText('Invalid phone number or password.').waitFor();
  // The phone number stays in its field after a refused login.
  expect(await page.getByTestId('login-phone').inputValue()).toBe(rider.phone);
});

test('an old build gets the update dialog and then the store page, staying on the login screen', async ({
  page,
  context,
  sandbox,
}) => {
  // The app sends "10" as its version, as the first test checks, so a minimum of 11 makes this
  // build too old.
  await sandbox.control('POST', 'config', { minBuild: 11 });
  await openApp(page);
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill(rider.password);
  await page.getByTestId('login-button').click();
  await page.getByText('New version available').waitFor();
  // Started before the tap that opens the store, so the new page cannot be missed.
  const store = context.waitForEvent('page');
  await page.getByText('OK', { exact: true }).click();
  const storePage = await store;
  await storePage.waitForLoadState();
  expect(storePage.url()).toMatch(/\/ext\/play\/store\/apps\/details\?id=com\.brisko\.rider$/);
  expect(await page.getByTestId('login-button').isVisible()).toBeTruthy();
});

test('while online the position is reported about every 10 seconds', async ({
  page,
  context,
  sandbox,
}) => {
  // Set before the sign-in, so the first report already carries this position.
  await context.setGeolocation({ latitude: 1.4927, longitude: 103.7414 });
  await signedIn(page, { online: sandbox, keepAnnouncement: true });
  const reports = await eventually(async () => {
    const r = await sandbox.posts('/Vendor/user/updateLocation');
    return r.length >= 2 ? r : undefined;
  }, 30000);
  // Measured between two entries of the sandbox's log, so the polling here does not affect it. A
  // gap of 10,050 ms passes; 13,000 ms does not.
  const gap = Date.parse(reports[1].at) - Date.parse(reports[0].at);
  expect(gap > 8000 && gap < 12500, `reports ${gap} ms apart`).toBeTruthy();
  const data = JSON.parse(reports[0].body).data;
  expect(data.locationLat).toBe('1.4927');
  expect(data.locationLng).toBe('103.7414');

  // Going offline on the board: the next tick finds the rider offline and sends nothing more.
  await dismissAnnouncement(page);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.getByRole('switch').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Offline');
  // Noted only once the board reads "Offline", so a report sent during the change is not held
  // against it. The 12 seconds that follow cover a full report period.
  const offlineAt = Date.now();
  await page.waitForTimeout(12000);
  const late = (await sandbox.posts('/Vendor/user/updateLocation')).filter(
    (r) => Date.parse(r.at) > offlineAt,
  );
  expect(late).toStrictEqual([]);
});

test('a pushed notification shows, and a second one replaces it', async ({ page, sandbox }) => {
  await signedIn(page, { keepAnnouncement: true });
  // Pushed again until it is delivered, since the app may not be listening yet. The second push
  // needs no retry.
  await eventually(async () => {
    const sent = await sandbox.control<{ delivered: number }>('POST', 'push', {
      phone: rider.phone,
      notification: { title: 'Hello rider', body: 'First message' },
    });
    return sent.delivered > 0;
  });
  const tray = page.getByTestId('local-notification');
  await tray.getByText('First message').waitFor();
  await sandbox.control('POST', 'push', {
    phone: rider.phone,
    notification: { title: 'Again', body: 'Second message' },
  });
  await tray.getByText('Second message').waitFor();
  // One notification left and no trace of the first text: the second took its place and was not
  // stacked beside it.
  expect(await page.getByTestId('local-notification').count()).toBe(1);
  expect(await page.getByText('First message').count()).toBe(0);
});
