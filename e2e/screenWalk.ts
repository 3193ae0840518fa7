// A walk over every screen, dialog, sheet and open menu a rider reaches in the web build, in
// one language; a check runs at each stop. The accessibility and language flows share it.
import type { Page } from '@playwright/test';
import {
  DEMO_USERS,
  dismissAnnouncement,
  eventually,
  jpegFile,
  openApp,
  signIn,
  type Sandbox,
} from './support';

export type Language = 'en' | 'ms' | 'zh';

/** What runs at each stop, with the stop's name. */
export type Stop = (page: Page, screen: string) => Promise<void>;

/**
 * Both walks and the pushed offer use this one account, so the offer is addressed to the rider
 * signed in on the page.
 */
const rider = DEMO_USERS.riderA;

/**
 * The factors keep the colours within a byte at this size: x ends at 79, giving 237, and y at 59,
 * giving 236.
 */
const photo = jpegFile('parcel.jpg', { width: 80, height: 60, quality: 90 }, (x, y) => [
  200,
  x * 3,
  y * 4,
]);

/** Waits until no busy overlay covers the screen. */
export async function idle(page: Page): Promise<void> {
  // This passes at once when no overlay is up yet, so callers usually wait for something on the
  // new screen first and call this after it.
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

async function back(page: Page) {
  // Stacked screens can each have a back button in the page; the last one belongs to the screen on
  // top.
  await page.getByTestId('app-bar-back').last().click();
  await idle(page);
}

/** Taps the shade behind the sheet or dialog on top, once it takes taps. */
async function tapShade(page: Page) {
  // Success is one barrier fewer than before, not none, so a layer underneath may stay. The click
  // goes to the corner because the middle of the shade can lie under the dialog, and it is
  // repeated while the layer does not close.
  const shade = page.getByTestId('overlay-barrier').last();
  const before = await page.getByTestId('overlay-barrier').count();
  await eventually(async () => {
    await shade.click({ position: { x: 8, y: 8 } });
    return (await page.getByTestId('overlay-barrier').count()) < before;
  });
}

/** Opens the app with `language` stored, as after the rider chose it, on the login screen. */
export async function openIn(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the language is there when
  // the app starts and again after the reload in the signed-out walk. `JSON.stringify` adds the
  // quotes: `ms` becomes `"ms"` in the script.
  await page.addInitScript(`localStorage.setItem('languageSPKey', ${JSON.stringify(language)})`);
  await openApp(page);
  await page.getByTestId('login-button').waitFor();
}

/** The screens before the sign-in: login, registration with its menus and sheets, passwords. */
export async function walkSignedOut(page: Page, sandbox: Sandbox, stop: Stop): Promise<void> {
  // The page must already be on the login screen, which is where `openIn` leaves it.
  await stop(page, 'login');

  await page.getByTestId('register-button').click();
  await page.getByTestId('register-form').waitFor();
  await stop(page, 'register');
  await page.getByTestId('register-bank').click();
  await page.getByTestId('register-bank-item-13').waitFor();
  // The stop runs between opening the menu and choosing from it, since the choice closes the menu.
  await stop(page, 'register, bank menu');
  await page.getByTestId('register-bank-item-13').click();
  await page.getByTestId('register-vehicle').click();
  await page.getByTestId('register-vehicle-item-2').waitFor();
  await stop(page, 'register, vehicle menu');
  await page.getByTestId('register-vehicle-item-2').click();
  await page.getByTestId('register-license-expiry').click();
  await page.getByTestId('date-dialog-input').waitFor();
  await stop(page, 'register, licence date');
  // Built from the current year so the date does not age with the test: a run in 2030 types
  // 2030-01-15.
  await page.getByTestId('date-dialog-input').fill(`${new Date().getFullYear()}-01-15`);
  await page.getByTestId('date-dialog-save').click();
  await page.getByTestId('date-dialog-input').waitFor({ state: 'detached' });
  await page.getByTestId('upload-photo-ic').click();
  await page.getByTestId('upload-image-popup').waitFor();
  await stop(page, 'register, photo source');
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-image-popup').getByRole('button').last().click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('uploaded-photo-ic').waitFor({ timeout: 15000 });
  await stop(page, 'register, with a photo');
  await back(page);

  // Found by role and position: a link placed before this one on the login screen would send the
  // walk elsewhere.
  await page.getByRole('link').first().click();
  await page.getByTestId('forgot-phone').waitFor();
  await stop(page, 'forgot password');
  await page.getByTestId('forgot-phone').fill(rider.phone);
  await page.getByTestId('forgot-submit').click();
  await page.getByTestId('reset-code').waitFor();
  await idle(page);
  await stop(page, 'new password');
  // The code screen has no way back but the reset itself; a fresh start is the login.
  await page.reload();
  await page.getByTestId('login-button').waitFor();

  // An old build is asked to update before it signs in; "OK" opens the store.
  await sandbox.control('POST', 'config', { minBuild: 11 });
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill(rider.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('custom-alert-dialog').waitFor();
  await idle(page);
  await stop(page, 'update question');
  // The store opens as a new page of the same context. It is caught as the file chooser is, by
  // waiting before the tap, and then closed so that the walk goes on in its own page.
  const store = page.context().waitForEvent('page');
  await page.getByTestId('custom-alert-dialog').getByRole('button').click();
  await (await store).close();
  await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });
  // Takes back the raised `minBuild`; left in place, it would bring the update question again at
  // the sign-in of the next walk.
  await sandbox.reset();
}

/** Every screen, dialog, sheet and open menu past the sign-in, as riderA of the seed. */
export async function walkSignedIn(page: Page, sandbox: Sandbox, stop: Stop): Promise<void> {
  await signIn(page, rider.phone, rider.password);
  // The pop-up is a stop of its own, so it is checked before it is dismissed; the board can be
  // used after that.
  await page.getByTestId('announcement-dialog').waitFor({ timeout: 15000 });
  await stop(page, 'announcement pop-up');
  await dismissAnnouncement(page);
  await page.getByTestId('job-card-1001').waitFor({ timeout: 15000 });
  await idle(page);
  await stop(page, 'board, offline');

  // A locator looks its element up at each use, so this one still serves at the end of the walk,
  // when the rider goes offline.
  const onlineSwitch = page.getByTestId('online-switch');
  await onlineSwitch.click();
  await page.getByTestId('vehicle-dialog').waitFor();
  await stop(page, 'vehicle choice');
  await page.getByTestId('vehicle-row-201').click();
  await page.getByTestId('vehicle-confirm').click();
  // The click alone does not prove the rider is online, so the switch's own state is polled until
  // it reads `true`.
  await eventually(
    async () => (await page.getByRole('switch').first().getAttribute('aria-checked')) === 'true',
  );
  await idle(page);
  await stop(page, 'board, online');

  await page.getByTestId('job-action-1001').click();
  await page.getByTestId('confirmation-dialog').waitFor();
  await stop(page, 'confirmation');
  // The last button of this dialog confirms and the first declines, as the logout question further
  // down relies on. The job has to be taken here for the later steps on card 1001.
  await page.getByTestId('confirmation-dialog').locator('[role="button"]').last().click();
  await idle(page);
  // Taps near the corner of the card, because a tap in its middle could land on a control inside
  // it.
  await page.getByTestId('job-card-1001').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('job-details-page').waitFor();
  await page.getByTestId('customer-call').waitFor();
  await idle(page);
  await stop(page, 'job details');

  // The offer arrives over the open job details. Declining it uncovers them again, and the step
  // back then leads to the board.
  await pushOffer(page, sandbox);
  await stop(page, 'offer');
  await page.getByTestId('offer-not-now-button').click();
  await page.getByTestId('job-accepting-popup').waitFor({ state: 'detached' });
  await back(page);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('available-jobs-list').waitFor();
  await idle(page);
  await stop(page, 'schedule');

  await page.getByTestId('tab-2').click();
  await page.getByTestId('announcement-item-0').waitFor();
  // The list's HTML view loads on its first use: check the items as drawn, not its spinner.
  await page.getByTestId('announcement-item-0').getByText('Peak bonus', { exact: true }).waitFor();
  await idle(page);
  await stop(page, 'announcements');
  await page.getByTestId('announcement-item-0').click();
  await page.getByTestId('announcement-details').waitFor();
  await idle(page);
  await stop(page, 'announcement');
  await back(page);

  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-name').waitFor();
  await idle(page);
  await stop(page, 'profile');

  await page.getByTestId('profile-item-personal').click();
  await page.getByTestId('personal-info').waitFor();
  await idle(page);
  await stop(page, 'personal information');
  await page.getByTestId('personal-info-password').click();
  await page.getByTestId('change-submit').waitFor();
  await stop(page, 'change password');
  // Two steps back: from the password form to the personal information, then to the profile, where
  // the next entry is tapped.
  await back(page);
  await back(page);

  await page.getByTestId('profile-item-vehicle').click();
  await page.getByTestId('vehicle-info').waitFor();
  await idle(page);
  await stop(page, 'vehicle information');
  await back(page);

  await page.getByTestId('profile-item-wallet').click();
  await page.getByTestId('wallet-transactions').waitFor();
  await idle(page);
  await stop(page, 'wallet');
  await page.getByTestId('wallet-tab-topup').click();
  await idle(page);
  await stop(page, 'wallet, top-ups');
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('top-up-amount').waitFor();
  await stop(page, 'top-up');
  // The amount has to be one the form accepts, or the button shows a message instead of the
  // picture source; the wallet flow has 9.99 refused.
  await page.getByTestId('top-up-amount').fill('50');
  await page.getByTestId('top-up-button').click();
  await page.getByTestId('upload-image-popup').waitFor();
  await stop(page, 'top-up, receipt source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-image-popup').getByRole('button').last().click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('top-up-receipt-picture').waitFor({ timeout: 15000 });
  await stop(page, 'top-up, receipt');
  // Cancelled rather than confirmed, so the walk submits no top-up; the step back then leaves the
  // amount screen for the wallet.
  await page.getByTestId('top-up-receipt-cancel').click();
  await page.getByTestId('top-up-receipt-dialog').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-amount').waitFor();
  await stop(page, 'withdrawal');
  await back(page);
  await back(page);

  await page.getByTestId('profile-item-jobHistory').click();
  await page.getByTestId('summary-container').first().waitFor();
  await idle(page);
  await stop(page, 'summary');
  await page.getByTestId('summary-filter').click();
  await page.getByTestId('summary-filter-item-4').waitFor();
  await stop(page, 'summary, period menu');
  // Choosing this period comes before the tap on the date range, whose dialog is the next stop.
  await page.getByTestId('summary-filter-item-4').click();
  await idle(page);
  await page.getByTestId('summary-date-range').click();
  await page.getByTestId('summary-range-dialog').waitFor();
  await stop(page, 'summary, date range');
  await page.getByTestId('summary-range-cancel').click();
  await page.getByTestId('summary-range-dialog').waitFor({ state: 'detached' });
  await back(page);

  // A list whose load gets no answer offers a retry.
  await sandbox.fault('/Vendor/case/listByVendor', { drop: 'reset', times: 'always' });
  await page.getByTestId('profile-item-case').click();
  await page.getByTestId('cases-load-failed').waitFor({ timeout: 20000 });
  await idle(page);
  await stop(page, 'cases, not loaded');
  // The rule was set with `times: 'always'`, so it must be cleared before the retry, which would
  // otherwise fail the same way.
  await sandbox.clearFaults();
  await page.getByTestId('cases-load-failed-retry').click();
  await page.getByTestId('case-801').waitFor();
  await idle(page);
  await stop(page, 'cases');
  await page.getByTestId('case-report-issue').click();
  await page.getByTestId('case-submit').waitFor();
  await idle(page);
  await stop(page, 'new case');
  await page.getByTestId('case-job-picker').click();
  await page.getByRole('menuitem').first().waitFor();
  await stop(page, 'new case, job menu');
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('case-photo-area').click();
  await page.getByTestId('upload-image-popup').waitFor();
  await stop(page, 'new case, photo source');
  // Closes the source sheet without a picture. The two steps back then lead from the new case to
  // the list and from there to the profile.
  await tapShade(page);
  await back(page);
  await back(page);

  await page.getByTestId('profile-item-language').click();
  await page.getByTestId('settings-language').waitFor();
  await stop(page, 'settings');
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-selector-dialog').waitFor();
  await stop(page, 'language choice');
  // Leaving by the shade chooses nothing, so the remaining stops stay in the language the walk was
  // opened with.
  await tapShade(page);
  await back(page);

  await page.getByTestId('profile-item-support').click();
  await page.getByTestId('support-email').waitFor();
  await stop(page, 'support');
  await back(page);

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('confirmation-dialog').waitFor();
  await stop(page, 'logout question');
  // Declines the logout, because the job steps below still need the session.
  await page.getByTestId('confirmation-dialog').locator('[role="button"]').first().click();
  await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });

  // The rest of the job from the board: picked up, then the rating.
  await page.getByTestId('tab-0').click();
  await idle(page);
  await onlineSwitch.click();
  await eventually(
    async () => (await page.getByRole('switch').first().getAttribute('aria-checked')) === 'false',
  );
  // Each pass opens the job from the board and confirms its next move. After the first, the card
  // is awaited because the second pass opens it again; after the second, the walk continues
  // straight from the action button.
  for (let move = 0; move < 2; move++) {
    await page.getByTestId('job-card-1001').click({ position: { x: 12, y: 12 } });
    await page.getByTestId('job-action-button').click();
    await page.getByTestId('confirmation-dialog').locator('[role="button"]').last().click();
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    await idle(page);
    if (move === 0) await page.getByTestId('job-card-1001').waitFor({ timeout: 15000 });
  }
  // The third tap on the action button brings the rating instead of a confirmation. The walk ends
  // with that dialog open, so a caller that goes on must deal with it.
  await page.getByTestId('job-action-button').click();
  await page.getByTestId('rating-dialog').waitFor();
  await stop(page, 'rating');
}

/** Pushes a job offer to the rider's page and waits for it to show. */
export async function pushOffer(page: Page, sandbox: Sandbox): Promise<void> {
  // An offer sent before the page is listening reaches nobody and reports `delivered: 0`, so it is
  // sent again until one arrives. The loop ends at the first delivery.
  await eventually(async () => {
    const sent = await sandbox.control<{ delivered: number }>('POST', 'offer', {
      phone: rider.phone,
    });
    return sent.delivered > 0;
  });
  await page.getByTestId('job-accepting-popup').waitFor({ timeout: 10000 });
}
