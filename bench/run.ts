// `npm run bench`: the app's costs in Chromium, each beside its reference from the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { boardRows, boardTaskRows } from './board';
import {
  APP_PORT,
  BLANK_PORT,
  exportApp,
  exportAppAndroid,
  exportBlankApp,
  launch,
  serve,
  startSandbox,
} from './browser';
import { crashedRow, printTable, type Row } from './measure';
import { onlineHourRows } from './onlineHour';
import { photoRows } from './photo';
import { sizeRows } from './sizes';
import { startupRows } from './startup';
import { summaryChunkRows } from './summaryChunk';

/**
 * Characters 11 to 19 of an ISO timestamp are its time of day, so 2025-01-02T03:04:05.678Z logs as
 * 03:04:05, in UTC.
 */
const step = (text: string) =>
  process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${text}\n`);

/** A bench part's rows; a part that throws gives one row with its name and error instead. */
async function part(name: string, rows: () => Row[] | Promise<Row[]>): Promise<Row[]> {
  step(name);
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would escape the catch below.
    return await rows();
  } catch (error) {
    process.stderr.write(`${name} crashed: ${error instanceof Error ? error.stack : error}\n`);
    return [crashedRow(name, error)];
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'brisko-bench-'));
  const servers: { close(): void }[] = [];
  const sandbox = await startSandbox();
  const browser = await launch();
  const rows: Row[] = [];
  try {
    step('exporting the app and a blank Expo app, for the web and for Android');
    // Each build may fail alone: the parts that need it report that, the others still run.
    const [appDist, blankDist, androidApp] = await Promise.allSettled([
      exportApp(join(dir, 'app')),
      exportBlankApp(join(dir, 'blank'), join(dir, 'blank-android')),
      exportAppAndroid(join(dir, 'app-android')),
    ]);
    // Unwraps a settled build, throwing its original error if it failed. Call it only inside a
    // part's callback, where part() turns the throw into a crashed row; called while the list is
    // being built, it would end the whole run.
    const built = (result: PromiseSettledResult<string>) => {
      if (result.status === 'rejected') throw result.reason;
      return result.value;
    };
    const appUrl = `http://127.0.0.1:${APP_PORT}`;
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}`;
    if (appDist.status === 'fulfilled') servers.push(await serve(appDist.value, APP_PORT));
    if (blankDist.status === 'fulfilled') servers.push(await serve(blankDist.value, BLANK_PORT));
    const app = () => built(appDist);
    // The app's address, once its build is known to be there.
    const served = () => {
      app();
      return appUrl;
    };

    // The callbacks delay every built() call until the part runs. A failed blank build thus costs
    // the start-up and build sizes parts their rows, while the photo step needs no build at all.
    const parts: [string, () => Row[] | Promise<Row[]>][] = [
      [
        'start-up',
        () =>
          startupRows(
            browser,
            { url: served(), dist: app() },
            { url: blankUrl, dist: built(blankDist) },
          ),
      ],
      [
        'build sizes',
        () =>
          sizeRows({
            webApp: app(),
            webBlank: built(blankDist),
            androidApp: built(androidApp),
            androidBlank: join(dir, 'blank-android'),
          }),
      ],
      ['summary screen chunk', () => summaryChunkRows(app())],
      ['photo step', () => photoRows(browser)],
      ['jobs board', () => boardRows(browser, served())],
      ['jobs board tasks', () => boardTaskRows(browser, served())],
      ['online hour', () => onlineHourRows(browser, served())],
    ];
    // One part at a time, so that timed parts do not compete for the processor; rows keep the
    // order of the list.
    for (const [name, rowsOf] of parts) rows.push(...(await part(name, rowsOf)));
  } finally {
    // Being in the finally block, this prints the rows gathered so far even when a step outside
    // part() throws.
    printTable(rows);
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
    // Removed last, once the servers reading from it have been told to close.
    rmSync(dir, { recursive: true, force: true });
  }
  // Setting exitCode fails the run yet lets Node finish pending output, unlike process.exit.
  if (rows.some((row) => row.kind === 'crashed')) process.exitCode = 1;
}

// Reached by errors part() does not catch, such as a browser that fails to launch.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
