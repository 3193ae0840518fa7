/*
 * Turns a date filter into a list of periods and computes repeatable figures for each one from a
 * seed number, without reading any stored orders. The summary route returns those figures as JSON.
 * The statement route only validates the filter and packs it into a link, and the PDF route
 * rebuilds the periods from that link's query string. Both outputs go through periodsOf and
 * summaryOf, so the same periods show the same numbers.
 */
import type { FastifyInstance } from 'fastify';
import { addDays, formatDateTime, parseLocal } from './dates';
import { statementPdf } from './files';
import { authPost, refuse, text } from './http';
import type { Data, SandboxContext } from './http';
import { ORIGIN_MARK, money } from './wire';

/**
 * Month counts from 1 here, unlike Date. Week and day are empty strings when the grouping does not
 * use them, and the statement label relies on that to leave them out.
 */
type Period = { year: number; month: number; week: string; day: string; seed: number };

const RATINGS = ['4.8', '4.5', '5.0', '4.2', '4.9', '4.6'];

function mondayOf(d: Date): Date {
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // getDay() is 0 on Sunday, so the shift by 6 gives the days since Monday: Wednesday (3) goes
  // back 2 days and Sunday (0) goes back 6.
  out.setDate(out.getDate() - ((out.getDay() + 6) % 7));
  return out;
}

function isoWeek(d: Date): number {
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  // Moves to the Thursday of the same week, because the ISO year of a week is the year its
  // Thursday falls in. Sunday 1 January 2023 becomes 29 December 2022, day 363 of that year, which
  // gives week 52. Working in UTC keeps each day exactly 86,400,000 ms long.
  t.setUTCDate(t.getUTCDate() + 4 - (t.getUTCDay() || 7));
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return Math.ceil(((t.getTime() - yearStart.getTime()) / 86_400_000 + 1) / 7);
}

/**
 * The month and day part of the seed is at most 11 * 31 + 31 = 372, below the 400 step per year,
 * so two different dates never share a seed.
 */
function dayPeriod(d: Date): Period {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    week: String(isoWeek(d)),
    day: String(d.getDate()),
    seed: d.getFullYear() * 400 + d.getMonth() * 31 + d.getDate(),
  };
}

function weekPeriod(monday: Date): Period {
  return { ...dayPeriod(monday), day: '', seed: monday.getFullYear() * 60 + isoWeek(monday) };
}

function monthPeriod(year: number, month: number): Period {
  return { year, month, week: '', day: '', seed: year * 12 + month };
}

/** The groups of a period as the filter asks for them; the server decides the grouping. */
export function periodsOf(data: Data, now: Date): Period[] | undefined {
  const grouping = text(data, 'groupingType') ?? '';
  const range = text(data, 'dateRange') ?? '';
  const from = parseLocal(text(data, 'fromDate') ?? '');
  const to = parseLocal(text(data, 'toDate') ?? '');
  if (grouping === 'day') {
    // A given fromDate wins over 'yesterday', and toDate plays no part, so the result is a single
    // period.
    return [dayPeriod(from ?? (range === 'yesterday' ? addDays(now, -1) : now))];
  }
  if (grouping === 'week') {
    const end = mondayOf(to ?? now);
    // With no fromDate the list starts 21 days before the last Monday, which makes four weeks
    // including the current one. A start later than the end is pulled back to the end, so at least
    // one week comes out.
    let start = mondayOf(from ?? addDays(end, -21));
    if (start > end) start = end;
    const out: Period[] = [];
    for (let m = start; m <= end && out.length < 26; m = addDays(m, 7)) out.push(weekPeriod(m));
    return out;
  }
  if (grouping === 'month') {
    const end = to ?? now;
    const count = range === 'last6Month' ? 6 : 3;
    // Date accepts a negative month and rolls the year back: with an end in January 2025 and a
    // count of 3, month -2 becomes November 2024, giving November, December and January.
    const start = from ?? new Date(end.getFullYear(), end.getMonth() - (count - 1), 1);
    const out: Period[] = [];
    let y = start.getFullYear();
    let m = start.getMonth();
    // Compares year and month only, so the end month is included whatever its day. The cap of 24
    // counts from the start month.
    while (
      (y < end.getFullYear() || (y === end.getFullYear() && m <= end.getMonth())) &&
      out.length < 24
    ) {
      out.push(monthPeriod(y, m + 1));
      m += 1;
      if (m === 12) {
        m = 0;
        y += 1;
      }
    }
    // A start month after the end month leaves the list empty, so the end month stands in.
    return out.length > 0 ? out : [monthPeriod(end.getFullYear(), end.getMonth() + 1)];
  }
  return undefined;
}

function summaryOf(period: Period): Record<string, string> {
  // Yields 2 to 12 completed and 0 to 2 canceled orders. For 1 March 2024 the seed is 809663,
  // which gives 3 completed, 2 canceled and the rating '4.6'.
  const completed = 2 + ((period.seed * 7) % 11);
  const canceled = period.seed % 3;
  return {
    year: String(period.year),
    month: String(period.month),
    week: period.week,
    day: period.day,
    deliveredOrder: String(completed),
    canceledOrder: String(canceled),
    totalCostPrice: money(completed * (1650 + (period.seed % 5) * 120)),
    avgRating: RATINGS[period.seed % RATINGS.length],
    completedOrder: String(completed),
    totalCommission: money(completed * (635 + (period.seed % 4) * 45)),
  };
}

export function registerSummary(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  authPost(app, ctx, '/Vendor/report/riderSummary', (_user, { data }) => {
    const periods = periodsOf(data, state.now());
    if (!periods) return refuse(400, 'Unknown grouping type.');
    return { status: 200, body: { msg: '', response: { summary: periods.map(summaryOf) } } };
  });

  authPost(app, ctx, '/Vendor/report/riderStatementPDF', (user, { data }) => {
    if (!periodsOf(data, state.now())) return refuse(400, 'Unknown grouping type.');
    const query = new URLSearchParams({
      rider: user.userId,
      dateRange: text(data, 'dateRange') ?? '',
      groupingType: text(data, 'groupingType') ?? '',
      fromDate: text(data, 'fromDate') ?? '',
      toDate: text(data, 'toDate') ?? '',
    });
    return {
      status: 200,
      body: { msg: '', response: { pdfUrl: `${ORIGIN_MARK}/files/statement.pdf?${query}` } },
    };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/files/statement.pdf',
    async (request, reply) => {
      const q = request.query;
      // The query keys carry the same names as the POST fields, which is what lets periodsOf read
      // them unchanged; renaming one side breaks the statement.
      const data: Data = { ...q };
      const rider = state.data.users.find((u) => u.userId === q.rider);
      // An unknown grouping produces a statement without period lines here, not an error.
      const periods = periodsOf(data, state.now()) ?? [];
      const lines = [
        'Brisko Rider - rider statement',
        `Rider: ${rider?.fullName ?? '-'}`,
        `Period: ${q.dateRange || q.groupingType || '-'} ${q.fromDate ?? ''} ${q.toDate ?? ''}`.trim(),
        ...periods.map((p) => {
          const s = summaryOf(p);
          // Empty week and day strings are filtered out, so a month reads "2024 / 3".
          const label = [s.year, s.month, s.week && `week ${s.week}`, s.day && `day ${s.day}`]
            .filter(Boolean)
            .join(' / ');
          return `${label}: ${s.completedOrder} completed, RM ${s.totalCommission} commission`;
        }),
        `Generated ${formatDateTime(state.now())}`,
      ];
      return reply.code(200).type('application/pdf').send(statementPdf(lines));
    },
  );
}
