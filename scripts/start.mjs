// Starts the sandbox and the web app together and prints where to find them. When either one
// stops, the other is stopped too and the reason is printed.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';

// Both servers answer this machine only, unless BRISKO_LAN=1 opens them to the local network
// (a phone on the same Wi-Fi): the sandbox then also hands its demo logins to anyone there.
const lan = process.env.BRISKO_LAN === '1';
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((address) => address?.family === 'IPv4' && !address.internal)?.address;
if (lan && !lanAddress) {
  console.error('npm start: BRISKO_LAN=1, but this machine has no local network address.');
  process.exit(1);
}
const host = lan ? lanAddress : '127.0.0.1';
const children = [];
let stopping = false;

function run(name, command, args, env = {}, { piped = false } = {}) {
  // Each child leads its own process group, so stopping it stops what it started (npx, Metro's
  // workers) as well.
  const child = spawn(command, args, {
    stdio: ['ignore', piped ? 'pipe' : 'inherit', piped ? 'pipe' : 'inherit'],
    // An undefined value takes the variable out.
    env: Object.fromEntries(
      Object.entries({ ...process.env, ...env }).filter(([, value]) => value !== undefined),
    ),
    detached: true,
  });
  if (piped) {
    child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
  }
  children.push(child);
  child.on('error', (error) => stopAll(`${name} could not start: ${error.message}`, 1));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // Neither is meant to end on its own: any exit is a failure that ends the other one too.
    const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
    stopAll(`${name} ${how}; stopping the rest`, 1);
  });
  return child;
}

function stopAll(reason, exitCode) {
  if (stopping) return;
  stopping = true;
  if (reason) console.error(`\nnpm start: ${reason}.`);
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // Whatever ignores SIGTERM gets SIGKILL shortly after.
  setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 3000).unref();
  Promise.all(
    children.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? null
        : new Promise((done) => child.once('exit', done)),
    ),
  ).then(() => process.exit(exitCode));
}

process.on('SIGINT', () => stopAll('', 0));
process.on('SIGTERM', () => stopAll('', 0));
process.on('SIGHUP', () => stopAll('', 0));

// The sandbox prints its URL and the demo logins when it is up; a taken port ends it at once.
run('the sandbox', 'npx', ['tsx', 'sandbox/src/main.ts'], {
  SANDBOX_PORT: sandboxPort,
  SANDBOX_HOST: lan ? '0.0.0.0' : '127.0.0.1',
});
// Not CI (which turns off the file watcher, so a saved file would not reach the page), and not
// Expo's interactive terminal either: its key commands cannot reach a child started in the
// background, so its output comes through a pipe, which Expo reads as non-interactive.
run(
  'the web app (Metro)',
  'npx',
  ['expo', 'start', '--web', '--port', webPort, '--host', lan ? 'lan' : 'localhost'],
  {
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    CI: undefined,
    FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
    EXPO_PUBLIC_API_BASE_URL:
      process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${sandboxPort}`,
    // Metro names the address the sandbox's URL uses, not another of this machine's.
    ...(lan && { REACT_NATIVE_PACKAGER_HOSTNAME: host }),
  },
  { piped: true },
);

const sleep = (ms) => new Promise((done) => setTimeout(done, ms).unref());

/**
 * The page's URL once Metro serves it and its script: the page first, then the bundle it names
 * (the first request builds it, which takes a while). Resolves with whether the bundle built.
 */
async function webBundleAnswers(pageUrl) {
  for (;;) {
    if (stopping) return false;
    try {
      const page = await fetch(pageUrl, { signal: AbortSignal.timeout(10_000) });
      const html = await page.text();
      const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
      if (page.ok && script) {
        const bundle = await fetch(new URL(script.replaceAll('&amp;', '&'), pageUrl), {
          signal: AbortSignal.timeout(10 * 60_000),
        });
        await bundle.arrayBuffer();
        return bundle.ok;
      }
    } catch {
      // Not listening yet, or busy: ask again.
    }
    await sleep(1000);
  }
}

const pageUrl = `http://${host}:${webPort}`;
webBundleAnswers(pageUrl).then((built) => {
  if (stopping) return;
  console.log(`\nBrisko Rider (web): ${pageUrl}`);
  console.log(`Sandbox API:        http://${host}:${sandboxPort}`);
  if (!built) console.log("The app's script did not build: Metro says why above.");
  console.log('');
});
