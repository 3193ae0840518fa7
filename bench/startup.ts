// Start-up of the exported web app beside a blank Expo app built in the same run: how much
// JavaScript the browser loads before the first screen takes input, when that is, and when the
// page's largest picture or text is painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { median, range, throttledPage } from './browser';
import type { Row } from './measure';

const RUNS = 5;
/** A main thread free of long tasks this long after the screen is drawn counts as interactive. */
const QUIET_MS = 500;

type Load = {
  tti: number;
  lcp: number;
  jsBytes: number;
  jsGzip: number;
  jsFiles: number;
  fontBytes: number;
};

// Runs in the page from its first script on: notes when `selector` first shows and every long
// task. A string, so the page gets it exactly as written.
const watch = (selector: string) => `
  window.__long = [];
  window.__lcp = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (document.querySelector(${JSON.stringify(selector)})) window.__seen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  dist: string,
  mobileNetwork = false,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await throttledPage(context);
    if (mobileNetwork) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
    await page.addInitScript(watch(selector));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __seen?: number }).__seen, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(QUIET_MS * 4);
    const { seen, lcp, long, resources } = await page.evaluate(() => {
      const w = window as unknown as { __seen: number; __lcp: number; __long: [number, number][] };
      return {
        seen: w.__seen,
        lcp: w.__lcp,
        long: w.__long,
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
          (r) => ({ name: r.name, end: r.responseEnd, size: r.decodedBodySize }),
        ),
      };
    });
    // Interactive: the screen is drawn and the long tasks that follow it have run out.
    let tti = seen;
    for (const [start, end] of long.sort((a, b) => a[0] - b[0])) {
      if (end <= tti) continue;
      if (start - tti > QUIET_MS) break;
      tti = end;
    }
    const before = resources.filter((r) => r.end <= tti);
    const scripts = before.filter((r) => new URL(r.name).pathname.endsWith('.js'));
    const gzip = scripts.reduce((sum, r) => {
      const file = join(dist, decodeURIComponent(new URL(r.name).pathname));
      return sum + gzipSync(readFileSync(file)).length;
    }, 0);
    return {
      tti,
      lcp,
      jsBytes: scripts.reduce((sum, r) => sum + r.size, 0),
      jsGzip: gzip,
      jsFiles: scripts.length,
      fontBytes: before
        .filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname))
        .reduce((sum, r) => sum + r.size, 0),
    } satisfies Load;
  } finally {
    await context.close();
  }
}

async function loads(
  browser: Browser,
  url: string,
  selector: string,
  dist: string,
  mobileNetwork = false,
) {
  await loadOnce(browser, url, selector, dist); // warm-up: the server's disk cache, not the browser's
  const all: Load[] = [];
  for (let i = 0; i < RUNS; i++)
    all.push(await loadOnce(browser, url, selector, dist, mobileNetwork));
  return all;
}

const LOGIN = '[data-testid="login-button"]';
const BLANK = '[data-testid="blank-ready"]';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export async function startupRows(
  browser: Browser,
  app: { url: string; dist: string },
  blank: { url: string; dist: string },
): Promise<Row[]> {
  const mine = await loads(browser, app.url, LOGIN, app.dist);
  const ref = await loads(browser, blank.url, BLANK, blank.dist);
  const js = median(mine.map((l) => l.jsBytes));
  const refJs = median(ref.map((l) => l.jsBytes));
  const both = median(mine.map((l) => l.jsBytes + l.fontBytes));
  const refBoth = median(ref.map((l) => l.jsBytes + l.fontBytes));
  const tti = median(mine.map((l) => l.tti));
  // The largest paint as Lighthouse's mobile run sees it: over its network, where the page's
  // own HTML arrives well before its scripts.
  const mineOnMobile = await loads(browser, app.url, LOGIN, app.dist, true);
  const refOnMobile = await loads(browser, blank.url, BLANK, blank.dist, true);
  const lcp = median(mineOnMobile.map((l) => l.lcp));
  const refLcp = median(refOnMobile.map((l) => l.lcp));
  const refTti = median(ref.map((l) => l.tti));
  return [
    {
      kind: 'ratio',
      name: 'JS and fonts before the login screen is interactive',
      value: both / 1024,
      unit: 'KiB',
      reference: refBoth / 1024,
      goal: 2,
      detail: `JS ${kib(js)} in ${mine[0].jsFiles} file(s) (${kib(median(mine.map((l) => l.jsGzip)))} gzipped), fonts ${kib(median(mine.map((l) => l.fontBytes)))}; against: the blank app (JS ${kib(refJs)})`,
    },
    {
      kind: 'ratio',
      name: 'login screen interactive (4× CPU throttle)',
      value: tti,
      unit: 'ms',
      reference: refTti,
      goal: 2,
      detail: `median of ${RUNS} (${range(mine.map((l) => l.tti))} ms); against: the blank app (${range(ref.map((l) => l.tti))} ms)`,
    },
    {
      kind: 'ratio',
      name: "login's largest contentful paint (4× CPU, Lighthouse's mobile network)",
      value: lcp,
      unit: 'ms',
      reference: refLcp,
      goal: 1.5,
      detail: `median of ${RUNS} (${range(mineOnMobile.map((l) => l.lcp))} ms); against: the blank app (${range(refOnMobile.map((l) => l.lcp))} ms)`,
    },
  ];
}
