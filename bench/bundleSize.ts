// Size of the exported web bundle (run `npm run export:web` first; skipped without one).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Bench } from './measure';

const JS_DIR = 'dist/_expo/static/js/web';

/**
 * Lists the script files directly in the folder, leaving out names such as `.js.map`. The path is
 * relative, so the bench must run from the app's root.
 */
function bundles(): string[] {
  if (!existsSync(JS_DIR)) return [];
  return readdirSync(JS_DIR)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(JS_DIR, f));
}

export const bundleSizeBenches: Bench[] = [
  {
    name: 'web bundle (JavaScript)',
    unit: 'KiB',
    async measure() {
      const files = bundles();
      // NaN stands for "not measured", which a 0 would not make clear.
      if (files.length === 0) return { value: NaN, detail: 'no dist/: run npm run export:web' };
      const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
      // Each file is compressed on its own, then the sizes are added up.
      const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
      return {
        value: Math.round(raw / 1024),
        detail: `${files.length} file(s), ${Math.round(gzip / 1024)} KiB gzipped`,
      };
    },
  },
];
