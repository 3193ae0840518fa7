import { hashKey } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenQuery } from '@/serverState';
import type { SelectionItem } from '@/ui';
import type { DateRange } from './DateRange';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';
import { periodItems } from './periodItems';
import { statementQuery, summaryKeys, summaryQuery } from './summaryQueries';
import { useLastShown } from './useLastShown';

/**
 * The earnings of the period last asked for, and the link to its statement. Each choice asks
 * anew; until its figures come (or when they fail), the figures shown before stay.
 */
export function useJobSummary() {
  const [asked, setAsked] = useState(() => GetJobSummaryRequest.of(periodItems[0], null));
  // Both load without the busy overlay: the figures simply appear.
  const summary = useScreenQuery({ ...summaryQuery(asked), label: 'getJobSummary' });
  // The statement is asked for after the figures, once their load has settled either way; a
  // reconnect reloads the figures, and with them the statement.
  const statement = useScreenQuery({
    ...statementQuery(asked),
    label: 'getJobSummaryPDF',
    enabled: summary.fetchStatus === 'idle',
    reloadOnReconnect: false,
  });

  const shown = useLastShown(summary.data);
  // A reply without a statement keeps the link before it; one without a text link has none.
  const reply = statement.data;
  const pdfUrl = useLastShown(
    reply == null ? undefined : typeof reply.pdfUrl === 'string' ? reply.pdfUrl : null,
  );

  /** Loads the figures and then the statement again; the statement follows by itself. */
  const reload = () => void summary.refetch();

  /** Asks for a choice of the filter, with the picked range when it takes one. */
  const ask = (item: SelectionItem, range: DateRange | null) => {
    const next = GetJobSummaryRequest.of(item, range);
    // The same period chosen again loads again.
    if (hashKey(summaryKeys.figures(next.data)) === hashKey(summaryKeys.figures(asked.data))) {
      reload();
    } else {
      setAsked(next);
    }
  };

  return {
    groups: shown?.groups ?? [],
    groupingType: shown?.groupingType ?? asked.data.groupingType,
    pdfUrl: pdfUrl ?? null,
    loadFailed: summary.loadFailed,
    ask,
    reload,
  };
}
