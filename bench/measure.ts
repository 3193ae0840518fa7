/** One figure beside the reference it is judged against, measured in the same run. */
export type Row = {
  name: string;
  value: number;
  unit: string;
  /** The reference figure, in the same unit. */
  reference: number;
  /** The ratio value / reference at or below which the figure is good enough. */
  goal: number;
  detail: string;
};

const figure = (n: number) => (Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '–');

/** Prints the rows as one plain-text table, each with its ratio to its reference. */
export function printTable(rows: Row[]): void {
  const header = ['bench', 'figure', 'reference', 'unit', 'ratio', 'goal', 'detail'];
  const cells = rows.map((row) => {
    const ratio = row.value / row.reference;
    const met = Number.isFinite(ratio) && ratio <= row.goal;
    return [
      row.name,
      figure(row.value),
      figure(row.reference),
      row.unit,
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–',
      `≤ ${row.goal}× ${met ? 'met' : 'not met'}`,
      row.detail,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((row) => row[i].length)));
  const numeric = new Set([1, 2, 4]);
  const line = (row: string[]) =>
    row
      .map((cell, i) => (numeric.has(i) ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of cells) console.log(line(row));
}
