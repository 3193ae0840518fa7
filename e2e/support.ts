// Shared pieces of the end-to-end flows: the browser, the sandbox's control endpoints, helpers.
import { after, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { sandboxControl } from '../sandbox/src/controlClient';
import { launch } from './chromium';

export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4010';
export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8090';

export { launch };

export async function newRiderContext(
  browser: Browser,
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: options.geolocation ?? { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation', 'notifications'],
    locale: 'en-US',
  });
  return context;
}

export const control = sandboxControl(SANDBOX_URL);

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: string;
};

export async function requests(path: string): Promise<LoggedRequest[]> {
  const q = encodeURIComponent(path);
  return (await control<{ requests: LoggedRequest[] }>('GET', `requests?path=${q}`)).requests;
}

/** The app's own calls to `path`, without the browser's CORS preflights. */
export async function posts(path: string): Promise<LoggedRequest[]> {
  const q = encodeURIComponent(path);
  const found = await control<{ requests: LoggedRequest[] }>(
    'GET',
    `requests?path=${q}&method=POST`,
  );
  return found.requests;
}

/** Adds a sandbox fault rule for one request path (fields in sandbox/README.md). */
export async function fault(path: string, rule: Record<string, unknown>): Promise<void> {
  await control('POST', 'fault', { path, ...rule });
}

/** Clears the fault rules of a path, or all; held requests carry on at once. */
export async function clearFaults(path?: string): Promise<void> {
  await control('DELETE', path === undefined ? 'fault' : `fault?path=${encodeURIComponent(path)}`);
}

export async function resetSandbox(): Promise<void> {
  await control('POST', 'reset', {});
  await control('DELETE', 'requests');
}

/**
 * One browser for the file's flows, and a freshly seeded sandbox before each flow. Call it at
 * the top of a flow file; the returned getter gives the browser once it is up.
 */
export function setUpBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());
  beforeEach(resetSandbox);
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(APP_URL);
  return page;
}

/** Waits until `check` holds, polling; for sandbox-side effects. */
export async function eventually<T>(check: () => Promise<T | undefined | false>, ms = 15000) {
  const until = Date.now() + ms;
  let last: unknown;
  while (Date.now() < until) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`condition not met in ${ms} ms${last ? `: ${String(last)}` : ''}`);
}

export { DEMO_USERS } from '../sandbox/src/seed';

/** Signs in by hand on the login screen and waits for the home screen's tabs. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
}

/** Taps the profile's logout and confirms it. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
}

/** The text of the message bar now shown. */
export async function messageBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('message-bar');
  await bar.first().waitFor({ timeout: 10000 });
  return (await bar.first().innerText()).trim();
}

/** Closes the announcement that pops up on entering the home screen. */
export async function dismissAnnouncement(page: Page): Promise<void> {
  const dismiss = page.getByTestId('announcement-dialog-dismiss');
  await dismiss.waitFor({ timeout: 15000 });
  await dismiss.click();
  await dismiss.waitFor({ state: 'detached' });
}
