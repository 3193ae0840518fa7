// The browser's photo step needs no JavaScript codec: its own decoder stands a photo upright,
// and a copy kept as stored is drawn back the way the file holds it, as the codec phones fall
// back on does it.
import { join } from 'node:path';
import { build } from 'esbuild';
import { expect, test } from '@playwright/test';

test('every EXIF orientation comes out as the JavaScript codec makes it', async ({ page }) => {
  const bundle = await build({
    entryPoints: [join(__dirname, '../photoCodec.page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: join(__dirname, '../../tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'silent',
  });
  await page.goto('about:blank');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const rows = await page.evaluate(() =>
    (window as unknown as { compare: () => Promise<[string, string, string][]> }).compare(),
  );
  expect(rows).toHaveLength(24);
  for (const [name, mine, js] of rows) expect(mine, name).toBe(js);
});
