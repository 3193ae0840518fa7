// Shared pieces of the end-to-end flows: the sandbox's control endpoints, the app's screens.
import type { Page } from '@playwright/test';
import { encode } from '@jimp/jpeg-js';
import { sandboxControl, type SandboxControl } from '../sandbox/src/controlClient';
import { DEMO_USERS } from '../sandbox/src/seed';

export { DEMO_USERS };

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: string;
};

/** One sandbox as the flows drive it; each worker has its own (the `sandbox` fixture). */
export type Sandbox = {
  url: string;
  control: SandboxControl;
  /** Every request to `path`, CORS preflights included. */
  requests(path: string): Promise<LoggedRequest[]>;
  /** The app's own calls to `path`, without the browser's CORS preflights. */
  posts(path: string): Promise<LoggedRequest[]>;
  /** Adds a fault rule for one request path (fields in sandbox/README.md). */
  fault(path: string, rule: Record<string, unknown>): Promise<void>;
  /** Clears the fault rules of a path, or all; held requests carry on at once. */
  clearFaults(path?: string): Promise<void>;
  /** Back to the seed, with an empty request log. */
  reset(): Promise<void>;
};

export function sandboxClient(url: string): Sandbox {
  const control = sandboxControl(url);
  const logged = async (query: string) =>
    (await control<{ requests: LoggedRequest[] }>('GET', `requests?${query}`)).requests;
  return {
    url,
    control,
    requests: (path) => logged(`path=${encodeURIComponent(path)}`),
    posts: (path) => logged(`path=${encodeURIComponent(path)}&method=POST`),
    async fault(path, rule) {
      await control('POST', 'fault', { path, ...rule });
    },
    async clearFaults(path) {
      await control(
        'DELETE',
        path === undefined ? 'fault' : `fault?path=${encodeURIComponent(path)}`,
      );
    },
    async reset() {
      await control('POST', 'reset', {});
      await control('DELETE', 'requests');
    },
  };
}

/** A JPEG as the file picker hands it over, drawn pixel by pixel; no binary file in the tree. */
export function jpegFile(
  name: string,
  { width, height, quality }: { width: number; height: number; quality: number },
  pixel: (x: number, y: number) => [number, number, number],
) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...pixel(x, y), 255], (y * width + x) * 4);
  }
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encode({ width, height, data }, quality).data),
  };
}

/** Opens the app in this page (the worker's own static server). */
export async function openApp(page: Page): Promise<Page> {
  await page.goto('/');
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

/** How most flows start; each field is one step more or less of it. */
export type SignedIn = {
  /** Who signs in: rider A of the seed unless a flow needs another account. */
  rider?: { phone: string; password: string };
  /** This sandbox first has the rider left online on vehicle 201, as after a session online. */
  online?: Sandbox;
  /** The announcement popping up on entry stays for the flow, which looks at it itself. */
  keepAnnouncement?: boolean;
  /** Then the profile tab, and this entry of it when one is named. */
  open?: 'profile' | `profile-item-${string}`;
  /** Last, waits for this test id: what the flow starts from has loaded. */
  until?: string;
};

/** Opens the app in this page, signs in and clears the entry's announcement; gives the page. */
export async function signedIn(page: Page, options: SignedIn = {}): Promise<Page> {
  const { rider = DEMO_USERS.riderA, online, keepAnnouncement = false, open, until } = options;
  if (online) await online.control('POST', 'presence', { phone: rider.phone, vehicleId: '201' });
  await openApp(page);
  await signIn(page, rider.phone, rider.password);
  if (!keepAnnouncement) await dismissAnnouncement(page);
  if (open) {
    await page.getByTestId('tab-3').click();
    if (open !== 'profile') await page.getByTestId(open).click();
  }
  if (until) await page.getByTestId(until).waitFor();
  return page;
}

/** On the top-up screen: `amount` typed and `receipt` picked, its dialog showing it. */
export async function pickTopUpReceipt(
  page: Page,
  amount: string,
  receipt: ReturnType<typeof jpegFile>,
) {
  await page.getByTestId('top-up-amount').fill(amount);
  await page.getByTestId('top-up-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles(receipt);
  const dialog = page.getByTestId('top-up-receipt-dialog');
  await dialog.getByTestId('top-up-receipt-picture').waitFor();
  return dialog;
}

/** From the signed-in home: a top-up of RM 25 with `receipt` picked, its dialog showing it. */
export async function openTopUpReceipt(page: Page, receipt: ReturnType<typeof jpegFile>) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-wallet').click();
  await page.getByTestId('wallet-top-up').click();
  return pickTopUpReceipt(page, '25', receipt);
}
