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
import { printTable, type Row } from './measure';
import { onlineHourRows } from './onlineHour';
import { photoRows } from './photo';
import { sizeRows } from './sizes';
import { startupRows } from './startup';
import { summaryChunkRows } from './summaryChunk';

/**
 * Progress goes to stderr, so stdout carries the table alone. The slice keeps the hh:mm:ss of the
 * ISO string, which is in UTC.
 */
const step = (text: string) =>
  process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${text}\n`);

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'brisko-bench-'));
  const servers: { close(): void }[] = [];
  const sandbox = await startSandbox();
  const browser = await launch();
  try {
    step('exporting the app and a blank Expo app, for the web and for Android');
    // The exports run side by side, each into its own folder. The blank app fills two, and its
    // Android folder is not among the results, so `sizeRows` below names the same path again.
    const [appDist, blankDist, androidApp] = await Promise.all([
      exportApp(join(dir, 'app')),
      exportBlankApp(join(dir, 'blank'), join(dir, 'blank-android')),
      exportAppAndroid(join(dir, 'app-android')),
    ]);
    servers.push(await serve(appDist, APP_PORT), await serve(blankDist, BLANK_PORT));
    const appUrl = `http://127.0.0.1:${APP_PORT}`;
    // Each bench is awaited before the next starts, so the timed ones do not compete for the
    // processor. Rows print in the order they are added.
    const rows: Row[] = [];
    step('start-up');
    rows.push(
      ...(await startupRows(
        browser,
        { url: appUrl, dist: appDist },
        { url: `http://127.0.0.1:${BLANK_PORT}`, dist: blankDist },
      )),
    );
    rows.push(
      ...sizeRows({
        webApp: appDist,
        webBlank: blankDist,
        androidApp,
        androidBlank: join(dir, 'blank-android'),
      }),
    );
    step('summary screen chunk');
    rows.push(...(await summaryChunkRows(appDist)));
    step('photo step');
    rows.push(...(await photoRows(browser)));
    step('jobs board');
    rows.push(...(await boardRows(browser, appUrl)));
    rows.push(...(await boardTaskRows(browser, appUrl)));
    step('online hour');
    rows.push(...(await onlineHourRows(browser, appUrl)));
    // Reached only when every bench has succeeded; one that throws leaves no partial table.
    printTable(rows);
  } finally {
    // Runs after a failure too. The folder goes last, since the servers are given builds that lie
    // inside it.
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// By now the `finally` block of `main` has finished, so exiting here does not cut its cleanup
// short. The exit code 1 tells the calling shell or script that the bench failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
