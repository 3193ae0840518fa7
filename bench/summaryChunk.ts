// The summary screen's weight in the web build as shipped: the modules of the exported scripts
// that only the summary reaches, and what they add to the file they ship in, gzipped.
// The build's source maps name each module of a script; its own wrapper names the modules it
// needs, so the modules the build would drop without the screen can be read off the build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sourceMapsOf } from './browser';
import type { Row } from './measure';

const SCREEN = '/src/features/earnings/JobSummaryScreen.tsx';
const CHART = '/src/features/earnings/EarningsChart.tsx';
// The chart's share must stay light: no graphics engine, no charting library.
const BUDGET_KIB = 50;

const kib = (bytes: number) => bytes / 1024;
const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

type Module = { id: number; path: string; needs: number[]; script: string; text: string };
type IndexMap = {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
};

// The end of a module's wrapper: `},id,[needs]);`, or `},id,{"0":id,…,"paths":{…}});` when it
// loads another script.
const WRAPPER_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);\s*$/;

function needsOf(list: string): number[] {
  const parsed = JSON.parse(list) as number[] | Record<string, unknown>;
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => /^\d+$/.test(key))
    .map(([, id]) => Number(id));
}

/** Every module of the export, with the scripts' text and the modules run at start. */
function buildOf(dist: string) {
  const jsDir = join(dist, '_expo/static/js/web');
  const modules = new Map<number, Module>();
  const scripts = new Map<string, string>();
  const starts: number[] = [];
  for (const script of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, script), 'utf8');
    scripts.set(script, code);
    const map = JSON.parse(
      readFileSync(join(sourceMapsOf(dist), `${script}.map`), 'utf8'),
    ) as IndexMap;
    const lineStarts = [0];
    for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1))
      lineStarts.push(i + 1);
    const at = ({ line, column }: { line: number; column: number }) => lineStarts[line] + column;
    map.sections.forEach((section, k) => {
      const next = map.sections[k + 1];
      const text = code.slice(at(section.offset), next ? at(next.offset) : code.length);
      // The last module of the start script is followed by the calls that run the app.
      const wrapper = WRAPPER_END.exec(text.replace(/(\n__r\(\d+\);)+\s*$/, ''));
      if (!wrapper) return; // the module system itself and its polyfills
      const id = Number(wrapper[1]);
      modules.set(id, {
        id,
        path: section.map.sources[0],
        needs: needsOf(wrapper[2]),
        script,
        text,
      });
    });
    for (const [, id] of code.matchAll(/^__r\((\d+)\);/gm)) starts.push(Number(id));
  }
  return { modules, scripts, starts };
}

/** The modules reached from the start, not going through `skip`. */
function reached(build: ReturnType<typeof buildOf>, skip?: number): Set<number> {
  const seen = new Set<number>();
  const next = [...build.starts];
  while (next.length > 0) {
    const id = next.pop() as number;
    if (id === skip || seen.has(id)) continue;
    seen.add(id);
    next.push(...(build.modules.get(id)?.needs ?? []));
  }
  return seen;
}

/** The modules only `path` brings in, and what they weigh in the scripts that ship them. */
function shareOf(build: ReturnType<typeof buildOf>, path: string) {
  const root = [...build.modules.values()].find((m) => m.path === path);
  if (!root) throw new Error(`${path} is in no script of the build`);
  const all = reached(build);
  if (!all.has(root.id)) throw new Error(`${path} is never loaded`);
  const without = reached(build, root.id);
  const own = [...all].filter((id) => !without.has(id)).map((id) => build.modules.get(id)!);
  let added = 0;
  const holding = new Set(own.map((m) => m.script));
  for (const script of holding) {
    const code = build.scripts.get(script)!;
    let rest = code;
    for (const m of own) if (m.script === script) rest = rest.replace(m.text, '');
    added += gzipped(code) - gzipped(rest);
  }
  return {
    modules: own.length,
    raw: own.reduce((sum, m) => sum + Buffer.byteLength(m.text), 0),
    alone: gzipped(own.map((m) => m.text).join('')),
    added,
    scripts: [...holding].map(
      (s) => `${s} (${kib(gzipped(build.scripts.get(s)!)).toFixed(1)} KiB gz)`,
    ),
  };
}

export async function summaryChunkRows(dist: string): Promise<Row[]> {
  const build = buildOf(dist);
  const screen = shareOf(build, SCREEN);
  const chart = shareOf(build, CHART);
  return [
    {
      kind: 'budget',
      name: 'summary screen code, as shipped',
      value: kib(screen.added),
      unit: 'KiB gz',
      budget: BUDGET_KIB,
      detail: `what its ${screen.modules} modules (only it reaches them; ${kib(screen.raw).toFixed(1)} KiB minified, ${kib(screen.alone).toFixed(1)} KiB gz alone) add to ${screen.scripts.join(', ')}; the chart's share ${kib(chart.added).toFixed(1)} KiB gz`,
    },
  ];
}
