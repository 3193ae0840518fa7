/*
 * Checks what the app keeps on the device of a rider's jobs in hand: that a restart without signal
 * opens them, that they are wiped when the rider leaves, and that a damaged record does not stop
 * the app. The usual path is to sign in, ask the sandbox for the jobs, give the page time to write
 * its copy, and cut the signal before a reload. For the wipes, the jobs' private texts are
 * searched for in the page's storage, first to prove they were kept and later to prove they are
 * gone.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { costKey } from '../../sandbox/src/seed';
import { expect, test } from '../fixtures';
import {
  DEMO_USERS,
  eventually,
  logOut,
  messageBarText,
  signedIn,
  signIn,
  type Sandbox,
} from '../support';

const rider = DEMO_USERS.riderA;
const UNDER_WAY = new Set(['accepted', 'ontheway', 'started']);
const ON_THE_WAY = '/Vendor/cost/ontheway';
const LOGIN = '/Vendor/user/login';
const BOARD = '/Vendor/job/pendingRiderJob';

/**
 * Just the fields of the server's reply that the checks read. The order of the addresses matters:
 * the first is looked for on the board's card, the last on the details page.
 */
type WireJob = {
  cost_id: string;
  cost_status: string;
  user_name: string;
  user_phone: string;
  addressArray: { fullAddress: string; receipentName: string; receipentPhone: string }[];
};

/** The signed-in rider's jobs in hand, as the server has them (with the board's last token). */
async function jobsInHand(sandbox: Sandbox): Promise<WireJob[]> {
  const board = (await sandbox.posts(BOARD)).at(-1);
  if (!board) throw new Error('the board never loaded');
  // Sent from the test process, so the page's routes and link state do not touch it. Sending the
  // board's own body again asks for the same rider.
  const res = await fetch(`${sandbox.url}${BOARD}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: board.headers.authorization },
    body: board.body,
  });
  const jobs = (await res.json()).response.pendingRiderJob as WireJob[];
  return jobs.filter((job) => UNDER_WAY.has(job.cost_status));
}

/** What of a job identifies its customer: addresses, names, phones. */
const privateTexts = (jobs: WireJob[]) =>
  jobs
    .flatMap((job) => [
      job.user_name,
      job.user_phone,
      ...job.addressArray.flatMap((a) => [a.fullAddress, a.receipentName, a.receipentPhone]),
    ])
    .filter((text) => text.length >= 6);

/**
 * Every text the page's storage holds: local and session storage, every IndexedDB store (the
 * sealed values opened with the page's own key, as anything running in the page could) and
 * Cache Storage.
 */
async function storageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        out.push(key, store.getItem(key) ?? '');
      }
    }
    // Defined in here because a function sent to the page cannot reach names of the test file.
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await req(indexedDB.open(info.name));
      const names = Array.from(db.objectStoreNames);
      let master: CryptoKey | undefined;
      if (names.includes('keys')) {
        master = (await req(db.transaction('keys').objectStore('keys').get('master'))) as
          CryptoKey | undefined;
      }
      for (const name of names) {
        const store = db.transaction(name).objectStore(name);
        // Both requests go out before the await, while the transaction is still open. Both results
        // come in key order, so keys[i] belongs to values[i].
        const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
        for (const [i, value] of values.entries()) {
          out.push(String(keys[i]));
          const sealed = value as { iv?: Uint8Array; data?: ArrayBuffer };
          if (master && sealed?.iv && sealed.data) {
            try {
              const plain = await crypto.subtle.decrypt(
                { name: 'AES-GCM', iv: sealed.iv as BufferSource },
                master,
                sealed.data,
              );
              out.push(new TextDecoder().decode(plain));
              // The opened text takes the place of the raw record; a value that fails to open goes
              // on to the JSON below.
              continue;
            } catch {
              // Not sealed with this key: searched as it is.
            }
          }
          try {
            out.push(JSON.stringify(value));
          } catch {
            out.push(String(value));
          }
        }
      }
      // A connection left open would block the app from upgrading or deleting this database.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        out.push(request.url, (await (await cache.match(request))?.text()) ?? '');
      }
    }
    return out.join('\n');
  });
}

/**
 * No signal from the next load on: the app's own files still come (as from a phone's bundle),
 * its server is out of reach, and the browser says it is offline. (Chromium's own offline
 * emulation, once on across a reload, keeps failing the page's requests after it is lifted, so
 * the browser's link state is set in the page, the way the device reports it.)
 */
async function signalLost(context: BrowserContext, sandbox: Sandbox) {
  await context.route(`${sandbox.url}/**`, (route) => route.abort('internetdisconnected'));
  // The flag lives on window so that signalBack can flip it in the running page. The script stays
  // registered, so a reload after signalBack would be offline again.
  await context.addInitScript(() => {
    const w = window as unknown as { __e2eOffline?: boolean };
    w.__e2eOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => !w.__e2eOffline,
      configurable: true,
    });
  });
}

async function signalBack(page: Page, context: BrowserContext, sandbox: Sandbox) {
  // The order matters: requests must get through and onLine must read true before the events go
  // out, as a listener may look at the link and send at once.
  await context.unroute(`${sandbox.url}/**`);
  await page.evaluate(() => {
    (window as unknown as { __e2eOffline?: boolean }).__e2eOffline = false;
    const link = (navigator as unknown as { connection?: EventTarget }).connection;
    // Not every browser has navigator.connection. Both events are sent, so a listener on either
    // one hears of the change.
    link?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
  });
}

/** A reload without signal: the board opens from what was kept. */
async function restartOffline(page: Page, context: BrowserContext, sandbox: Sandbox) {
  await signalLost(context, sandbox);
  await page.reload();
}

/**
 * Takes the posts logged at or after a moment given in milliseconds. The sandbox's times are set
 * against the test's Date.now(), so the two clocks must agree.
 */
const posts = async (sandbox: Sandbox, path: string, after: number) =>
  (await sandbox.posts(path)).filter((r) => Date.parse(r.at) >= after);

test('signed in with jobs in hand, a restart without signal opens them and resumes by itself', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1004' });
  const jobs = await jobsInHand(sandbox);
  expect(jobs.length).toBeGreaterThan(0);
  // Kept as the board loaded (the writes come at most once a second).
  await page.waitForTimeout(1500);

  await restartOffline(page, context, sandbox);
  const first = jobs[0];
  await page.getByTestId(`job-card-${first.cost_id}`).waitFor({ timeout: 15000 });
  await page.getByTestId('offline-banner').waitFor();
  const note = (await page.getByTestId('kept-work-note').innerText()).trim();
  expect(note).toMatch(/^Offline: your jobs as of \d\d:\d\d$/);
  for (const job of jobs) {
    const card = page.getByTestId(`job-card-${job.cost_id}`);
    await expect(card).toContainText(job.addressArray[0].fullAddress);
  }

  // A job's details open from what was kept.
  await page.getByTestId(`job-card-${first.cost_id}`).click({ position: { x: 12, y: 12 } });
  const details = page.getByTestId('job-details-page');
  await details.waitFor();
  await expect(details).toContainText(first.addressArray.at(-1)?.fullAddress ?? '');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('job-details-page').waitFor({ state: 'detached' });

  // A move made now waits for the signal.
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
  await page.getByTestId('job-action-1004').click();
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
  await page.getByTestId(`waiting-move-${costKey(1004)}`).waitFor();

  // The signal returns: the sign-in, then the one move, then a fresh board, with no tap.
  const back = Date.now();
  // The moment in "back" was read just before this, so requests the returning signal sets off are
  // counted and those of the first sign-in are not.
  await signalBack(page, context, sandbox);
  await eventually(async () => (await posts(sandbox, ON_THE_WAY, back)).length === 1, 20000);
  const [login] = await posts(sandbox, LOGIN, back);
  const [move] = await posts(sandbox, ON_THE_WAY, back);
  expect(login, 'the sign-in went out by itself').toBeDefined();
  // Equal times are allowed, since both requests may be logged within one millisecond.
  expect(Date.parse(login.at)).toBeLessThanOrEqual(Date.parse(move.at));
  // A board loaded between the sign-in and the move may still show the job as it was, so that load
  // does not count.
  await eventually(async () =>
    (await posts(sandbox, BOARD, back)).some((r) => Date.parse(r.at) >= Date.parse(move.at)),
  );
  await page.getByTestId('kept-work-note').waitFor({ state: 'detached' });
  // Gives a second sign-in or move time to turn up; the wait above ended as soon as it saw one
  // move.
  await page.waitForTimeout(1500);
  expect((await posts(sandbox, ON_THE_WAY, back)).length).toBe(1);
  expect((await posts(sandbox, LOGIN, back)).length).toBe(1);
});

test('stored credentials refused when the signal returns: the login with its message, nothing kept', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: 'job-card-1004' });
  const secrets = privateTexts(await jobsInHand(sandbox));
  await page.waitForTimeout(1500);
  // The test's own search finds what is kept, sealed or not.
  expect(await storageText(page)).toContain(secrets[0]);

  await restartOffline(page, context, sandbox);
  await page.getByTestId('job-card-1004').waitFor({ timeout: 15000 });
  // Set while the signal is still gone, because the sign-in goes out by itself once it returns.
  await sandbox.control('POST', 'script', {
    path: LOGIN,
    status: 301,
    body: { msg: 'Wrong phone number or password' },
  });
  await signalBack(page, context, sandbox);
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 20000 });
  expect(await messageBarText(page)).toBe('Wrong phone number or password');
  // Polled because the wipe may end after the login shows. every() is true for an empty list, a
  // case the search for secrets[0] above rules out.
  await eventually(async () => {
    const all = await storageText(page);
    return secrets.every((text) => !all.includes(text));
  });
});

test.describe('kept work is wiped', () => {
  test('at a logout', async ({ page, sandbox }) => {
    await signedIn(page, { until: 'job-card-1004' });
    const secrets = privateTexts(await jobsInHand(sandbox));
    await page.waitForTimeout(1500);
    expect(await storageText(page)).toContain(secrets[0]);
    await page.getByTestId('tab-3').click();
    await logOut(page);
    await page.getByTestId('login-button').waitFor();
    await eventually(async () => {
      const all = await storageText(page);
      return secrets.every((text) => !all.includes(text));
    });
  });

  test('at a session end', async ({ page, sandbox }) => {
    await signedIn(page, { until: 'job-card-1004' });
    const secrets = privateTexts(await jobsInHand(sandbox));
    await page.waitForTimeout(1500);
    expect(await storageText(page)).toContain(secrets[0]);
    // No logout is tapped in this test: the login has to come up because the session ended, and
    // the wipe has to follow from that.
    await sandbox.control('POST', 'expire', { phone: rider.phone, mode: 'http', status: 503 });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('login-button').waitFor();
    await eventually(async () => {
      const all = await storageText(page);
      return secrets.every((text) => !all.includes(text));
    });
  });

  test('when another rider signs in, who never sees the first rider’s jobs offline', async ({
    page,
    context,
    sandbox,
  }) => {
    await signedIn(page, { until: 'job-card-1004' });
    const aJobs = await jobsInHand(sandbox);
    await page.waitForTimeout(1500);
    // The app ended before any logout (the phone handed over): rider A's work is still kept.
    await page.evaluate(() => localStorage.removeItem('usernameSPKey'));
    // With the stored username gone, the reload ends on the login. Rider B can then sign in
    // without a logout by rider A, whose wipe would hide the one tested here.
    await page.reload();
    await signIn(page, DEMO_USERS.riderB.phone, DEMO_USERS.riderB.password);
    await page.getByTestId('jobs-list').waitFor();
    const bTexts = new Set(privateTexts(await jobsInHand(sandbox)));
    // A text both riders share may rightly be stored for rider B. If A's jobs hold x and y and B's
    // hold y, x alone is looked for.
    const secrets = privateTexts(aJobs).filter((text) => !bTexts.has(text));
    expect(secrets.length).toBeGreaterThan(0);
    await eventually(async () => {
      const all = await storageText(page);
      return secrets.every((text) => !all.includes(text));
    });

    await page.waitForTimeout(1500);
    await restartOffline(page, context, sandbox);
    await page.getByTestId('offline-banner').waitFor();
    // A count of zero is true at once, so the page first gets time to show a card that should not
    // be there.
    await page.waitForTimeout(4000);
    for (const job of aJobs) {
      expect(await page.getByTestId(`job-card-${job.cost_id}`).count()).toBe(0);
    }
    const shown = await page.locator('body').innerText();
    for (const text of secrets) expect(shown).not.toContain(text);
  });
});

test.describe('a broken or hostile kept store', () => {
  // The picture cannot load, so inserting this as HTML would run onerror and set __ran to 1; shown
  // as text it does nothing.
  const HOSTILE = '<img src=x onerror="window.__ran=1">';
  // Each pair is a name for the test and the text to store. "markup" is not stored itself: it
  // tells the page code to alter the kept record instead.
  for (const [what, value] of [
    ['garbage', '\u0000{{not json'],
    ['a 2 MB value', 'x'.repeat(2 * 1024 * 1024)],
    [
      '10,000 records',
      JSON.stringify({
        timestamp: Date.now(),
        buster: 'keptWork-1',
        clientState: {
          queries: Array.from({ length: 10000 }, (_, i) => ({
            queryKey: ['jobs', 'details', String(i)],
          })),
        },
      }),
    ],
    ['markup in a field', 'markup'],
  ] as const) {
    test(`holding ${what}: no error, nothing run, the app starts`, async ({
      page,
      context,
      sandbox,
    }) => {
      await signedIn(page, { until: 'job-card-1004' });
      await page.waitForTimeout(1500);
      // Written as anything in the page could: sealed with the page's own key.
      await page.evaluate(
        async ({ value, hostile }) => {
          const req = <T>(r: IDBRequest<T>) =>
            new Promise<T>((resolve, reject) => {
              r.onsuccess = () => resolve(r.result);
              r.onerror = () => reject(r.error);
            });
          const db = await req(indexedDB.open('brisko-secure'));
          const master = (await req(
            db.transaction('keys').objectStore('keys').get('master'),
          )) as CryptoKey;
          const values = db.transaction('values').objectStore('values');
          const names = (await req(values.getAllKeys())).map(String);
          const key = names.find((name) => name.startsWith('keptWork.'));
          // Throws so that the test cannot pass without a kept record to replace.
          if (!key) throw new Error('nothing kept');
          let text = value;
          if (value === 'markup') {
            // This read still uses the transaction opened for the key names, which works because
            // nothing else is awaited in between. The transaction ends during the decryption, so
            // the write below opens its own.
            const sealed = (await req(values.get(key))) as { iv: Uint8Array; data: ArrayBuffer };
            const plain = new TextDecoder().decode(
              await crypto.subtle.decrypt(
                { name: 'AES-GCM', iv: sealed.iv as BufferSource },
                master,
                sealed.data,
              ),
            );
            // JSON.stringify escapes the quotes inside the markup, so the record stays valid JSON
            // and the markup arrives as a plain address value.
            text = plain.replace(
              /"fullAddress":"[^"]*"/g,
              `"fullAddress":${JSON.stringify(hostile)}`,
            );
          }
          // AES-GCM needs a fresh iv for each sealing under the same key. It is stored beside the
          // data because opening the record needs it.
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            master,
            new TextEncoder().encode(text),
          );
          await req(
            db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, key),
          );
          db.close();
        },
        { value, hostile: HOSTILE },
      );

      await restartOffline(page, context, sandbox);
      // Nothing usable kept: the start goes on as if nothing were, on the login.
      await page.getByTestId('login-button').waitFor({ timeout: 15000 });
      await page.waitForTimeout(2000);
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(await page.getByTestId('kept-work-note').count()).toBe(0);
      // The signal has to be back first, as the sign-in needs the server. Signing in is the last
      // proof that the record did no lasting harm.
      await signalBack(page, context, sandbox);
      await signIn(page, rider.phone, rider.password);
    });
  }
});
