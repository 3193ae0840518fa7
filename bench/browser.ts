// What the browser benches share: Chromium under a 4× CPU throttle, the exported builds served
// from disk, and the sandbox on loopback.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { launch } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { buildSandbox } from '../sandbox/src/app';
import { sandboxControl } from '../sandbox/src/controlClient';

export const ROOT = resolve(__dirname, '..');
export const CPU_THROTTLE = 4;
export const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4310);
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8310);
export const BLANK_PORT = APP_PORT + 1;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

export { launch };

/** A fresh page (empty cache) whose main thread runs at a quarter of this machine's speed. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

export function riderContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
    locale: 'en-US',
  });
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed:\n${log}`)),
    );
  });
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Where the web export's source maps are kept: beside the build, not served with it. */
export const sourceMapsOf = (dist: string) => `${dist}-maps`;

const MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

/**
 * Moves the export's source maps out of the build and takes their comments off the scripts:
 * what is served and weighed is the build as shipped, byte for byte.
 */
function detachSourceMaps(dist: string) {
  const jsDir = join(dist, '_expo/static/js/web');
  const maps = sourceMapsOf(dist);
  mkdirSync(maps, { recursive: true });
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    if (name.endsWith('.map')) renameSync(file, join(maps, name));
    else if (name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      if (!MAP_COMMENTS.test(code)) throw new Error(`${name}: no source map comment to take off`);
      writeFileSync(file, code.replace(MAP_COMMENTS, ''));
    }
  }
}

/** The app's web export, pointed at the bench's sandbox; its source maps kept aside. */
export async function exportApp(out: string): Promise<string> {
  await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', out],
    ROOT,
    { ...EXPORT_ENV, BRISKO_SANDBOX_BUILD: '1', EXPO_PUBLIC_API_BASE_URL: SANDBOX_URL },
  );
  detachSourceMaps(out);
  return out;
}

/** The app's Android export (a release: its bytecode and assets as a phone gets them). */
export async function exportAppAndroid(out: string): Promise<string> {
  await run('npx', ['expo', 'export', '-p', 'android', '--clear', '--output-dir', out], ROOT, {
    ...EXPORT_ENV,
    EXPO_PUBLIC_API_BASE_URL: SANDBOX_URL,
  });
  return out;
}

/**
 * A blank Expo app (one text on a view) made beside the app with the same node_modules, so both
 * builds use the same Expo, React and react-native-web; its web export, and its Android one when
 * `android` names a folder for it.
 */
export async function exportBlankApp(dir: string, android?: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web', 'android'],
        android: { package: 'com.example.blank' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="blank-ready"><Text>Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const out = join(dir, 'dist');
  const expo = join(ROOT, 'node_modules/.bin/expo');
  await run(expo, ['export', '-p', 'web', '--clear', '--output-dir', out], dir, EXPORT_ENV);
  if (android)
    await run(expo, ['export', '-p', 'android', '--output-dir', android], dir, EXPORT_ENV);
  return out;
}

/** A static export on loopback, index.html for every route. */
export const serve = (dir: string, port: number): Promise<Server> => serveStatic(dir, port);

export async function startSandbox() {
  const app = buildSandbox({ log: false });
  await app.listen({ port: SANDBOX_PORT, host: '127.0.0.1' });
  return app;
}

export const control = sandboxControl(SANDBOX_URL);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function range(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)}`;
}
