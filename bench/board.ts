// The jobs board through the real networking path: the sandbox answers the board's load with
// 10 or 1,000 jobs, and the figure runs from the reply's last byte to the first cards painted.
import type { Browser, Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/src/seed';
import { control, median, range, riderContext, SANDBOX_URL, throttledPage } from './browser';
import type { Row } from './measure';

/**
 * Timed runs for each figure. The number is odd, so the median is a run that was really measured
 * and not a mean of two.
 */
const RUNS = 5;
const JOBS_PATH = '/Vendor/job/pendingRiderJob';
const rider = DEMO_USERS.riderA;

type Wire = Record<string, unknown>;

/** The sandbox's own reply to the board, for real job records to copy. */
async function seededReply(): Promise<{ envelope: Wire; jobs: Wire[] }> {
  // Each request body is wrapped as `{ data }`. The login goes out without an Authorization
  // header, and the board request then carries the token bare, with no scheme word before it.
  const post = async (path: string, data: Wire, token?: string) => {
    const res = await fetch(`${SANDBOX_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify({ data }),
    });
    return (await res.json()) as Wire;
  };
  // The login has to come first: the board request needs both the token and the vendor key from
  // its reply.
  const login = (await post('/Vendor/user/login', {
    phone: rider.phone,
    password: rider.password,
  })) as { response: { authToken: string; vendor: { user_unique_key: string } } };
  const reply = await post(
    JOBS_PATH,
    { vendorUniqueKey: login.response.vendor.user_unique_key },
    login.response.authToken,
  );
  const response = reply.response as { pendingRiderJob: Wire[] };
  return { envelope: reply, jobs: response.pendingRiderJob };
}

/**
 * Grows the seeded jobs to `count` by cycling through them. With 3 seeded jobs, index 3 copies the
 * first one again but becomes cost_id "4" and BENCH4. The overrides follow the spread so that they
 * win over the copied ids, which keeps every job distinct.
 */
function replyWith(seed: { envelope: Wire; jobs: Wire[] }, count: number): Wire {
  const jobs = Array.from({ length: count }, (_, i) => ({
    ...seed.jobs[i % seed.jobs.length],
    cost_id: String(i + 1),
    cost_unique_key: `BENCH${i + 1}`,
    cost_status: 'pending',
  }));
  // Only the job list is swapped; the envelope and the other fields of the response stay as the
  // sandbox sent them.
  return {
    ...seed.envelope,
    response: { ...(seed.envelope.response as Wire), pendingRiderJob: jobs },
  };
}

// In the page from its first script: the moment the first job card is in a frame.
const watchCards = `
  const check = () => {
    if (document.querySelector('[data-testid^="job-card-"]')) window.__cards = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function signIn(page: Page) {
  await page.getByTestId('login-phone').fill(rider.phone);
  await page.getByTestId('login-password').fill(rider.password);
  await page.getByTestId('login-button').click();
}

/**
 * One timed load in a context of its own, so neither the cache nor the login of an earlier run
 * carries over. Signing in is what leads to the board, whose request gets the scripted `reply`.
 */
async function once(browser: Browser, appUrl: string, reply: Wire): Promise<number> {
  const context = await riderContext(browser);
  try {
    await control('POST', 'reset', {});
    await control('POST', 'script', { path: JOBS_PATH, body: reply });
    const page = await throttledPage(context);
    // Must be registered before `goto`, because init scripts run only in documents loaded
    // afterwards.
    await page.addInitScript(watchCards);
    await page.goto(appUrl);
    await signIn(page);
    await page.waitForFunction(() => (window as unknown as { __cards?: number }).__cards, null, {
      timeout: 60_000,
    });
    // Runs inside the page, so the path is passed as an argument. `responseEnd` and
    // `performance.now()` count from the same page start and can be subtracted: cards at 1,850 ms
    // after a reply that ended at 1,700 ms give 150 ms.
    return await page.evaluate((path) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (r) => r.name.endsWith(path),
      );
      if (!entry) throw new Error('no jobs reply seen');
      return (window as unknown as { __cards: number }).__cards - entry.responseEnd;
    }, JOBS_PATH);
  } finally {
    await context.close();
  }
}

export async function boardRows(browser: Browser, appUrl: string): Promise<Row[]> {
  const seed = await seededReply();
  const times: Record<number, number[]> = { 10: [], 1000: [] };
  const replies = { 10: replyWith(seed, 10), 1000: replyWith(seed, 1000) };
  const bytes = JSON.stringify(replies[1000]).length;
  await once(browser, appUrl, replies[10]); // warm-up
  for (let i = 0; i < RUNS; i++) {
    // The two sizes alternate within each round, so a machine that slows down during the bench
    // affects both medians alike.
    for (const count of [10, 1000] as const) {
      times[count].push(await once(browser, appUrl, replies[count]));
    }
  }
  const few = median(times[10]);
  return [
    {
      kind: 'reference',
      name: 'board, 10 jobs: reply → first cards painted',
      value: few,
      unit: 'ms',
      detail: `median of ${RUNS} (${range(times[10])} ms); the reference of the next row`,
    },
    {
      kind: 'ratio',
      name: 'board, 1,000 jobs: reply → first cards painted',
      value: median(times[1000]),
      unit: 'ms',
      reference: few,
      goal: 1.2,
      detail: `median of ${RUNS} (${range(times[1000])} ms), a ${(bytes / 1e6).toFixed(2)} MB reply; against: 10 jobs`,
    },
  ];
}

const TASK_WINDOW_MS = 5_000;
/**
 * The same 50 ms from which the browser reports a task as long, so a run's figure is either 0 or
 * about 50 ms and up.
 */
const TASK_BUDGET_MS = 50;

// Every long task from the first script on (the browser reports those over 50 ms).
const watchTasks = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * The main thread while the rider looks at the board: the longest task in the 5 s after the
 * first cards show, the later screens' code being fetched in the background meanwhile.
 */
export async function boardTaskRows(browser: Browser, appUrl: string): Promise<Row[]> {
  const longest: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await riderContext(browser);
    try {
      // No reply is scripted here, unlike in `once`: the board shows the jobs the sandbox itself
      // returns after a reset.
      await control('POST', 'reset', {});
      const page = await throttledPage(context);
      await page.addInitScript(watchCards + watchTasks);
      await page.goto(appUrl);
      await signIn(page);
      await page.waitForFunction(() => (window as unknown as { __cards?: number }).__cards, null, {
        timeout: 60_000,
      });
      // The extra 500 ms lets a task that starts near the end of the window finish and be
      // reported, since an entry arrives only after its task is over.
      await page.waitForTimeout(TASK_WINDOW_MS + 500);
      const tasks = await page.evaluate((windowMs) => {
        const w = window as unknown as { __cards: number; __tasks: [number, number][] };
        // A task belongs to the window by its start time. With cards at 2,000 ms, one starting at
        // 6,990 ms counts with its full duration, while one starting at 7,000 ms, or before the
        // cards, is left out.
        return w.__tasks
          .filter(([start]) => start >= w.__cards && start < w.__cards + windowMs)
          .map(([, duration]) => duration);
      }, TASK_WINDOW_MS);
      // `Math.max()` of an empty list is -Infinity, so a run without long tasks is recorded as 0.
      longest.push(tasks.length ? Math.max(...tasks) : 0);
      counts.push(tasks.length);
    } finally {
      await context.close();
    }
  }
  return [
    {
      kind: 'budget',
      name: 'board: longest task in the 5 s after the first cards (4× CPU throttle)',
      value: median(longest),
      unit: 'ms',
      budget: TASK_BUDGET_MS,
      detail: `median of ${RUNS} (${range(longest)} ms); tasks over 50 ms per run: ${counts.join(', ')}`,
    },
  ];
}
