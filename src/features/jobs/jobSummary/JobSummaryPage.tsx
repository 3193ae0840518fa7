/*
 * Shows the rider's earnings for a period chosen in a filter and opens the link of a statement. A
 * load runs on mount and on each valid filter choice; it passes the same item and range to the
 * summary request and then to the statement request, and each stores its own reply in state. A
 * date range is picked apart from that: the range button opens the calendar through a promise, and
 * the result waits in state until a period that takes its own range is chosen. Failed requests go
 * to reactToFailure and leave the stored replies as they were.
 */
import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { ActionButton, colors, DatetimeFormatter, fonts, Utils, type SelectionItem } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import type { DateRange } from './DateRange';
import { dateRangeBounds, type DateRangeBounds } from './dateRangeBounds';
import type { GetDashboardSummaryResponse } from './GetDashboardSummaryResponse';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';
import { getJobSummary, getJobSummaryPDF as fetchJobSummaryPDF } from './JobSummaryApi';
import { periodItems, takesOwnRange } from './periodItems';
import { summaryFigures } from './summaryFigures';
import { SummaryDateRangePicker } from './SummaryDateRangePicker';

// The statement opens in a browser or viewer: only web links are handed over.
const WEB_LINK = /^https?:\/\//i;

/** The rider's earnings for a chosen period, and the statement of it. */
export function JobSummaryPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [selectedItem, setSelectedItem] = useState<SelectionItem>(periodItems[0]);
  // Survives a switch to a period without its own range, so it applies again when the rider
  // returns to one that has it.
  const [pickedRange, setPickedRange] = useState<DateRange | null>(null);
  const [summaryResponse, setSummaryResponse] = useState<GetDashboardSummaryResponse | null>(null);
  const [pdfUrl, setPdfUrl] = useState<string | null>(null);
  // Doubles as the open flag: bounds mount the calendar, null removes it.
  const [picker, setPicker] = useState<DateRangeBounds | null>(null);
  // Resolver of the promise showDateDialog is waiting on. It is a ref because it must outlast
  // renders and changing it should not cause one.
  const pickerDone = useRef<((range: DateRange | null) => void) | null>(null);

  // The callbacks down to load must keep their identity between renders, because the mount effect
  // depends on load. A new function per render would start a new load after each stored reply.
  const getJobSummaryApi = useCallback(
    async (item: SelectionItem, range: DateRange | null) => {
      const request = GetJobSummaryRequest.of(item, range);
      debugLog(GetJobSummaryRequest.toJson(request));
      try {
        const response = await getJobSummary(request, screen);
        // The reply can arrive after the rider has left the page.
        if (screen.isMounted()) setSummaryResponse(response);
      } catch (error) {
        // The failure ends here, so load goes on to the statement request.
        reactToFailure(error, screen, 'getJobSummary');
      }
    },
    [screen],
  );

  const getJobSummaryPDF = useCallback(
    async (item: SelectionItem, range: DateRange | null) => {
      const request = GetJobSummaryRequest.of(item, range);
      debugLog(GetJobSummaryRequest.toJson(request));
      try {
        const response = await fetchJobSummaryPDF(request, screen);
        if (response && screen.isMounted()) {
          // The reply is untyped JSON: a value that is not a string counts as no link.
          setPdfUrl(typeof response.pdfUrl === 'string' ? response.pdfUrl : null);
        }
      } catch (error) {
        reactToFailure(error, screen, 'getJobSummaryPDF');
      }
    },
    [screen],
  );

  // The two requests run one after the other, not in parallel; the page test relies on summary
  // before statement.
  const load = useCallback(
    async (item: SelectionItem, range: DateRange | null) => {
      await getJobSummaryApi(item, range);
      await getJobSummaryPDF(item, range);
    },
    [getJobSummaryApi, getJobSummaryPDF],
  );

  useEffect(() => {
    // Must be the same item selectedItem starts with, or the filter would name another period than
    // the figures.
    void load(periodItems[0], null);
  }, [load]);

  const onPeriodChosen = (value: string) => {
    // A value outside periodItems changes nothing and loads nothing.
    const item = periodItems.find((choice) => choice.value === value);
    if (!item) return;
    setSelectedItem(item);
    // The item is passed on directly because selectedItem still holds the old choice until the
    // next render. Periods without their own range get null, so an earlier pick does not leak into
    // their request.
    void load(item, takesOwnRange(item.value) ? pickedRange : null);
  };

  // Turns the calendar into something pickRange can await. The resolver is stored before the
  // calendar is shown, and onPickerDone settles the promise with the range, or with null on
  // cancel.
  const showDateDialog = (): Promise<DateRange | null> =>
    new Promise((resolve) => {
      pickerDone.current = resolve;
      setPicker(dateRangeBounds(selectedItem.value, new Date()));
    });

  const onPickerDone = (range: DateRange | null) => {
    setPicker(null);
    pickerDone.current?.(range);
    // Cleared so that a second call finds no resolver and does nothing.
    pickerDone.current = null;
  };

  const pickRange = async () => {
    const range = await showDateDialog();
    // Picking does not reload: the range counts from the next choice in the filter.
    if (range && screen.isMounted()) setPickedRange(range);
  };

  // The scheme is tested before the system is asked about the link, so a missing link or one with
  // another scheme never reaches canOpenURL.
  const _launchURL = async () => {
    const link = pdfUrl ?? '';
    try {
      if (WEB_LINK.test(link) && (await canOpenURL(link))) {
        await openURL(link);
        return;
      }
      // Caught just below, so a refused link and a failing openURL end in the same log entry.
      throw new Error(`Could not launch ${link}`);
    } catch (error) {
      debugLog(error);
    }
  };

  const getShowDateRange = () => {
    if (!takesOwnRange(selectedItem.value)) return null;
    const formatter = new DatetimeFormatter();
    const title = pickedRange
      ? `${formatter.getDateString(pickedRange.start, 'yyyy-MM-dd')} - ${formatter.getDateString(pickedRange.end, 'yyyy-MM-dd')}`
      : text('date_range');
    return (
      <ActionButton
        title={title}
        testID="summary-date-range"
        onPressed={() => void pickRange()}
        style={styles.rangeButton}
      />
    );
  };

  // No reply yet, no response and no list all become an empty list, which shows the
  // "no_transaction_history" text and hides the statement button.
  const summary = summaryResponse?.response?.summary ?? [];
  const hasFigures = summary.length > 0;

  const getSummaryContainer = () => {
    if (!hasFigures) {
      return (
        <View style={styles.container} testID="summary-container">
          <Text style={styles.empty}>{text('no_transaction_history')}</Text>
        </View>
      );
    }
    const figures = summaryFigures(summary);
    // The first entry of each row is a fixed id for the React key and the testID; only the label
    // changes with the language.
    const rows: [string, string, string][] = [
      ['completed_order', text('completed_order'), figures.completedOrders],
      ['total_commission', text('total_commission'), figures.commission],
      ['average_rating', text('average_rating'), figures.rating],
    ];
    return (
      <View style={styles.container} testID="summary-container">
        {rows.map(([id, label, value]) => (
          <View key={id} style={styles.figure}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`summary-${id}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={text('job_summary')} back />
      <ScrollView contentContainerStyle={styles.content}>
        {Utils.createDropdown({
          context: screen,
          label: text('filter_type'),
          hint: text('filter_type'),
          items: [...periodItems],
          selectedValue: selectedItem.value,
          onChanged: onPeriodChosen,
          testID: 'summary-filter',
        })}
        {getShowDateRange()}
        {getSummaryContainer()}
        {hasFigures ? (
          <ActionButton
            title={text('view_pdf')}
            testID="summary-view-pdf"
            onPressed={() => void _launchURL()}
          />
        ) : null}
      </ScrollView>
      {picker ? <SummaryDateRangePicker visible bounds={picker} onDone={onPickerDone} /> : null}
    </View>
  );
}

/**
 * The minimum height with centred content keeps the box the same size for the short empty text as
 * for little content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  content: { padding: 16, gap: 12 },
  rangeButton: { marginTop: 4 },
  container: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 16,
    gap: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  figure: { alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyDark },
  value: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.text },
  empty: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlign: 'center' },
});
