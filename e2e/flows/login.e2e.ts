import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  messageBarText,
  newRiderContext,
  openApp,
  posts,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const browser = setUpBrowser();

test('signing in sends the exact body and headers, and a reload signs in by itself', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  const labels = ['Jobs', 'Schedule', 'Announcements', 'Profile'];
  for (const [index, label] of labels.entries()) {
    assert.equal(await page.getByTestId(`tab-${index}`).getAttribute('aria-label'), label);
  }

  const [login] = await posts('/Vendor/user/login');
  const token: string = JSON.parse(login.body).data.fcmToken;
  assert.match(token, /^web-[0-9a-f]{32}$/);
  const sent = { phone: rider.phone, password: rider.password, fcmToken: token, huaweiToken: '' };
  assert.equal(login.body, JSON.stringify({ data: sent }));
  assert.equal(login.headers['content-type'], 'application/json; charset=UTF-8');
  assert.equal(login.headers.platform, 'android');
  assert.equal(login.headers.language, 'en');
  assert.equal(login.headers.version, '10');
  assert.equal(login.headers.authorization, undefined);

  // No online vehicle: the login sets the rider offline with the session token.
  const offline = await eventually(async () => (await posts('/Vendor/user/onlineStatus'))[0]);
  assert.match(offline.headers.authorization, /^[0-9a-f]{16,}$/);
  const key = JSON.parse(offline.body).data.vendorUniqueKey;
  assert.equal(
    offline.body,
    `{"data":{"vendorUniqueKey":"${key}","onlineStatus":"offline","vehicleId":""}}`,
  );

  // The password is not kept in the clear anywhere the page can read.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(rider.password));

  await control('DELETE', 'requests');
  await page.reload();
  const appeared = Date.now();
  await page.getByTestId('login-button').waitFor();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  const [again] = await posts('/Vendor/user/login');
  const delay = Date.parse(again.at) - appeared;
  assert.ok(delay >= 400 && delay < 3000, `login left ${delay} ms after the screen appeared`);
  await context.close();
});

test('a wrong password shows the server message; an empty phone asks for it', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await page.getByTestId('login-button').click();
  assert.equal(await messageBarText(page), 'Please enter your phone number');
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-button').click();
  await page.getByText('Invalid phone number or password.').waitFor();
  assert.equal(await page.getByTestId('login-phone').inputValue(), rider.phone);
  await context.close();
});

test('an old build gets the update dialog and then the store page, staying on the login screen', async () => {
  await control('POST', 'config', { minBuild: 11 });
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill(rider.password);
  await page.getByTestId('login-button').click();
  await page.getByText('New version available').waitFor();
  const store = context.waitForEvent('page');
  await page.getByText('OK', { exact: true }).click();
  const storePage = await store;
  await storePage.waitForLoadState();
  assert.match(storePage.url(), /\/ext\/play\/store\/apps\/details\?id=com\.brisko\.rider$/);
  assert.ok(await page.getByTestId('login-button').isVisible());
  await context.close();
});

test('while online the position is reported about every 10 seconds', async () => {
  await control('POST', 'presence', { phone: rider.phone, vehicleId: '201' });
  const context = await newRiderContext(browser(), {
    geolocation: { latitude: 1.4927, longitude: 103.7414 },
  });
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  const reports = await eventually(async () => {
    const r = await posts('/Vendor/user/updateLocation');
    return r.length >= 2 ? r : undefined;
  }, 30000);
  const gap = Date.parse(reports[1].at) - Date.parse(reports[0].at);
  assert.ok(gap > 8000 && gap < 12500, `reports ${gap} ms apart`);
  const data = JSON.parse(reports[0].body).data;
  assert.equal(data.locationLat, '1.4927');
  assert.equal(data.locationLng, '103.7414');

  // Going offline on the board: the next tick finds the rider offline and sends nothing more.
  await dismissAnnouncement(page);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.getByRole('switch').click();
  await eventually(async () => (await page.getByTestId('online-state').innerText()) === 'Offline');
  const offlineAt = Date.now();
  await page.waitForTimeout(12000);
  const late = (await posts('/Vendor/user/updateLocation')).filter(
    (r) => Date.parse(r.at) > offlineAt,
  );
  assert.deepEqual(late, []);
  await context.close();
});

test('a pushed notification shows, and a second one replaces it', async () => {
  const context = await newRiderContext(browser());
  const page = await openApp(context);
  await signIn(page, rider.phone, rider.password);
  await eventually(async () => {
    const sent = await control<{ delivered: number }>('POST', 'push', {
      phone: rider.phone,
      notification: { title: 'Hello rider', body: 'First message' },
    });
    return sent.delivered > 0;
  });
  const tray = page.getByTestId('local-notification');
  await tray.getByText('First message').waitFor();
  await control('POST', 'push', {
    phone: rider.phone,
    notification: { title: 'Again', body: 'Second message' },
  });
  await tray.getByText('Second message').waitFor();
  assert.equal(await page.getByTestId('local-notification').count(), 1);
  assert.equal(await page.getByText('First message').count(), 0);
  await context.close();
});
