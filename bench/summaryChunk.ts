// The summary screen's weight in the web build: what its own modules add to the file it ships
// in, minified and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'esbuild';
import { ROOT } from './browser';
import type { Row } from './measure';

const SCREEN_DIR = join(ROOT, 'src/features/jobs/jobSummary');
// Only the summary draws this; it finds the screen's code in the export.
const MARKER = 'earnings-chart';
// The chart's share must stay light: no graphics engine, no charting library.
const BUDGET_KIB = 50;

const kib = (bytes: number) => bytes / 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Bare module names the rest of the app imports: already in the bundle without the summary. */
function importedElsewhere(): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(join(ROOT, 'src'))) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith(SCREEN_DIR))
      continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/from '([^'.][^']*)'/g)) {
      names.add(name);
    }
  }
  return names;
}

/** The summary's modules and the packages only it reaches, minified; the app's own layers stay out. */
async function ownModules(entry: string, shared: Set<string>) {
  const keepOut: Plugin = {
    name: 'shared-modules',
    setup(b) {
      b.onResolve({ filter: /^[^./]/ }, (args) =>
        args.path.startsWith('@/') || shared.has(args.path)
          ? { path: args.path, external: true }
          : undefined,
      );
    },
  };
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    metafile: true,
    plugins: [keepOut],
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].contents;
  return { bytes: code.length, gzip: gzipSync(code).length };
}

export async function summaryChunkRows(dist: string): Promise<Row[]> {
  const jsDir = join(dist, '_expo/static/js/web');
  const scripts = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const holding = scripts.filter((f) => readFileSync(join(jsDir, f), 'utf8').includes(MARKER));
  const shared = importedElsewhere();
  const screen = await ownModules(join(SCREEN_DIR, 'JobSummaryPage.tsx'), shared);
  const chart = await ownModules(join(SCREEN_DIR, 'EarningsChart.tsx'), shared);
  // The web build ships every screen past the login in one file: the summary's weight is what
  // its own modules add to that file.
  const where =
    holding.length === 1
      ? `in ${relative(dist, join(jsDir, holding[0]))} (${kib(gzipSync(readFileSync(join(jsDir, holding[0]))).length).toFixed(1)} KiB gz with the other screens past the login)`
      : 'chunk not found';
  return [
    {
      kind: 'budget',
      name: 'summary screen code',
      value: kib(screen.gzip),
      unit: 'KiB gz',
      budget: BUDGET_KIB,
      detail: `its own modules, esbuild-minified (${kib(screen.bytes).toFixed(1)} KiB raw), ${where}; the chart's share ${kib(chart.gzip).toFixed(1)} KiB gz`,
    },
  ];
}
