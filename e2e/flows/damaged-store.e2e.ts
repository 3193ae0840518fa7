// A sealed store damaged or left by someone else, and a stored language we do not speak: the
// rider still signs in, and is told when the saved login is lost.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DEMO_USERS, openApp, signedIn, signIn } from '../support';

const rider = DEMO_USERS.riderA;
const LOST = 'Your saved login could not be read. Please sign in again.';
const NOT_SAVED =
  'You are signed in, but your login could not be saved on this device. You will need to sign in again next time.';

type Damage = 'text key' | 'stranger key' | 'no key store';

/** Damages the sealed store in the page's IndexedDB, as a hand in the developer tools would. */
async function damage(page: Page, how: Damage) {
  await page.evaluate(async (kind) => {
    const opened = (version?: number, upgrade?: (db: IDBDatabase) => void) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('brisko-secure', version);
        req.onupgradeneeded = () => {
          for (const name of ['keys', 'values']) {
            if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
          }
          upgrade?.(req.result);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await opened();
    if (kind === 'no key store') {
      const next = db.version + 1;
      db.close();
      (await opened(next, (up) => up.deleteObjectStore('keys'))).close();
      return;
    }
    const key =
      kind === 'text key'
        ? 'not a key'
        : await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    await new Promise((done) => (tx.oncomplete = done));
    db.close();
  }, how);
}

/** The home opens, and nothing said that the login was not kept. */
async function home(page: Page) {
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
}

for (const [how, named] of [
  ['text key', 'a key that is only text'],
  ['no key store', 'the key store deleted'],
] as const) {
  test(`${named}: signing in by hand opens the home, and the next start signs in by itself`, async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await page.getByTestId('login-button').waitFor();
    await damage(page, how);
    await signIn(page, rider.phone, rider.password);
    await home(page);

    // The next start signs in by itself under the new key.
    await page.reload();
    await home(page);
    expect(await sandbox.posts('/Vendor/user/login')).toHaveLength(2);
    await expect(page.getByText(LOST)).toHaveCount(0);
  });
}

test('a saved password that no longer opens is said once; signing in by hand keeps it again', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  await damage(page, 'stranger key');
  await page.reload();
  await expect(page.getByText(LOST)).toBeVisible();
  await page.getByTestId('login-button').waitFor();

  // Said once: the next start has nothing to sign in with and nothing more to say.
  await page.reload();
  await page.getByTestId('login-button').waitFor();
  await page.waitForTimeout(1500);
  await expect(page.getByText(LOST)).toHaveCount(0);
  expect(await sandbox.posts('/Vendor/user/login')).toHaveLength(1);

  await signIn(page, rider.phone, rider.password);
  await home(page);
  await page.reload();
  await home(page);
  expect(await sandbox.posts('/Vendor/user/login')).toHaveLength(3);
});

test('a browser whose store will not open: the home still opens, and the rider is told the login was not kept', async ({
  page,
}) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('storage is switched off', 'UnknownError');
    };
  });
  await openApp(page);
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill(rider.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  // Nothing kept: the next start waits for the rider, and has nothing lost to tell.
  await page.reload();
  await page.getByTestId('login-button').waitFor();
  await expect(page.getByText(LOST)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('usernameSPKey'))).toBeNull();
});

test.describe('on a phone set to Malay', () => {
  test.use({ locale: 'ms-MY' });

  test('a stored language of 10,000 objects: the app speaks Malay and the sign-in goes out in it', async ({
    page,
    sandbox,
  }) => {
    const garbage = () =>
      localStorage.setItem(
        'languageSPKey',
        JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ i }))),
      );
    await openApp(page);
    await page.evaluate(garbage);
    await page.reload();
    await expect(page.getByTestId('login-button')).toHaveText('LOG MASUK');
    expect(await page.evaluate(() => localStorage.getItem('languageSPKey'))).toBe('ms');

    // Damaged again while the app runs: the request still carries a language we speak.
    await page.evaluate(garbage);
    await signIn(page, rider.phone, rider.password);
    const [login] = await sandbox.posts('/Vendor/user/login');
    expect(login.headers.language).toBe('ms');
  });
});
