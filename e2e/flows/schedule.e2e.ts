/*
 * Takes one rider through the schedule tab: today's shifts, tomorrow's, three attempts to grab
 * one, and a return to the tab. The tab shows the rider's own shifts and the open ones, loaded by
 * separate requests, so loadedFor waits until both have been sent for a date. The three attempts
 * meet a success, a refusal by HTTP status and a refusal inside a successful reply. Later counts
 * build on earlier ones because the sandbox's request log is not cleared in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { eventually, messageBarText, signedIn, type Sandbox } from '../support';

/**
 * Written the way getComputedStyle reports a colour, so it can be compared as text.
 */
const BRAND_RED = 'rgb(204, 32, 41)';
const OPEN = '/Vendor/schedule/riderAvailableList';
const MINE = '/Vendor/schedule/riderList';
const GRAB = '/Vendor/schedule/riderGrabSchedule';

/**
 * Uses the local calendar, and the Date constructor carries an overflowing day into the next
 * month: 31 January plus 1 is read as 32 January and becomes 1 February.
 */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

type Sent = { data: Record<string, string> };
const sent = async (sandbox: Sandbox, path: string): Promise<Sent[]> =>
  (await sandbox.posts(path)).map((r) => JSON.parse(r.body) as Sent);

/** Both lists asked for `date` at least `times` times. */
async function loadedFor(page: Page, sandbox: Sandbox, date: string, times = 1) {
  // The count covers the whole log since the test began, so a caller expecting a reload must pass
  // the earlier loads plus one.
  await eventually(async () => {
    const open = (await sent(sandbox, OPEN)).filter((b) => b.data.scheduleDate === date);
    const mine = (await sent(sandbox, MINE)).filter(
      (b) => b.data.fromDate === date && b.data.toDate === date,
    );
    return open.length >= times && mine.length >= times;
  });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

const style = (page: Page, testId: string, property: 'backgroundColor' | 'borderColor') =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el)[p], property);

test('shifts by day: tomorrow, grabbing, both refusals, and a fresh start on return', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);

  await page.getByTestId('tab-1').click();
  await loadedFor(page, sandbox, day(0));
  expect(await style(page, 'day-tile-0', 'backgroundColor')).toBe(BRAND_RED);
  // Full transparency means that tomorrow's tile is not selected.
  expect(await style(page, 'day-tile-1', 'borderColor')).toBe('rgba(0, 0, 0, 0)');
  const mine = page.getByTestId('my-jobs-list');
  const open = page.getByTestId('available-jobs-list');
  await mine.getByText('9:00 AM – 1:00 PM').waitFor();

  // Tomorrow: both halves reload for that date.
  await page.getByTestId('day-tile-1').click();
  await loadedFor(page, sandbox, day(1));
  expect(await style(page, 'day-tile-1', 'borderColor')).toBe(BRAND_RED);
  await mine.getByText('No jobs available').waitFor();
  await open.getByText(day(1)).first().waitFor();

  // Finds an open shift by its hours and returns the id from its test id, which the accept button
  // and the grab request use as well.
  const cardOf = async (start: string) => {
    const card = open.locator('[data-testid^="schedule-card-"]', { hasText: start });
    return (await card.getAttribute('data-testid'))!.replace('schedule-card-', '');
  };
  const morning = await cardOf('9:00 AM – 1:00 PM');
  await page.getByTestId(`accept-schedule-${morning}`).click();
  await mine.getByTestId(`schedule-card-${morning}`).waitFor();
  await open.getByTestId(`schedule-card-${morning}`).waitFor({ state: 'detached' });
  expect((await sent(sandbox, GRAB)).at(-1)).toStrictEqual({ data: { scheduleId: morning } });
  // The first load for tomorrow came from tapping the day, the second from the successful grab.
  await loadedFor(page, sandbox, day(1), 2);
  expect(await messageBarText(page)).toBe('Schedule grabbed successfully.');
  // The bar must be gone before the next attempt, or its old text could be read as the new answer.
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8000 });

  // HTTP 400: the 11:00 shift overlaps the one just grabbed.
  const late = await cardOf('11:00 AM – 2:00 PM');
  await page.getByTestId(`accept-schedule-${late}`).click();
  expect(await messageBarText(page)).toBe('You already have a schedule at this time.');
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8000 });

  // HTTP 200 with "status_code": the evening shift is full; the server says so, nothing reloads.
  const loadsBefore = (await sent(sandbox, OPEN)).length;
  const evening = await cardOf('6:00 PM – 10:00 PM');
  await page.getByTestId(`accept-schedule-${evening}`).click();
  // The third grab, after the morning and the 11:00 one. Waiting for it keeps the checks below
  // from running before the request is sent.
  await eventually(async () => (await sent(sandbox, GRAB)).length === 3);
  expect(await messageBarText(page)).toBe('This schedule is full.');
  // Time for a reload that should not come; comparing at once would prove nothing.
  await page.waitForTimeout(1500);
  expect((await sent(sandbox, OPEN)).length).toBe(loadsBefore);
  await open.getByTestId(`schedule-card-${evening}`).waitFor();
  expect(await mine.locator('[data-testid^="schedule-card-"]').count()).toBe(1);

  // Leaving the tab and coming back starts from today again.
  const todayLoads = (await sent(sandbox, OPEN)).filter(
    (b) => b.data.scheduleDate === day(0),
  ).length;
  await page.getByTestId('tab-2').click();
  // The day tiles leaving the page show that the tab was really closed before it is opened again.
  await page.getByTestId('day-tile-0').waitFor({ state: 'detached' });
  await page.getByTestId('tab-1').click();
  await loadedFor(page, sandbox, day(0), todayLoads + 1);
  expect(await style(page, 'day-tile-1', 'borderColor')).toBe('rgba(0, 0, 0, 0)');
});
