import { countedKey, fillIn, type TranslationKey } from '@/i18n';
import { formatDate } from '@/i18n/formatDate';
import { formatPrice } from '@/format';
import type { Summary } from './Summary';
import { decimalOf } from './summaryFigures';

/** One bar of the earnings chart. */
export type ChartBar = {
  /** Under the bar: short, so six months or a few weeks fit side by side. */
  label: string;
  /** The period in full, for the details and the screen reader. */
  period: string;
  commission: number;
  /** "RM 12.50". */
  commissionText: string;
  orders: string;
  /** "4 orders", "1 order". */
  ordersText: string;
  accessibilityLabel: string;
};

// An absent or unreadable figure counts as nothing, as in the totals under the chart.
const decimal = (text: string | null): number => decimalOf(text) ?? 0;

function whole(text: string | null): number | null {
  const n = text === null ? NaN : Number(text);
  return Number.isInteger(n) ? n : null;
}

type Parts = { year: number | null; month: number | null; week: number | null; day: number | null };

const partsOf = (s: Summary): Parts => ({
  year: whole(s.year),
  month: whole(s.month),
  week: whole(s.week),
  day: whole(s.day),
});

/** A number that orders the groups of one grouping, or null when a part is missing. */
function orderOf(p: Parts, grouping: string): number | null {
  if (p.year === null) return null;
  if (grouping === 'week') return p.week === null ? null : p.year * 100 + p.week;
  if (p.month === null) return null;
  if (grouping === 'month') return p.year * 100 + p.month;
  return p.day === null ? null : (p.year * 100 + p.month) * 100 + p.day;
}

function names(
  p: Parts,
  grouping: string,
  languageCode: string | null,
  text: (key: TranslationKey) => string,
): { label: string; period: string } | null {
  const as = { languageCode };
  if (grouping === 'week') {
    if (p.week === null) return null;
    const name = fillIn(text('chart_week'), { week: p.week });
    return { label: name, period: name };
  }
  if (p.year === null || p.month === null) return null;
  if (grouping === 'month') {
    const first = new Date(p.year, p.month - 1, 1);
    return {
      label: formatDate(first, 'month', as),
      period: formatDate(first, 'monthYear', as),
    };
  }
  if (p.day === null) return null;
  const date = new Date(p.year, p.month - 1, p.day);
  return {
    label: formatDate(date, 'dayMonth', as),
    period: formatDate(date, 'longDate', as),
  };
}

/**
 * The bars of a period's groups, oldest first. Groups keep the server's order when one of them
 * lacks the parts its grouping is ordered by.
 */
export function chartBars(
  list: readonly Summary[],
  grouping: string,
  languageCode: string | null,
  text: (key: TranslationKey) => string,
): ChartBar[] {
  const keyed = list.map((summary, index) => ({ summary, index, parts: partsOf(summary) }));
  const orders = keyed.map((k) => orderOf(k.parts, grouping));
  if (orders.every((o) => o !== null)) {
    keyed.sort((a, b) => orders[a.index]! - orders[b.index]! || a.index - b.index);
  }
  return keyed.map(({ summary, parts }, position) => {
    const named = names(parts, grouping, languageCode, text) ?? {
      label: String(position + 1),
      period: String(position + 1),
    };
    const commission = decimal(summary.totalCommission);
    const amount = formatPrice(commission);
    const count = Math.trunc(decimal(summary.completedOrder));
    const orderCount = String(count);
    return {
      ...named,
      commission,
      commissionText: `RM ${amount}`,
      orders: orderCount,
      ordersText: fillIn(text(countedKey('chart_orders', count, languageCode)), {
        orders: orderCount,
      }),
      accessibilityLabel: fillIn(text(countedKey('chart_bar_label', count, languageCode)), {
        period: named.period,
        amount,
        orders: orderCount,
      }),
    };
  });
}
