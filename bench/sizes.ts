// What the builds weigh: the whole web app's JavaScript, the Android bytecode and every asset
// an Android build carries (fonts, pictures, sounds), the first two beside the blank app of the
// same run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { extname, join } from 'node:path';
import { ROOT } from './browser';
import type { Row } from './measure';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const bytesOf = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
const matching = (dir: string, pattern: RegExp) => filesUnder(dir).filter((f) => pattern.test(f));
const kib = (bytes: number) => bytes / 1024;

const KINDS: [string, RegExp][] = [
  ['fonts', /^(ttf|otf|woff2?)$/],
  ['pictures', /^(png|jpe?g|gif|webp|bmp|svg)$/],
  ['sounds', /^(wav|mp3|m4a|aac|ogg|caf)$/],
];

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * Every file an Android export carries besides its bytecode, by kind. The export names its
 * assets by their MD5 alone; its metadata says what each one is, and a hash of our own assets
 * tells ours from those a package brings.
 */
function androidAssetsOf(dist: string) {
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const extOf = new Map(
    metadata.fileMetadata.android.assets.map((a) => [join(dist, a.path), a.ext]),
  );
  const ours = new Set(filesUnder(join(ROOT, 'assets')).map(md5));
  const kinds = new Map<string, { files: number; bytes: number; fromPackages: number }>();
  for (const file of filesUnder(join(dist, 'assets'))) {
    const ext = extOf.get(file) ?? extname(file).slice(1);
    const kind = KINDS.find(([, pattern]) => pattern.test(ext.toLowerCase()))?.[0] ?? 'other';
    const entry = kinds.get(kind) ?? { files: 0, bytes: 0, fromPackages: 0 };
    const size = statSync(file).size;
    entry.files += 1;
    entry.bytes += size;
    if (!ours.has(md5(file))) entry.fromPackages += size;
    kinds.set(kind, entry);
  }
  return kinds;
}

export function sizeRows(builds: {
  webApp: string;
  webBlank: string;
  androidApp: string;
  androidBlank: string;
}): Row[] {
  const webJs = (dist: string) => matching(join(dist, '_expo/static/js/web'), /\.js$/);
  const hbc = (dist: string) => matching(join(dist, '_expo/static/js/android'), /\.hbc$/);
  const appJs = webJs(builds.webApp);
  const assets = androidAssetsOf(builds.androidApp);
  const assetBytes = [...assets.values()].reduce((sum, k) => sum + k.bytes, 0);
  return [
    {
      kind: 'ratio',
      name: "the whole web app's JavaScript",
      value: kib(bytesOf(appJs)),
      unit: 'KiB',
      reference: kib(bytesOf(webJs(builds.webBlank))),
      goal: 4,
      detail: `${appJs.length} files; against: the blank app's`,
    },
    {
      kind: 'ratio',
      name: 'Android Hermes bytecode',
      value: kib(bytesOf(hbc(builds.androidApp))),
      unit: 'KiB',
      reference: kib(bytesOf(hbc(builds.androidBlank))),
      goal: 2,
      detail: "against: the blank app's",
    },
    {
      kind: 'budget',
      name: 'Android assets: fonts, pictures, sounds',
      value: kib(assetBytes),
      unit: 'KiB',
      budget: 300,
      detail:
        [...assets.entries()]
          .map(
            ([kind, k]) =>
              `${kind} ${k.files} file${k.files === 1 ? '' : 's'} ${kib(k.bytes).toFixed(0)} KiB${k.fromPackages ? ` (${kib(k.fromPackages).toFixed(0)} KiB from packages)` : ''}`,
          )
          .join(', ') || 'none',
    },
  ];
}
