import type { BrowserContext, Page } from '@playwright/test';
import { costKey } from '../../sandbox/src/seed';
import { expect, test } from '../fixtures';
import {
  dismissAnnouncement,
  eventually,
  messageBarText,
  signedIn,
  type Sandbox,
} from '../support';

// Rider A's accepted job: its next step is "on the way to the pick-up".
const JOB = '1004';
const ON_THE_WAY = '/Vendor/cost/ontheway';
const WAITING = `waiting-move-${costKey(Number(JOB))}`;
const WAITING_TEXT = 'Will be “On the way to pick-up” — waiting for signal';
const NEXT_ACTION = 'Picked Up, On the Way to Deliver';

async function idle(page: Page) {
  await eventually(async () => (await page.getByTestId('busy-overlay').count()) === 0);
}

/** From the board: the job's "on the way" move, confirmed. */
async function moveOnTheWay(page: Page) {
  await idle(page);
  await page.getByTestId(`job-action-${JOB}`).click();
  await page.getByTestId('confirmation-dialog').getByText('Confirm', { exact: true }).click();
}

async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.getByTestId('offline-banner').waitFor();
}

async function backOnline(page: Page, context: BrowserContext) {
  await context.setOffline(false);
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
}

/** The job's status on the server, asked as the rider's phone would. */
async function statusOnServer(sandbox: Sandbox): Promise<string> {
  // The last board load carries the token of the rider's latest sign-in.
  const board = (await sandbox.posts('/Vendor/job/pendingRiderJob')).at(-1);
  if (!board) throw new Error('the board never loaded');
  const res = await fetch(`${sandbox.url}/Vendor/job/detail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: board.headers.authorization },
    body: JSON.stringify({
      data: {
        vendorUniqueKey: JSON.parse(board.body).data.vendorUniqueKey,
        costUniqueKey: costKey(Number(JOB)),
      },
    }),
  });
  return (await res.json()).response.detail.cost_status;
}

const moves = async (sandbox: Sandbox) => (await sandbox.posts(ON_THE_WAY)).length;

test('a move made offline waits, sends nothing, and reaches the server once when back', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: `job-action-${JOB}` });
  await goOffline(page, context);
  await moveOnTheWay(page);

  const waiting = page.getByTestId(WAITING);
  await waiting.waitFor();
  expect((await waiting.innerText()).trim()).toBe(WAITING_TEXT);
  // Long enough for a retry that should not be there.
  await page.waitForTimeout(2000);
  expect(await moves(sandbox)).toBe(0);

  await backOnline(page, context);
  await waiting.waitFor({ state: 'detached', timeout: 15000 });
  const action = page.getByTestId(`job-action-${JOB}`);
  await eventually(async () => (await action.innerText()).trim() === NEXT_ACTION);
  await page.waitForTimeout(1000);
  expect(await moves(sandbox)).toBe(1);
  expect(await statusOnServer(sandbox)).toBe('ontheway');
  expect(await page.getByTestId('message-bar').count()).toBe(0);
});

test('a waiting move outlives a reload without signal and goes after the next sign-in', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: `job-action-${JOB}` });
  await goOffline(page, context);
  await moveOnTheWay(page);
  await page.getByTestId(WAITING).waitFor();

  // The app's own files load again; its server stays out of reach, so the sign-in fails too.
  const unreachable = `${sandbox.url}/**`;
  await context.route(unreachable, (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.reload();
  // The sign-in gets no reply: the jobs in hand open as kept on the device, the move waiting.
  await page.getByTestId(WAITING).waitFor({ timeout: 15000 });
  await page.waitForTimeout(2000);
  expect(await moves(sandbox)).toBe(0);

  await context.unroute(unreachable);
  // The sign-in goes again by itself, with no tap; then the waiting move.
  await dismissAnnouncement(page);
  const action = page.getByTestId(`job-action-${JOB}`);
  await eventually(async () => (await action.innerText()).trim() === NEXT_ACTION);
  await page.getByTestId(WAITING).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  expect(await moves(sandbox)).toBe(1);
  expect(await statusOnServer(sandbox)).toBe('ontheway');
});

test('a move whose reply was lost after the server applied it is not applied twice', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: `job-action-${JOB}` });
  // Chromium may resend a request whose connection broke before any reply byte: every attempt
  // reaches the endpoint (the first moves the job) and loses its reply, until cleared.
  await sandbox.fault(ON_THE_WAY, { lose: 'reset', times: 'always' });
  await moveOnTheWay(page);
  await page.getByTestId(WAITING).waitFor();
  expect(await statusOnServer(sandbox)).toBe('ontheway');
  await sandbox.clearFaults(ON_THE_WAY);
  const tries = await moves(sandbox);
  expect(tries).toBeGreaterThan(0);

  // The connection comes back: the app reads the job's status before sending it again.
  await goOffline(page, context);
  await backOnline(page, context);
  await page.getByTestId(WAITING).waitFor({ state: 'detached', timeout: 15000 });
  const action = page.getByTestId(`job-action-${JOB}`);
  await eventually(async () => (await action.innerText()).trim() === NEXT_ACTION);
  await page.waitForTimeout(1000);
  expect(await moves(sandbox)).toBe(tries);
  expect(await statusOnServer(sandbox)).toBe('ontheway');
  expect(await page.getByTestId('message-bar').count()).toBe(0);
});

test('a waiting move the server refuses shows its message and the job as the server has it', async ({
  page,
  context,
  sandbox,
}) => {
  const refusal = 'This job was cancelled by the customer.';
  await signedIn(page, { until: `job-action-${JOB}` });
  await goOffline(page, context);
  await moveOnTheWay(page);
  await page.getByTestId(WAITING).waitFor();
  await sandbox.control('POST', 'script', {
    path: ON_THE_WAY,
    status: 400,
    body: { msg: refusal },
  });

  await backOnline(page, context);
  expect(await messageBarText(page)).toBe(refusal);
  await page.getByTestId(WAITING).waitFor({ state: 'detached' });
  expect((await page.getByTestId(`job-action-${JOB}`).innerText()).trim()).toBe(
    'On the Way to Pickup',
  );
  expect(await moves(sandbox)).toBe(1);
  expect(await statusOnServer(sandbox)).toBe('accepted');
});

test('a waiting move outlives a Wi-Fi login page and a server error, and reaches the server once', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { until: `job-action-${JOB}` });
  await goOffline(page, context);
  await moveOnTheWay(page);
  const waiting = page.getByTestId(WAITING);
  await waiting.waitFor();

  // The signal comes back through a café's Wi-Fi, which answers with its own sign-in page.
  await sandbox.fault(ON_THE_WAY, { portal: true });
  await backOnline(page, context);
  await eventually(async () => (await moves(sandbox)) === 1);
  await page.waitForTimeout(1500);
  expect((await waiting.innerText()).trim()).toBe(WAITING_TEXT);
  expect(await page.getByTestId('message-bar').count()).toBe(0);

  // Then the server itself fails.
  await sandbox.fault(ON_THE_WAY, { status: 500, body: { msg: 'Internal error' } });
  await goOffline(page, context);
  await backOnline(page, context);
  await eventually(async () => (await moves(sandbox)) === 2);
  await page.waitForTimeout(1500);
  expect((await waiting.innerText()).trim()).toBe(WAITING_TEXT);
  expect(await page.getByTestId('message-bar').count()).toBe(0);

  // Then a real answer: the job's status is read first, and the move goes once.
  const reads = (await sandbox.posts('/Vendor/job/detail')).length;
  await goOffline(page, context);
  await backOnline(page, context);
  await waiting.waitFor({ state: 'detached', timeout: 15000 });
  const action = page.getByTestId(`job-action-${JOB}`);
  await eventually(async () => (await action.innerText()).trim() === NEXT_ACTION);
  await page.waitForTimeout(1000);
  expect(await moves(sandbox)).toBe(3);
  expect((await sandbox.posts('/Vendor/job/detail')).length).toBeGreaterThan(reads);
  expect(await statusOnServer(sandbox)).toBe('ontheway');
  expect(await page.getByTestId('message-bar').count()).toBe(0);
});
