import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  messageBarText,
  newRiderContext,
  openApp,
  requests,
  setUpBrowser,
  signIn,
} from '../support';

const rider = DEMO_USERS.riderA;
const browser = setUpBrowser();

async function signedIn(): Promise<Page> {
  const page = await openApp(await newRiderContext(browser()));
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  return page;
}

/** The rider switches to another app, or comes back: the page's visibility as the tab reports it. */
async function setHidden(page: Page, hidden: boolean) {
  // A script as text: the test's own compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

const inView = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not laid out`);
  assert.ok(box.y >= 0 && box.y + box.height <= 844, `${testId} is outside the screen`);
};

test('a job pushed while the app is hidden waits in the tray; its tap opens the offer', async () => {
  const page = await signedIn();
  await page.getByTestId('job-card-1001').waitFor();
  await setHidden(page, true);
  await control('POST', 'offer', { phone: rider.phone });
  const tray = page.getByTestId('local-notification');
  await tray.waitFor();
  assert.equal(await page.getByTestId('job-accepting-popup').count(), 0);
  // A while later the rider comes back and taps it.
  await page.waitForTimeout(2500);
  await setHidden(page, false);
  await tray.click();
  const offer = page.getByTestId('job-accepting-popup');
  await offer.waitFor();
  const left = Number((await page.getByTestId('offer-seconds-left').innerText()).split(' ')[0]);
  assert.ok(left >= 10 && left <= 18, `${left} seconds left`);
  const essentials = ['offer-pay', 'offer-pickup', 'offer-drop-off', 'offer-accept-button'];
  for (const part of essentials) await inView(page, part);
  // Text at 130 %, as a phone's larger font setting draws it: the essentials still fit.
  await page.evaluate(`(() => {
      for (const el of document.querySelectorAll('[data-testid="job-accepting-popup"] *')) {
        const cs = getComputedStyle(el);
        if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) {
          el.style.fontSize = parseFloat(cs.fontSize) * 1.3 + 'px';
          if (cs.lineHeight !== 'normal') el.style.lineHeight = parseFloat(cs.lineHeight) * 1.3 + 'px';
        }
      }
    })()`);
  for (const part of essentials) await inView(page, part);
  await page.getByTestId('offer-not-now-button').click();
  await offer.waitFor({ state: 'detached' });
  assert.deepEqual(await requests('/Vendor/cost/accept'), []);
});

test('a tap on a job notification whose 20 seconds are over reloads the board and says so', async () => {
  const page = await signedIn();
  await page.getByTestId('job-card-1001').waitFor();
  await setHidden(page, true);
  await control('POST', 'push', {
    phone: rider.phone,
    data: { costUniqueKey: 'CK-long-gone' },
    sentTime: Date.now() - 25_000,
  });
  await page.getByTestId('local-notification').waitFor();
  await setHidden(page, false);
  const loads = (await requests('/Vendor/job/pendingRiderJob')).length;
  await page.getByTestId('local-notification').click();
  assert.equal(await messageBarText(page), 'This job offer has expired.');
  await eventually(async () => (await requests('/Vendor/job/pendingRiderJob')).length > loads);
  assert.equal(await page.getByTestId('job-accepting-popup').count(), 0);
  assert.deepEqual(await requests('/Vendor/job/detail'), []);
});
