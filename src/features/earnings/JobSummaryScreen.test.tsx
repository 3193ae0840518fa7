/*
 * Renders the summary screen through its route against a sandbox server and checks both sides: the
 * requests that arrived and what is on the screen. sandbox.script sets replies, sandbox.control
 * holds or breaks them, and sent() reads back what the two endpoints received. One load sends a
 * summary request and then a statement request, so the tests count in pairs, 2 after opening and 4
 * after one choice, and wait for that count before going on. The later groups cover a second
 * visit, the range dialog and the chart.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { Pressable, Text } from 'react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService, User } from '@/session';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { JobSummaryScreen } from './JobSummaryScreen';

// Real round trips to the sandbox can be slow on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// One test waits several times, each wait lasting up to 4 seconds, so Jest's usual 5 seconds per
// test would be too short.
jest.setTimeout(20000);

// Jest moves this call above the imports, so the factory has to require the fake itself. It gets
// the same module as the import above, which is why fakeUrlLauncher.opened shows what the screen
// opened.
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));
// The system's date controls have no renderer under jest; bare fields stand in.
jest.mock('@/platform/datePicker', () => require('@/test/fakes/datePicker'));

const SUMMARY = '/Vendor/report/riderSummary';
const PDF = '/Vendor/report/riderStatementPDF';
const sandbox = setUpSandbox({ signIn: 'riderA', beforeEach: () => fakeUrlLauncher.reset() });
const t = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);
const day = (d: Date) => format(d, 'yyyy-MM-dd');
// The picker opens on the first of last month.
const firstOfLastMonth = (now: Date) => new Date(now.getFullYear(), now.getMonth() - 1, 1);

async function renderPage() {
  await renderRoutes({ jobSummaryPage: JobSummaryScreen }, 'jobSummaryPage');
}

/** The "data" of every request to both endpoints, in the order they were sent. */
async function sent(): Promise<{ path: string; data: Record<string, unknown> }[]> {
  // Asking without a path keeps the two endpoints in one list in order of arrival; asking for each
  // separately would lose which came first.
  return (await sandbox.requests())
    .filter((r) => r.path === SUMMARY || r.path === PDF)
    .map((r) => ({ path: r.path, data: JSON.parse(r.body).data }));
}

/**
 * Takes the value that identifies a choice on the screen, such as '3' for weekly, not the text
 * sent to the server.
 */
async function choose(value: string) {
  await fireEvent.press(screen.getByTestId('summary-filter'));
  await fireEvent.press(await screen.findByTestId(`summary-filter-item-${value}`));
}

/**
 * Called without groups it gives an empty list, which is the "no transactions" reply.
 */
const summaryOf = (...groups: Record<string, string>[]) => ({
  msg: '',
  response: { summary: groups },
});

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

describe('JobSummaryScreen', () => {
  it('asks for today first, summary then statement, and opens the statement link', async () => {
    await renderPage();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    const today = {
      dateRange: 'today',
      groupingType: 'day',
      fromDate: null,
      toDate: null,
      vendorUniqueKey: User.shared.uniqueKey,
    };
    // The whole list is compared, so a third request, a swapped order or a date that is not null
    // would fail.
    expect(await sent()).toEqual([
      { path: SUMMARY, data: today },
      { path: PDF, data: today },
    ]);
    expect(await screen.findByText(t('completed_order'))).toBeOnTheScreen();
    // "Today" takes no range of its own, so the range button must be absent.
    expect(screen.queryByTestId('summary-date-range')).toBeNull();

    await fireEvent.press(screen.getByTestId('summary-view-pdf'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    // The sandbox's link is plain http on the loopback address and must still open, unlike the
    // http link to another server tested further down.
    expect(fakeUrlLauncher.opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/statement\.pdf\?/,
    );
  });

  it('sums three groups: completed orders "2", "3.5" and absent show 5', async () => {
    await sandbox.script(
      SUMMARY,
      200,
      summaryOf(
        { completedOrder: '2', totalCommission: '10.00', avgRating: '4.0' },
        { completedOrder: '3.5', totalCommission: '5.50', avgRating: '5.0' },
        { totalCommission: '1.25' },
      ),
    );
    await renderPage();
    // 2 and 3.5 show as 5, not as 5.5 or a rounded 6, and the group without the field adds
    // nothing.
    expect(await screen.findByTestId('summary-completed_order')).toHaveTextContent('5');
    // 10.00 + 5.50 + 1.25 = 16.75, so a group that lacks other fields still counts here.
    expect(screen.getByTestId('summary-total_commission')).toHaveTextContent('RM 16.75');
    // (4.0 + 5.0) / 2 = 4.50: the group without a rating is left out of the divisor, since
    // dividing by three would give 3.00.
    expect(screen.getByTestId('summary-average_rating')).toHaveTextContent('4.50');
  });

  it.each([
    ['an empty list', summaryOf()],
    ['no list', { msg: '', response: {} }],
    ['no response', { msg: '' }],
  ])('shows "no_transaction_history" and no "view_pdf" for %s', async (_, body) => {
    await sandbox.script(SUMMARY, 200, body);
    await renderPage();
    expect(await screen.findByText(t('no_transaction_history'))).toBeOnTheScreen();
    // The statement is asked for even without figures, so the button is missing because of the
    // empty summary and not because the request was skipped.
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    expect(screen.queryByTestId('summary-view-pdf')).toBeNull();
    expect(screen.queryByTestId('earnings-chart')).toBeNull();
  });

  it('keeps the picked range for "weekly" and "monthly" only, and reloads only on a choice', async () => {
    await renderPage();
    await waitFor(async () => expect(await sent()).toHaveLength(2));

    await choose('3');
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    // Indexes 0 and 1 belong to the opening load, so 2 is the summary request of this choice.
    expect((await sent())[2].data).toMatchObject({
      dateRange: '',
      groupingType: 'week',
      fromDate: null,
      toDate: null,
    });

    await choose('4');
    await waitFor(async () => expect(await sent()).toHaveLength(6));
    await fireEvent.press(screen.getByTestId('summary-date-range'));
    // Saving without touching the fields takes the dialog's opening values, the first of last
    // month up to today.
    await fireEvent.press(await screen.findByTestId('summary-range-save'));
    const now = new Date();
    expect(
      await screen.findByText(`${day(firstOfLastMonth(now))} - ${day(now)}`),
    ).toBeOnTheScreen();
    // Still 6: saving a range only changes the button's text and sends nothing.
    expect(await sent()).toHaveLength(6);

    await choose('5');
    await waitFor(async () => expect(await sent()).toHaveLength(8));
    // The range just picked must not leak into "past 6 months", which goes out with null dates.
    expect((await sent())[6].data).toMatchObject({
      dateRange: 'last6Month',
      groupingType: 'month',
      fromDate: null,
      toDate: null,
    });
    expect(screen.queryByTestId('summary-date-range')).toBeNull();

    // Going back to monthly shows that the range was kept while another period was selected, and
    // that both requests of the pair carry it.
    await choose('4');
    await waitFor(async () => expect(await sent()).toHaveLength(10));
    const range = {
      fromDate: `${day(firstOfLastMonth(now))} 00:00:00`,
      toDate: `${day(now)} 00:00:00`,
    };
    expect((await sent())[8].data).toMatchObject({ groupingType: 'month', ...range });
    expect((await sent())[9].data).toMatchObject({ groupingType: 'month', ...range });
  });

  it('shows a failure text, keeps the figures and hands over only web links', async () => {
    // A link that is not a web link must never reach the launcher, even though the button is shown
    // and can be pressed.
    await sandbox.script(PDF, 200, { response: { pdfUrl: 'javascript:alert(1)' } });
    await renderPage();
    await screen.findByTestId('summary-view-pdf');
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('summary-view-pdf'));
    expect(fakeUrlLauncher.opened).toEqual([]);

    // The first load has already brought figures. When the next one fails, its message appears and
    // the old figures stay, which the remaining statement button proves.
    await sandbox.script(SUMMARY, 400, { msg: 'Summary is not ready' });
    await choose('2');
    expect(await screen.findByText('Summary is not ready')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-view-pdf')).toBeOnTheScreen();
  });

  it('says the summary could not load instead of "no_transaction_history", and retries', async () => {
    // The connection is cut instead of answered, and for every attempt, so the screen has no
    // figures at all when the load fails.
    await sandbox.control('POST', 'fault', { path: SUMMARY, times: 'always', drop: 'reset' });
    await renderPage();
    expect(await screen.findByTestId('summary-load-failed')).toBeOnTheScreen();
    expect(screen.queryByText(t('no_transaction_history'))).toBeNull();
    // The fault has to be lifted before the retry is pressed, or the second load would be cut as
    // well.
    await sandbox.control('DELETE', 'fault');
    await fireEvent.press(screen.getByTestId('summary-load-failed-retry'));
    expect(await screen.findByTestId('summary-view-pdf')).toBeOnTheScreen();
    // One statement request comes from the failed round and one from the retry, so a failed
    // summary does not stop the statement from being asked for.
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(2));
  });

  it.each([
    ['an http link to another server', 'http://files.example/statement.pdf', false],
    ['an https link', 'https://files.example/statement.pdf', true],
  ])('opens the statement for %s: %s', async (_, pdfUrl, opens) => {
    await sandbox.script(PDF, 200, { response: { pdfUrl } });
    await renderPage();
    await screen.findByTestId('summary-view-pdf');
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('summary-view-pdf'));
    // The button is there in both cases; only the link decides whether anything is handed over.
    expect(fakeUrlLauncher.opened).toEqual(opens ? [pdfUrl] : []);
  });
});

describe('the summary opened again', () => {
  // A route beneath the summary gives the back button somewhere to go, so the summary can be
  // closed and opened a second time.
  function Opener() {
    const s = useScreen();
    return (
      <Pressable onPress={() => void s.push('jobSummaryPage')}>
        <Text>open</Text>
      </Pressable>
    );
  }

  it("shows none of the last visit's figures while it loads again", async () => {
    await renderRoutes({ loginPage: Opener, jobSummaryPage: JobSummaryScreen }, 'loginPage');
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('summary-completed_order')).toBeOnTheScreen();
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // The old screen must be gone before the second visit, or the checks below could find its
    // figures.
    await waitFor(() => expect(screen.queryByTestId('summary-container')).toBeNull());

    // The next summary is held: nothing but a cache could show figures meanwhile.
    await sandbox.control('POST', 'fault', { path: SUMMARY, hang: true });
    await fireEvent.press(screen.getByText('open'));
    // The second request has arrived but gets no answer, so the checks below run while the load is
    // still pending.
    await waitFor(async () => expect(await sandbox.requests(SUMMARY)).toHaveLength(2));
    // With no figures and no failure yet, a pending load shows the same text as an empty period.
    expect(screen.getByText(t('no_transaction_history'))).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-completed_order')).toBeNull();
    expect(screen.queryByTestId('earnings-chart')).toBeNull();
    expect(screen.queryByTestId('summary-view-pdf')).toBeNull();

    // Scripted before the hold is lifted, so the 7 is in place by the time a reply can go out.
    await sandbox.script(SUMMARY, 200, summaryOf({ completedOrder: '7', totalCommission: '3' }));
    await sandbox.control('DELETE', 'fault');
    expect(await screen.findByTestId('summary-completed_order')).toHaveTextContent('7');
  });

  it('loads the period again when it is chosen again', async () => {
    await renderPage();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    // '1' is today, which is already selected; choosing it again must still send a full pair of
    // requests.
    await choose('1');
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    expect((await sent()).map((r) => r.path)).toEqual([SUMMARY, PDF, SUMMARY, PDF]);
  });
});

describe('the date range dialog', () => {
  const field = (end: 'start' | 'end') => screen.getByTestId(`summary-range-${end}`);
  // Sends the field's change event directly, with null standing for an emptied field.
  const setDay = (end: 'start' | 'end', date: Date | null) => fireEvent(field(end), 'change', date);

  async function openRange(choice: string) {
    await renderPage();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    await choose(choice);
    // Opening and choosing make 4 requests in total. A count that is still 4 after the dialog
    // closes therefore shows that the dialog sent nothing.
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    await fireEvent.press(screen.getByTestId('summary-date-range'));
    await screen.findByTestId('summary-range-dialog');
  }

  it('bounds the start 90 days back for "weekly", the end from the start, and a later start carries the end', async () => {
    await openRange('3');
    const now = new Date();
    expect(field('start')).toHaveProp('label', t('start_date'));
    expect(field('end')).toHaveProp('label', t('end_date'));
    // The limit is the start of the day 90 days ago, so that whole day can still be picked,
    // whatever the time is now.
    expect(field('start')).toHaveProp('minimumDate', startOfDay(addDays(now, -90)));
    expect(field('end')).toHaveProp('minimumDate', firstOfLastMonth(now));
    // Compared as days only, because the dialog takes its own "now" slightly earlier than this
    // one.
    for (const end of ['start', 'end'] as const) {
      expect(day(field(end).props.maximumDate)).toBe(day(new Date()));
    }

    const d = (offset: number) => addDays(firstOfLastMonth(now), offset);
    // The end is set to day 5 and the start then to day 10, which would turn the range around. The
    // end moves up to day 10 along with its minimum, and the resulting one-day range can be saved.
    await setDay('end', d(5));
    await setDay('start', d(10));
    expect(field('end')).toHaveProp('value', d(10));
    expect(field('end')).toHaveProp('minimumDate', d(10));
    await fireEvent.press(screen.getByTestId('summary-range-save'));
    expect(await screen.findByText(`${day(d(10))} - ${day(d(10))}`)).toBeOnTheScreen();
  });

  // The full table of what can be saved is in rangeChoice.test.ts.
  it.each([
    // Monthly reaches back to 1 January five years ago.
    [
      'a start before the first day',
      'start',
      (): Date => new Date(new Date().getFullYear() - 5, 0, 1, 0, 0, -1),
    ],
    ['an emptied end', 'end', (): null => null],
  ] as const)('saves nothing with %s; Cancel keeps the range as it was', async (_, end, date) => {
    await openRange('4');
    // The date is a function so that it is worked out when the test runs. In the first row, second
    // -1 of 1 January is 23:59:59 on 31 December, just below the monthly limit.
    await setDay(end, date());
    expect(screen.getByTestId('summary-range-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('summary-range-cancel'));
    await waitFor(() => expect(screen.queryByTestId('summary-range-dialog')).toBeNull());
    // The button still shows its placeholder text, so no range was stored.
    expect(screen.getByTestId('summary-date-range')).toHaveTextContent(t('date_range'));
    expect(await sent()).toHaveLength(4);
  });
});

describe('the earnings chart', () => {
  // Within this group, day builds a server group and hides the date formatter of the same name
  // above. An undefined argument leaves its key out altogether, which is how an absent field is
  // told apart from an unreadable one.
  const day = (d: string, commission?: string, orders?: string) => ({
    year: '2025',
    month: '3',
    day: d,
    ...(commission === undefined ? {} : { totalCommission: commission }),
    ...(orders === undefined ? {} : { completedOrder: orders }),
  });
  const week = (w: string, commission: string, orders: string) => ({
    year: '2025',
    week: w,
    totalCommission: commission,
    completedOrder: orders,
  });
  // The order count is fixed at 1, which also makes the Malay row check the text for a single
  // order.
  const month = (m: string, commission: string) => ({
    year: '2025',
    month: m,
    totalCommission: commission,
    completedOrder: '1',
  });

  // groups are in the order the server sends them, while labels and orders are in the order of the
  // bars, so index 0 is the oldest.
  type Row = {
    name: string;
    language: 'en' | 'ms';
    /** The filter choice asked for, after the opening "today". */
    choice: string | null;
    groups: Record<string, string>[];
    labels: string[];
    orders: string[];
    /** The screen reader's text of the newest bar, which the details show first. */
    newest: string;
  };

  // In the weeks row, weeks 3, 1, 2 arrive with 14, 9, 11 orders and are drawn as 9, 11, 14. In
  // the last row the unreadable values keep their bar: 'x' orders draw as 0, and the absent
  // commission reads RM 0.00.
  const rows: Row[] = [
    {
      name: 'one day',
      language: 'en',
      choice: null,
      groups: [day('14', '32.40', '4')],
      labels: ['14 Mar'],
      orders: ['4'],
      newest: 'March 14th, 2025: RM 32.40, 4 orders',
    },
    {
      name: 'several weeks, sent out of order',
      language: 'en',
      choice: '3',
      groups: [week('3', '120.50', '14'), week('1', '80', '9'), week('2', '95.25', '11')],
      labels: ['Week 1', 'Week 2', 'Week 3'],
      orders: ['9', '11', '14'],
      newest: 'Week 3: RM 120.50, 14 orders',
    },
    {
      name: 'six months, in Malay',
      language: 'ms',
      choice: '5',
      groups: ['1', '2', '3', '4', '5', '6'].map((m) => month(m, `${m}0.00`)),
      labels: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun'],
      orders: ['1', '1', '1', '1', '1', '1'],
      newest: 'Jun 2025: RM 60.00, 1 pesanan',
    },
    {
      name: 'an absent and a non-number commission',
      language: 'en',
      choice: null,
      groups: [day('2', undefined, '3'), day('1', 'n/a', 'x')],
      labels: ['1 Mar', '2 Mar'],
      orders: ['0', '3'],
      newest: 'March 2nd, 2025: RM 0.00, 3 orders',
    },
  ];

  // The stored language and the loaded texts outlive a test, so the Malay row would otherwise
  // change the texts of later ones.
  afterEach(async () => {
    await new SharedPrefService().setLanguage('en');
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each(rows)('draws $name oldest first', async (row) => {
    await new SharedPrefService().setLanguage(row.language);
    // The last argument is how many times the reply is given: opening the screen uses one, and a
    // row that makes a choice needs a second.
    await sandbox.script(SUMMARY, 200, summaryOf(...row.groups), row.choice ? 2 : 1);
    await renderRoutes({ jobSummaryPage: JobSummaryScreen }, 'jobSummaryPage', {
      translations: true,
    });
    await screen.findByTestId('earnings-chart');
    if (row.choice) {
      await choose(row.choice);
      await waitFor(async () => expect(await sandbox.requests(SUMMARY)).toHaveLength(2));
    }
    // The opening load has already drawn a chart of the same groups as days, so the chart being
    // there proves nothing; the first label shows when the chosen grouping is drawn.
    await waitFor(() =>
      expect(screen.getByTestId('chart-label-0')).toHaveTextContent(row.labels[0]),
    );
    const count = row.labels.length;
    // Bars are numbered from 0, so finding no bar with the number count means there are no extra
    // bars.
    expect(screen.queryByTestId(`chart-bar-${count}`)).toBeNull();
    row.labels.forEach((label, i) => {
      expect(screen.getByTestId(`chart-label-${i}`)).toHaveTextContent(label);
      expect(screen.getByTestId(`chart-orders-${i}`)).toHaveTextContent(row.orders[i]);
    });
    expect(screen.getByTestId(`chart-bar-${count - 1}`)).toHaveProp(
      'accessibilityLabel',
      row.newest,
    );
  });

  it('shows the figures of a tapped bar', async () => {
    await sandbox.script(
      SUMMARY,
      200,
      summaryOf(week('1', '80', '9'), week('2', '95.25', '11')),
      2,
    );
    await renderPage();
    await screen.findByTestId('earnings-chart');
    await choose('3');
    await waitFor(() => expect(screen.getByTestId('chart-label-0')).toHaveTextContent('Week 1'));
    // Before any tap the details belong to the newest bar, here week 2.
    expect(screen.getByTestId('chart-details-commission')).toHaveTextContent('RM 95.25');

    await fireEvent.press(screen.getByTestId('chart-bar-0'));
    // Anchored at the start, so the details must open with the tapped bar's label.
    expect(screen.getByTestId('chart-details')).toHaveTextContent(/^Week 1/);
    expect(screen.getByTestId('chart-details-commission')).toHaveTextContent('RM 80.00');
    expect(screen.getByTestId('chart-details-orders')).toHaveTextContent('9 orders');
  });
});
