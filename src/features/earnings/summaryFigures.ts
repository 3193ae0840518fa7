import { formatPrice } from '@/format';
import type { Summary } from './Summary';

export type SummaryFigures = { completedOrders: string; commission: string; rating: string };

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a summary figure's text writes; null for none or for a text that is no number. */
export function decimalOf(text: string | null): number | null {
  return text !== null && DECIMAL.test(text) ? Number(text) : null;
}

/** The decimal values of `key`; entries without one, or with no number there, are skipped. */
function values(list: readonly Summary[], key: keyof Summary): number[] {
  return list.flatMap((entry) => {
    const n = decimalOf(entry[key]);
    return n === null ? [] : [n];
  });
}

const sum = (numbers: number[]) => numbers.reduce((total, n) => total + n, 0);

/**
 * The three figures of a period's groups: completed orders as the integer part of their sum,
 * the commission's sum, and the rating as the mean of the groups that have one.
 */
export function summaryFigures(list: readonly Summary[]): SummaryFigures {
  const ratings = values(list, 'avgRating');
  return {
    completedOrders: String(Math.trunc(sum(values(list, 'completedOrder')))),
    commission: `RM ${formatPrice(sum(values(list, 'totalCommission')))}`,
    rating: formatPrice(ratings.length > 0 ? sum(ratings) / ratings.length : 0),
  };
}
