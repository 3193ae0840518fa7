// The exported web build the flows run against (E2E_DIST, dist/ by default).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SANDBOX_ORIGIN } from '../src/config/settings';

export const DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

/** Fails unless DIST holds an export that talks to the sandbox's default origin. */
export function checkDist(): void {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(
      `${DIST} is missing: run \`BRISKO_SANDBOX_BUILD=1 npx expo export -p web --output-dir dist\` first`,
    );
  }
  // Each worker serves the export with that origin swapped for its own sandbox's.
  const scripts = join(DIST, '_expo/static/js/web');
  const found = readdirSync(scripts).some(
    (f) => f.endsWith('.js') && readFileSync(join(scripts, f), 'utf8').includes(SANDBOX_ORIGIN),
  );
  const stream = readdirSync(scripts).some(
    (f) =>
      f.endsWith('.js') &&
      readFileSync(join(scripts, f), 'utf8').includes('/__sandbox/push/stream'),
  );
  if (!found || !stream) {
    throw new Error(
      `${DIST} is no sandbox export: export it with BRISKO_SANDBOX_BUILD=1 and no EXPO_PUBLIC_API_BASE_URL`,
    );
  }
}
