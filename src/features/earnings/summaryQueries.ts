import { queryOptions } from '@tanstack/react-query';
import type { JsonObject } from '@/api';
import { debugLog } from '@/log';
import type { GetJobSummaryData } from './GetJobSummaryData';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';
import { getJobSummary, getJobSummaryPDF } from './JobSummaryApi';
import type { Summary } from './Summary';

// The earnings summary's server data in the cache: every key of the screen, in one place. A
// period is its date range, its grouping and its own days, as they were asked for.
const period = (data: GetJobSummaryData) =>
  [data.dateRange, data.groupingType, data.fromDate, data.toDate] as const;

export const summaryKeys = {
  all: ['jobSummary'] as const,
  figures: (data: GetJobSummaryData) => [...summaryKeys.all, 'figures', ...period(data)] as const,
  statement: (data: GetJobSummaryData) =>
    [...summaryKeys.all, 'statement', ...period(data)] as const,
};

/** A period's groups of figures, with the grouping that names their bars. */
export type PeriodSummary = { groups: Summary[]; groupingType: string };

// Money: a visit never shows the previous visit's earnings or statement while it loads, so both
// go with the screen that shows them (gcTime 0).

/** The figures of the period `request` asks for. */
export const summaryQuery = (request: GetJobSummaryRequest) =>
  queryOptions({
    queryKey: summaryKeys.figures(request.data),
    queryFn: async (): Promise<PeriodSummary> => {
      debugLog(GetJobSummaryRequest.toJson(request));
      const reply = await getJobSummary(request);
      return { groups: reply.response?.summary ?? [], groupingType: request.data.groupingType };
    },
    // Money: no previous visit's figures while it loads.
    gcTime: 0,
  });

/** The statement of the same period: the "response" that holds "pdfUrl", or null. */
export const statementQuery = (request: GetJobSummaryRequest) =>
  queryOptions({
    queryKey: summaryKeys.statement(request.data),
    queryFn: (): Promise<JsonObject | null> => {
      debugLog(GetJobSummaryRequest.toJson(request));
      return getJobSummaryPDF(request);
    },
    // Money: no previous visit's statement while it loads.
    gcTime: 0,
  });
