/*
 * Opens the job summary from the profile and checks the two requests it sends each time it loads,
 * one for the figures and one for the statement. It loads for today, then by month, then by month
 * within a picked range, so the log grows from 2 to 4 to 6 entries. Finally the statement opens in
 * a new tab, whose address must carry the same grouping and start date.
 */
import { expect, test } from '../fixtures';
import { eventually, signedIn, type LoggedRequest, type Sandbox } from '../support';

const SUMMARY = '/Vendor/report/riderSummary';
const PDF = '/Vendor/report/riderStatementPDF';

/** Both endpoints' POSTs, in the order they arrived. */
async function summaryPosts(sandbox: Sandbox): Promise<LoggedRequest[]> {
  // Both paths come from a single read of the log, which keeps their order relative to each other.
  const { requests } = await sandbox.control<{ requests: LoggedRequest[] }>(
    'GET',
    'requests?method=POST',
  );
  return requests.filter((r) => r.path === SUMMARY || r.path === PDF);
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('the summary asks for today, then for a picked month range, and opens the statement', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, { keepAnnouncement: true });
  await page.getByTestId('announcement-dialog').getByText('Dismiss').click();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-jobHistory').waitFor();
  // Clearing the log here lets the counts below start from zero, without the requests made while
  // signing in.
  await sandbox.control('DELETE', 'requests');

  await page.getByTestId('profile-item-jobHistory').click();
  const first = await eventually(async () => {
    const sent = await summaryPosts(sandbox);
    // Gives false until both requests are there and then the list itself, which eventually hands
    // back to the caller.
    return sent.length === 2 && sent;
  });
  expect(first.map((r) => r.path)).toStrictEqual([SUMMARY, PDF]);
  const key = JSON.parse(first[0].body).data.vendorUniqueKey;
  // Compared as raw text, so key order and the explicit nulls count as well as the values.
  const today = `{"data":{"dateRange":"today","groupingType":"day","fromDate":null,"toDate":null,"vendorUniqueKey":"${key}"}}`;
  expect(first.map((r) => r.body)).toStrictEqual([today, today]);
  await page.getByText('Completed Jobs').waitFor();

  // "monthly", then a range of two days of last month typed into the browser's date fields.
  await page.getByTestId('summary-filter').click();
  await page.getByTestId('summary-filter-item-4').click();
  await eventually(async () => (await summaryPosts(sandbox)).length === 4);
  await page.getByTestId('summary-date-range').click();
  const now = new Date();
  // Month -1 in January rolls back to December of the year before. The 2nd and the 10th exist in
  // every month, so neither date can spill into the next one.
  const from = new Date(now.getFullYear(), now.getMonth() - 1, 2);
  const to = new Date(now.getFullYear(), now.getMonth() - 1, 10);
  // The start first: an end before the start is moved up to it.
  await page.getByTestId('summary-range-start').fill(day(from));
  await page.getByTestId('summary-range-end').fill(day(to));
  await page.getByTestId('summary-range-save').click();
  await page
    .getByTestId('summary-date-range')
    .getByText(`${day(from)} - ${day(to)}`)
    .waitFor();
  expect((await summaryPosts(sandbox)).length, 'picking alone does not reload').toBe(4);

  await page.getByTestId('summary-filter').click();
  // The same item is chosen again on purpose: this choice, not saving the range, is what sends the
  // picked dates.
  await page.getByTestId('summary-filter-item-4').click();
  const ranged = await eventually(async () => {
    const sent = await summaryPosts(sandbox);
    // The first four entries belong to the two earlier loads, so the slice leaves the newest pair.
    return sent.length === 6 && sent.slice(4);
  });
  const month = `{"data":{"dateRange":"","groupingType":"month","fromDate":"${day(from)} 00:00:00","toDate":"${day(to)} 00:00:00","vendorUniqueKey":"${key}"}}`;
  expect(ranged.map((r) => [r.path, r.body])).toStrictEqual([
    [SUMMARY, month],
    [PDF, month],
  ]);

  // The wait for the new tab starts together with the click, as a tab opened before the wait began
  // would be missed.
  const [statement] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('summary-view-pdf').click(),
  ]);
  expect(statement.url()).toMatch(/\/files\/statement\.pdf\?.*groupingType=month/);
  // The query writes a space as a plus sign where encodeURIComponent gives %20, so 00:00:00 after
  // the date has to read +00%3A00%3A00.
  expect(
    statement
      .url()
      .includes(`fromDate=${encodeURIComponent(`${day(from)} 00:00:00`).replace(/%20/g, '+')}`),
  ).toBeTruthy();
});
