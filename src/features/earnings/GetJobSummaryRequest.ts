import type { JsonObject } from '@/api';
import { User } from '@/session';
import { DatetimeFormatter, SERVER_DATE_PATTERN } from '@/format/DatetimeFormatter';
import { type SelectionItem } from '@/ui/SelectionItem';
import type { DateRange } from './DateRange';
import { GetJobSummaryData } from './GetJobSummaryData';

/** The body of both summary endpoints: {"data": {...}}. */
export type GetJobSummaryRequest = { data: GetJobSummaryData };

export const GetJobSummaryRequest = {
  /** The request for a filter choice, with the picked range's days when one is given. */
  of(item: SelectionItem, range: DateRange | null): GetJobSummaryRequest {
    const formatter = new DatetimeFormatter();
    return {
      data: {
        dateRange: item.dateRange,
        groupingType: item.groupingType,
        fromDate: range ? formatter.getDateString(range.start, SERVER_DATE_PATTERN) : null,
        toDate: range ? formatter.getDateString(range.end, SERVER_DATE_PATTERN) : null,
        vendorUniqueKey: User.shared.uniqueKey,
      },
    };
  },

  toJson(request: GetJobSummaryRequest): { data: JsonObject } {
    return { data: GetJobSummaryData.toJson(request.data) };
  },
};
