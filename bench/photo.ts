// The photo step in Chromium on a landscape and a portrait photo as the picker hands them over
// (500 high): the app's platform path and its JavaScript codec, beside the browser's own
// decoder and PNG encoder with nothing around them. The portrait has fewer pixels, so the two
// codec runs are compared per megapixel of the picture sent (400 high).
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { median, range, ROOT } from './browser';
import type { Row } from './measure';

const RUNS = 9;
/** The height the photo step sends, as photo.page.ts asks for it. */
const SENT_HEIGHT = 400;
/**
 * The order matters: the first photo's JS median becomes the reference of the later one. At 400
 * high the landscape comes out 533 wide (667 / 500 × 400, rounded down) and the portrait 300, so
 * the portrait has fewer pixels to encode.
 */
const PHOTOS = [
  { name: 'landscape 667 × 500', width: 667, height: 500 },
  { name: 'portrait 375 × 500', width: 375, height: 500 },
];

/**
 * Bundles the page half in memory: with `write: false` the code comes back in `outputFiles` and
 * nothing lands on disk. The `iife` format lets it run as a plain script tag, and `define` fills
 * in `process.env.NODE_ENV` and `global`, which a browser page does not have.
 */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, 'bench/photo.page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export async function photoRows(browser: Browser): Promise<Row[]> {
  const script = await pageScript();
  const context = await browser.newContext();
  try {
    // Unthrottled: the step runs once per photo, not at start-up.
    const page = await context.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    const times = async (path: string, width: number, height: number) =>
      page.evaluate(
        ([p, w, h, n]) =>
          (
            window as unknown as {
              photoBench(p: string, w: number, h: number, n: number): Promise<number[] | null>;
            }
          ).photoBench(p, w, h, n),
        [path, width, height, RUNS] as const,
      );
    const rows: Row[] = [];
    let jsLandscapePerMp = NaN;
    for (const { name, width, height } of PHOTOS) {
      const own = (await times('browser', width, height)) as number[];
      const js = (await times('js', width, height)) as number[];
      const app = await times('app', width, height);
      const bare = median(own);
      const sentWidth = Math.floor((width / height) * SENT_HEIGHT);
      const sent = `${sentWidth} × ${SENT_HEIGHT}`;
      const megapixels = (sentWidth * SENT_HEIGHT) / 1e6;
      const jsPerMp = median(js) / megapixels;
      rows.push(
        app
          ? {
              kind: 'ratio',
              name: `photo → Base64 PNG, ${name}: platform path`,
              value: median(app),
              unit: 'ms',
              reference: bare,
              goal: 1.25,
              detail: `median of ${RUNS} (${range(app, 1)} ms); against: the browser's bare decoder + canvas PNG, ${bare.toFixed(1)} ms`,
            }
          : {
              kind: 'reference',
              name: `photo → Base64 PNG, ${name}: platform path`,
              value: NaN,
              unit: 'ms',
              detail: 'no platform path in this build',
            },
      );
      const jsDetail = `median of ${RUNS}, ${median(js).toFixed(1)} ms (${range(js, 1)}) for ${sent} sent`;
      if (Number.isNaN(jsLandscapePerMp)) {
        jsLandscapePerMp = jsPerMp;
        rows.push({
          kind: 'reference',
          name: `photo → Base64 PNG, ${name}: JS codec per megapixel`,
          value: jsPerMp,
          unit: 'ms/MP',
          detail: `${jsDetail}; the reference of the portrait's JS codec row`,
        });
      } else {
        rows.push({
          kind: 'ratio',
          name: `photo → Base64 PNG, ${name}: JS codec per megapixel`,
          value: jsPerMp,
          unit: 'ms/MP',
          reference: jsLandscapePerMp,
          goal: 1.2,
          detail: `${jsDetail}; against: the JS codec on the landscape photo, per megapixel`,
        });
      }
    }
    return rows;
  } finally {
    await context.close();
  }
}
