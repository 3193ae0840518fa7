// What every bench reports: one figure with its unit, and how it was reached.
export type Figure = { value: number; detail: string };

export type Bench = {
  name: string;
  unit: string;
  measure(): Promise<Figure>;
};

/**
 * Runs `once` `runs` times after one untimed warm-up and reports the median in milliseconds.
 * `prepare` builds the input outside the timing.
 */
export function timed<T>(
  runs: number,
  prepare: () => T | Promise<T>,
  once: (input: T) => unknown,
): Bench['measure'] {
  return async () => {
    const input = await prepare();
    await once(input);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      await once(input);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const range = `${times[0].toFixed(1)}–${times[times.length - 1].toFixed(1)}`;
    return { value: median, detail: `median of ${runs} runs (${range} ms)` };
  };
}

/** Prints the figures as one plain-text table. */
export function printTable(rows: { name: string; unit: string; figure: Figure }[]): void {
  const header = ['bench', 'figure', 'unit', 'detail'];
  const cells = rows.map(({ name, unit, figure }) => [
    name,
    figure.value.toFixed(1),
    unit,
    figure.detail,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 1 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of cells) console.log(line(row));
}
