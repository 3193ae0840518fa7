// Starts the sandbox and the exported web build, then runs the end-to-end flows.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { serveStatic } from './staticServer.mjs';

/**
 * The sandbox port stays text because it is passed on through the environment; the app port
 * becomes a number for `listen`.
 */
const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4010';
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8090);
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;

const DIST = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error('dist/ is missing: run `npx expo export -p web --output-dir dist` first');
  process.exit(1);
}

/**
 * A refused connection and a non-OK answer both mean another try after 200 ms, until the time runs
 * out and it throws.
 */
async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * `detached` gives the sandbox its own process group, so `stop` can signal the negative pid and
 * reach what `npx` started as well.
 */
const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  env: { ...process.env, SANDBOX_PORT, SANDBOX_QUIET: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);

let code = 1;
try {
  await waitFor(`${sandboxUrl}/__sandbox/health`);
  const server = await serveStatic(DIST, APP_PORT);
  const files = readdirSync('e2e/flows')
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => `e2e/flows/${f}`);
  // Files named on the command line replace the full sorted list.
  const only = process.argv.slice(2);
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
    {
      env: { ...process.env, SANDBOX_URL: sandboxUrl, APP_URL: `http://127.0.0.1:${APP_PORT}` },
      stdio: 'inherit',
    },
  );
  // A runner killed by a signal reports a null code, which counts as 1, a failure.
  code = await new Promise((done) => runner.on('exit', (c) => done(c ?? 1)));
  server.close();
} finally {
  stop();
}
process.exit(code);
