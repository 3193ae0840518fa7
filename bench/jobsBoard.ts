// The jobs board with 10 and 1,000 jobs: time to the first cards, and to scroll to the last one.
// The board runs under jest, which holds the app's module graph and its platform fakes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Bench, Figure } from './measure';

/**
 * Matches by hand what `measure` in jobsBoard.measure.tsx returns. The JSON is cast without a
 * check, so a field renamed there must be renamed here too.
 */
type Sample = {
  count: number;
  firstRender: number;
  toEnd: number;
  firstCards: number;
  mostMounted: number;
};

const RUNS = 5;
const root = resolve(__dirname, '..');

/**
 * Runs jest in a child process with the app's first project config, narrowed to the one measuring
 * file. Samples come back through a temporary file, which keeps them apart from jest's own output.
 */
function runBoard(): Sample[] {
  const require = createRequire(__filename);
  const app = (require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] })
    .projects[0];
  const config = {
    ...app,
    rootDir: root,
    displayName: 'bench',
    roots: ['<rootDir>/bench'],
    testMatch: ['**/jobsBoard.measure.tsx'],
  };
  const dir = mkdtempSync(join(tmpdir(), 'jobs-board-bench-'));
  const out = join(dir, 'samples.json');
  try {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--silent'],
      {
        cwd: root,
        env: { ...process.env, JOBS_BOARD_BENCH_OUT: out, JOBS_BOARD_BENCH_RUNS: String(RUNS) },
        encoding: 'utf8',
      },
    );
    // The status is null when a signal ended the child, so that case throws too.
    if (run.status !== 0) throw new Error(`jobs board bench failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Sample[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let samples: Sample[] | undefined;

function figure(count: number, pick: (s: Sample) => number): Figure {
  // One jest run yields the samples for both sizes and both timings. The first figure asked for
  // starts it, and the later ones reuse its result.
  samples ??= runBoard();
  const mine = samples.filter((s) => s.count === count);
  const times = mine.map(pick).sort((a, b) => a - b);
  const mounted = Math.max(...mine.map((s) => s.mostMounted));
  // The times are sorted, so with 5 runs index 2 is the median.
  return {
    value: times[Math.floor(times.length / 2)],
    detail: `median of ${times.length} runs (${times[0].toFixed(1)}–${times[times.length - 1].toFixed(1)} ms), at most ${mounted} of ${count} cards mounted`,
  };
}

function board(count: number): Bench[] {
  return [
    {
      name: `jobs board, ${count} jobs: first render`,
      unit: 'ms',
      measure: async () => figure(count, (s) => s.firstRender),
    },
    {
      name: `jobs board, ${count} jobs: scroll to the end`,
      unit: 'ms',
      measure: async () => figure(count, (s) => s.toEnd),
    },
  ];
}

/**
 * Building the list measures nothing; jest starts only when a `measure` is called.
 */
export const jobsBoardBenches: Bench[] = [...board(10), ...board(1000)];
