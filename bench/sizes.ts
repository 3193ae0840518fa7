// What the builds weigh: the whole web app's JavaScript, the Android bytecode and the font and
// icon files an Android build carries, each beside the blank app of the same run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Row } from './measure';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const bytesOf = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
const matching = (dir: string, pattern: RegExp) => filesUnder(dir).filter((f) => pattern.test(f));
const kib = (bytes: number) => bytes / 1024;

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** A native export names its assets by hash alone; its metadata says what each one is. */
function fontsOf(dist: string): { file: string; ext: string }[] {
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  return metadata.fileMetadata.android.assets
    .filter((a) => FONT_EXTENSIONS.has(a.ext))
    .map((a) => ({ file: join(dist, a.path), ext: a.ext }));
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
  const fonts = fontsOf(builds.androidApp);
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
      name: 'Android font and icon assets',
      value: kib(bytesOf(fonts.map((f) => f.file))),
      unit: 'KiB',
      budget: 300,
      detail: `${fonts.length} font files (${fonts
        .map((f) => `${(statSync(f.file).size / 1024).toFixed(0)} KiB ${f.ext}`)
        .join(', ')})`,
    },
  ];
}
