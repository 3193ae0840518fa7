// Requests and bytes an online rider's browser sends in an hour, counted at the server.
// An hour in real time is too long for a bench, and a compressed clock would hide CORS
// preflights (Chromium keeps a preflight 5 s when the server names no Max-Age, so a fast clock
// finds every one cached). So the board is left online for a real window of whole report
// cycles, after a warm-up. The app's own requests are judged against what an online hour needs;
// the browser's preflights are counted beside them, not against the app: a preflight cached for
// longer than the window shows no cost in it, so those are added back at one per URL per Max-Age.
import type { Browser } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/src/seed';
import { control, riderContext, SANDBOX_URL, throttledPage } from './browser';
import type { Row } from './measure';

const WINDOW_MS = 80_000; // two board reloads (40 s) and eight location reports (10 s)
// What an online hour needs: a position report every 10 s and a board reload every 40 s.
const REPORT_PERIOD_S = 10;
const BOARD_PERIOD_S = 40;
const NEEDED_PER_HOUR = 3600 / REPORT_PERIOD_S + 3600 / BOARD_PERIOD_S;
// Timers drift and a report may land on the window's edge: 5 % over the need still passes.
const REQUESTS_GOAL = 1.05;
const WARM_UP_MS = 12_000;
/** Chromium holds a preflight at most this long, whatever Max-Age says. */
const BROWSER_PREFLIGHT_CAP_S = 7200;
const HOUR_MS = 3_600_000;
const BYTES_GOAL = 300_000;
const rider = DEMO_USERS.riderA;

type Logged = {
  method: string;
  path: string;
  url: string;
  rawHeaders: string[];
  body: string;
  at: string;
};

/** The bytes of a request as it reached the server: request line, headers, body. */
function sizeOf(r: Logged): number {
  let size = `${r.method} ${r.url} HTTP/1.1\r\n`.length + 2;
  for (let i = 0; i < r.rawHeaders.length; i += 2) {
    size += `${r.rawHeaders[i]}: ${r.rawHeaders[i + 1]}\r\n`.length;
  }
  return size + Buffer.byteLength(r.body);
}

/**
 * One path's requests per hour from their spacing in the window: n requests over the time from
 * the first to the last make n − 1 periods, whatever the window's edges cut off. A lone request
 * counts as the window's share of the hour.
 */
function perHourOf(requests: Logged[], scale: number): number {
  const times = requests.map((r) => Date.parse(r.at)).sort((a, b) => a - b);
  if (times.length < 2) return times.length * scale;
  const span = times[times.length - 1] - times[0];
  return span > 0 ? ((times.length - 1) * HOUR_MS) / span : Infinity;
}

async function preflightMaxAge(path: string, origin: string): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,language,platform,version',
    },
  });
  return Number(res.headers.get('access-control-max-age') ?? 0);
}

export async function onlineHourRows(browser: Browser, appUrl: string): Promise<Row[]> {
  await control('POST', 'reset', {});
  await control('POST', 'presence', { phone: rider.phone, vehicleId: '201' });
  const context = await riderContext(browser);
  try {
    const page = await throttledPage(context);
    await page.goto(appUrl);
    await page.getByTestId('login-phone').fill(rider.phone);
    await page.getByTestId('login-password').fill(rider.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(WARM_UP_MS);
    // A fresh context sends each URL's first preflight in the warm-up: their sizes stand for the
    // cached ones the window cannot show.
    const warmUp = (await control<{ requests: Logged[] }>('GET', 'requests')).requests;
    const seenPreflights = warmUp.filter((r) => r.method === 'OPTIONS');
    await control('DELETE', 'requests');
    await page.waitForTimeout(WINDOW_MS);
    const { requests } = await control<{ requests: Logged[] }>('GET', 'requests');
    const api = requests.filter((r) => r.method === 'POST' || r.method === 'OPTIONS');
    const posts = api.filter((r) => r.method === 'POST');
    const preflights = api.length - posts.length;
    const scale = HOUR_MS / WINDOW_MS;

    const paths = [...new Set(posts.map((r) => r.path))];
    const maxAge = await preflightMaxAge(paths[0] ?? '/', new URL(appUrl).origin);
    const held = Math.min(maxAge, BROWSER_PREFLIGHT_CAP_S);
    // Preflights the window cannot show: each URL's cached one, renewed once per Max-Age.
    const unseen = held * 1000 > WINDOW_MS ? paths.length * Math.ceil(HOUR_MS / 1000 / held) : 0;
    const measured = [...seenPreflights, ...api.filter((r) => r.method === 'OPTIONS')];
    if (unseen > 0 && measured.length === 0) {
      throw new Error('no preflight was seen to measure the cached ones by');
    }
    const preflightBytes = measured.length
      ? measured.reduce((s, r) => s + sizeOf(r), 0) / measured.length
      : 0;

    const ownPerHour = paths.reduce(
      (sum, p) =>
        sum +
        perHourOf(
          posts.filter((r) => r.path === p),
          scale,
        ),
      0,
    );
    const preflightsPerHour = preflights * scale + unseen;
    const bytesPerHour = api.reduce((s, r) => s + sizeOf(r), 0) * scale + unseen * preflightBytes;
    const counts = paths
      .map((p) => `${p.split('/').pop()} ${posts.filter((r) => r.path === p).length}`)
      .join(', ');
    return [
      {
        kind: 'ratio',
        name: "online hour: the app's own requests",
        value: ownPerHour,
        unit: 'requests',
        reference: NEEDED_PER_HOUR,
        goal: REQUESTS_GOAL,
        detail: `${posts.length} POSTs in ${WINDOW_MS / 1000} s (${counts}), each path's spacing taken to the hour; against: a report every ${REPORT_PERIOD_S} s and a board reload every ${BOARD_PERIOD_S} s`,
      },
      {
        kind: 'reference',
        name: "online hour: CORS preflights (the browser's)",
        value: preflightsPerHour,
        unit: 'requests',
        detail: `${preflights} in ${WINDOW_MS / 1000} s × ${scale}${unseen ? ` + ${unseen} cached-preflight renewals` : ''}; Max-Age ${maxAge || 'none'}`,
      },
      {
        kind: 'budget',
        name: 'online hour: bytes sent',
        value: bytesPerHour / 1000,
        unit: 'KB',
        budget: BYTES_GOAL / 1000,
        detail: `request lines, headers and bodies as received, preflights included (${preflightBytes.toFixed(0)} B each, as measured, ${measured.length} seen)`,
      },
    ];
  } finally {
    await context.close();
  }
}
