/*
 * Renders the earnings summary page against a sandbox server and checks what it requests, what it
 * shows and which links it opens. Requests are read back from the sandbox and filtered to the two
 * summary endpoints, so a test can compare their number, order and payload. One load sends two
 * requests in sequence, so the tests wait for the count to grow by two before making the next
 * choice. Replies are scripted per path before the render or the choice that fetches them, and a
 * fake launcher records opened links.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppTranslations } from '@/i18n';
import { loadPaperDates } from '@/platform/datePicker';
import { User } from '@/session';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { DatetimeFormatter } from '@/ui';
import { dateRangeBounds } from './dateRangeBounds';
import { JobSummaryPage } from './JobSummaryPage';

// Real round trips to the sandbox can be slow on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// One test can hold several waits of up to 4 seconds each, which would not fit in Jest's default
// limit of 5 seconds.
jest.setTimeout(20000);

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));

// The calendar toolkit loads on first use; here it is loaded before the picker opens inside act().
beforeAll(() => loadPaperDates());

const SUMMARY = '/Vendor/report/riderSummary';
const PDF = '/Vendor/report/riderStatementPDF';
const sandbox = setUpSandbox({ signIn: 'riderA', beforeEach: () => fakeUrlLauncher.reset() });
const t = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);

function renderPage() {
  renderRoutes({ jobSummaryPage: JobSummaryPage }, 'jobSummaryPage');
}

/** The "data" of every request to both endpoints, in the order they were sent. */
async function sent(): Promise<{ path: string; data: Record<string, unknown> }[]> {
  return (await sandbox.requests())
    .filter((r) => r.path === SUMMARY || r.path === PDF)
    .map((r) => ({ path: r.path, data: JSON.parse(r.body).data }));
}

/**
 * Returns once the press is handled, not once the reload is done: callers wait for the new
 * requests themselves.
 */
async function choose(value: string) {
  fireEvent.press(screen.getByTestId('summary-filter'));
  await act(async () => fireEvent.press(await screen.findByTestId(`summary-filter-item-${value}`)));
}

/**
 * Called without groups it gives an empty list, which the page treats like a missing one.
 */
const summaryOf = (...groups: Record<string, string>[]) => ({
  msg: '',
  response: { summary: groups },
});

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

describe('JobSummaryPage', () => {
  it('asks for today first, summary then statement, and opens the statement link', async () => {
    renderPage();
    // The statement request goes out only after the summary request has settled, so a count of two
    // also means the summary was answered.
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    const today = {
      dateRange: 'today',
      groupingType: 'day',
      fromDate: null,
      toDate: null,
      vendorUniqueKey: User.shared.uniqueKey,
    };
    expect(await sent()).toEqual([
      { path: SUMMARY, data: today },
      { path: PDF, data: today },
    ]);
    expect(await screen.findByText(t('completed_order'))).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-date-range')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('summary-view-pdf')));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    expect(fakeUrlLauncher.opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/statement\.pdf\?/,
    );
  });

  it('sums three groups: completed orders "2", "3.5" and absent show 5', async () => {
    // The fraction of the orders is dropped: 2 and 3.5 show 5, not 5.5 or 6. Commission adds up to
    // 10.00 + 5.50 + 1.25 = 16.75. The rating is averaged over the two groups that have one, (4.0
    // + 5.0) / 2 = 4.50; counting the third as zero would give 3.00.
    await sandbox.script(
      SUMMARY,
      200,
      summaryOf(
        { completedOrder: '2', totalCommission: '10.00', avgRating: '4.0' },
        { completedOrder: '3.5', totalCommission: '5.50', avgRating: '5.0' },
        { totalCommission: '1.25' },
      ),
    );
    renderPage();
    expect(await screen.findByTestId('summary-completed_order')).toHaveTextContent('5');
    expect(screen.getByTestId('summary-total_commission')).toHaveTextContent('RM 16.75');
    expect(screen.getByTestId('summary-average_rating')).toHaveTextContent('4.50');
  });

  it.each([
    ['an empty list', summaryOf()],
    ['no list', { msg: '', response: {} }],
    ['no response', { msg: '' }],
  ])('shows "no_transaction_history" and no "view_pdf" for %s', async (_, body) => {
    await sandbox.script(SUMMARY, 200, body);
    renderPage();
    expect(await screen.findByText(t('no_transaction_history'))).toBeOnTheScreen();
    // The statement is requested even without figures, so the button must stay away after that
    // request too.
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    expect(screen.queryByTestId('summary-view-pdf')).toBeNull();
  });

  it('keeps the picked range for "weekly" and "monthly" only, and reloads only on a choice', async () => {
    renderPage();
    await waitFor(async () => expect(await sent()).toHaveLength(2));

    await choose('3');
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    // Index 2 is the summary request of this choice; 0 and 1 belong to the load on opening.
    expect((await sent())[2].data).toMatchObject({
      dateRange: '',
      groupingType: 'week',
      fromDate: null,
      toDate: null,
    });

    await choose('4');
    await waitFor(async () => expect(await sent()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('summary-date-range'));
    // Saving without tapping a day confirms the range the calendar opened with, which is why the
    // expected text comes from the initial bounds.
    await act(async () =>
      fireEvent.press(await screen.findByTestId('react-native-paper-dates-save')),
    );
    const { initial } = dateRangeBounds('4', new Date());
    const day = (d: Date) => new DatetimeFormatter().getDateString(d, 'yyyy-MM-dd');
    expect(
      await screen.findByText(`${day(initial.start)} - ${day(initial.end)}`),
    ).toBeOnTheScreen();
    // Still the six requests of three loads: picking a range sent nothing.
    expect(await sent()).toHaveLength(6);

    await choose('5');
    await waitFor(async () => expect(await sent()).toHaveLength(8));
    expect((await sent())[6].data).toMatchObject({
      dateRange: 'last6Month',
      groupingType: 'month',
      fromDate: null,
      toDate: null,
    });
    expect(screen.queryByTestId('summary-date-range')).toBeNull();

    // The page kept the picked range while "5" was selected, so returning to "4" sends it without
    // opening the calendar again.
    await choose('4');
    await waitFor(async () => expect(await sent()).toHaveLength(10));
    const range = {
      fromDate: `${day(initial.start)} 00:00:00`,
      toDate: `${day(initial.end)} 00:00:00`,
    };
    expect((await sent())[8].data).toMatchObject({ groupingType: 'month', ...range });
    expect((await sent())[9].data).toMatchObject({ groupingType: 'month', ...range });
  });

  it('shows a failure text, keeps the figures and hands over only web links', async () => {
    // This link fails the page's test for http or https, so the launcher is never asked to open
    // it.
    await sandbox.script(PDF, 200, { response: { pdfUrl: 'javascript:alert(1)' } });
    renderPage();
    await screen.findByTestId('summary-view-pdf');
    await waitFor(async () => expect(await sandbox.requests(PDF)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('summary-view-pdf')));
    expect(fakeUrlLauncher.opened).toEqual([]);

    // The failed reply never reaches the page's state, so the earlier figures stay, and with them
    // the statement button.
    await sandbox.script(SUMMARY, 400, { msg: 'Summary is not ready' });
    await choose('2');
    expect(await screen.findByText('Summary is not ready')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-view-pdf')).toBeOnTheScreen();
  });
});
