import type { JsonObject } from '@/api';

/** The period and range of a summary request; every key is always sent. */
export type GetJobSummaryData = {
  dateRange: string;
  groupingType: string;
  /** "yyyy-MM-dd HH:mm:ss", or null without a picked range. */
  fromDate: string | null;
  toDate: string | null;
  vendorUniqueKey: string | null;
};

export const GetJobSummaryData = {
  // Sent to the server.
  TODAY: 'today',
  YESTERDAY: 'yesterday',
  DAY: 'day',
  WEEK: 'week',
  MONTH: 'month',
  LAST_6_MONTH: 'last6Month',
  // Identify the filter's choices on the screen only.
  TODAY_VALUE: '1',
  YESTERDAY_VALUE: '2',
  WEEKLY_VALUE: '3',
  MONTHLY_VALUE: '4',
  PAST_6_MONTH_VALUE: '5',

  toJson(data: GetJobSummaryData): JsonObject {
    return {
      dateRange: data.dateRange,
      groupingType: data.groupingType,
      fromDate: data.fromDate,
      toDate: data.toDate,
      vendorUniqueKey: data.vendorUniqueKey,
    };
  },
} as const;
