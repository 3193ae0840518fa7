// `npm run bench`: every bench in turn, then one table of their figures.
import type { Bench, Figure } from './measure';
import { printTable } from './measure';
import { bundleSizeBenches } from './bundleSize';
import { jobsBoardBenches } from './jobsBoard';
import { photoBenches } from './photoBenches';

const benches: Bench[] = [...photoBenches, ...jobsBoardBenches, ...bundleSizeBenches];

async function main() {
  const rows: { name: string; unit: string; figure: Figure }[] = [];
  for (const bench of benches) {
    process.stderr.write(`${bench.name} …\n`);
    rows.push({ name: bench.name, unit: bench.unit, figure: await bench.measure() });
  }
  printTable(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
