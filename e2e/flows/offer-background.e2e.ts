/*
 * Follows a job offer that arrives while the rider has another app in front. Each test signs in,
 * reports the page as hidden through setHidden, makes the sandbox push, and taps the notification
 * once the page is visible again. The tap on a fresh offer must open the popup with its essentials
 * on screen, while an expired one must reload the board instead. Requests logged by the sandbox
 * show what the app asked the server for, and what it did not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, eventually, messageBarText, signedIn } from '../support';

const rider = DEMO_USERS.riderA;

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

/**
 * The box is measured from the top of the viewport and is null when the element is not visible,
 * hence the two checks. The whole height must fit: y 800 with height 44 ends at 844 and passes,
 * while height 45 fails.
 */
const inView = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} is not laid out`).not.toBeNull();
  const { y, height } = box!;
  expect(y >= 0 && y + height <= 844, `${testId} is outside the screen`).toBe(true);
};

test('a job pushed while the app is hidden waits in the tray; its tap opens the offer', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  await setHidden(page, true);
  await sandbox.control('POST', 'offer', { phone: rider.phone });
  const tray = page.getByTestId('local-notification');
  await tray.waitFor();
  // A count does not wait, so it is read after the tray has shown, when the push is known to have
  // arrived.
  expect(await page.getByTestId('job-accepting-popup').count()).toBe(0);
  // A while later the rider comes back and taps it.
  await page.waitForTimeout(2500);
  await setHidden(page, false);
  await tray.click();
  const offer = page.getByTestId('job-accepting-popup');
  await offer.waitFor();
  const left = Number((await page.getByTestId('offer-seconds-left').innerText()).split(' ')[0]);
  // The countdown includes the time spent hidden. Of 20 seconds at least 2.5 have gone, which
  // leaves 17.5, or 18 when rounded up; the lower bound of 10 leaves room for a slow run. Text
  // that is not a number gives NaN and fails too.
  expect(left >= 10 && left <= 18, `${left} seconds left`).toBeTruthy();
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
  // Turning the offer down must not have sent an acceptance.
  expect(await sandbox.requests('/Vendor/cost/accept')).toStrictEqual([]);
});

test('a tap on a job notification whose 20 seconds are over reloads the board and says so', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1001' });
  await setHidden(page, true);
  // Dated 25 seconds back, the push is 5 seconds past its 20 when it arrives.
  await sandbox.control('POST', 'push', {
    phone: rider.phone,
    data: { costUniqueKey: 'CK-long-gone' },
    sentTime: Date.now() - 25_000,
  });
  await page.getByTestId('local-notification').waitFor();
  await setHidden(page, false);
  // Counted before the tap, so the load from signing in cannot pass for the reload expected below.
  const loads = (await sandbox.requests('/Vendor/job/pendingRiderJob')).length;
  await page.getByTestId('local-notification').click();
  expect(await messageBarText(page)).toBe('This job offer has expired.');
  await eventually(
    async () => (await sandbox.requests('/Vendor/job/pendingRiderJob')).length > loads,
  );
  expect(await page.getByTestId('job-accepting-popup').count()).toBe(0);
  expect(await sandbox.requests('/Vendor/job/detail')).toStrictEqual([]);
});
