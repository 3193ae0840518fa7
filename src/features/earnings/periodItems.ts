import type { SelectionItem } from '@/ui';
import { GetJobSummaryData as D } from './GetJobSummaryData';

/** The five choices of the period filter, in their order. */
export const periodItems: readonly SelectionItem[] = [
  { title: 'today', value: D.TODAY_VALUE, groupingType: D.DAY, dateRange: D.TODAY },
  { title: 'yesterday', value: D.YESTERDAY_VALUE, groupingType: D.DAY, dateRange: D.YESTERDAY },
  { title: 'weekly', value: D.WEEKLY_VALUE, groupingType: D.WEEK, dateRange: '' },
  { title: 'monthly', value: D.MONTHLY_VALUE, groupingType: D.MONTH, dateRange: '' },
  {
    title: 'past_6_months',
    value: D.PAST_6_MONTH_VALUE,
    groupingType: D.MONTH,
    dateRange: D.LAST_6_MONTH,
  },
];

/** Whether the rider picks an own range for this choice. */
export function takesOwnRange(value: string): boolean {
  return value === D.WEEKLY_VALUE || value === D.MONTHLY_VALUE;
}
