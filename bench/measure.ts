/**
 * One figure of the bench. A `ratio` row is judged against a reference measured in the same run
 * (the blank app, or a lighter case of the same path); a `budget` row against a fixed budget in
 * its own unit; a `reference` row is only the yardstick of another row and has no goal; a
 * `crashed` row names a part that threw, with its error.
 */
export type Row =
  | {
      kind: 'ratio';
      name: string;
      value: number;
      unit: string;
      reference: number;
      goal: number;
      detail: string;
    }
  | { kind: 'budget'; name: string; value: number; unit: string; budget: number; detail: string }
  | { kind: 'reference'; name: string; value: number; unit: string; detail: string }
  | { kind: 'crashed'; name: string; value: number; unit: string; detail: string };

/** A bench part that threw: its name and the error stand in for its rows. */
export function crashedRow(name: string, error: unknown): Row {
  const message = error instanceof Error ? error.message : String(error);
  return {
    kind: 'crashed',
    name,
    value: NaN,
    unit: '',
    detail: message.split('\n').find((line) => line.trim() !== '') ?? 'no message',
  };
}

const figure = (n: number) => (Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '–');

function judged(row: Row): { against: string; ratio: string; goal: string } {
  if (row.kind === 'crashed') return { against: '', ratio: '', goal: 'crashed' };
  if (row.kind === 'reference') return { against: '', ratio: '', goal: 'reference only' };
  if (row.kind === 'budget') {
    const met = Number.isFinite(row.value) && row.value <= row.budget;
    return {
      against: figure(row.budget),
      ratio: '',
      goal: `budget ≤ ${figure(row.budget)} ${row.unit} ${met ? 'met' : 'not met'}`,
    };
  }
  const ratio = row.value / row.reference;
  const met = Number.isFinite(ratio) && ratio <= row.goal;
  return {
    against: figure(row.reference),
    ratio: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–',
    goal: `≤ ${row.goal}× ${met ? 'met' : 'not met'}`,
  };
}

/** Prints the rows as one plain-text table: each ratio beside its reference, each budget named. */
export function printTable(rows: Row[]): void {
  const header = ['bench', 'figure', 'against', 'unit', 'ratio', 'goal', 'detail'];
  const cells = rows.map((row) => {
    const { against, ratio, goal } = judged(row);
    return [row.name, figure(row.value), against, row.unit, ratio, goal, row.detail];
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
