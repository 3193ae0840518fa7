/*
 * Shows the rider's figures for a period picked in the filter, with a chart, totals and a button
 * for the statement. The screen holds the selected period and the picked range; useJobSummary
 * supplies the groups, the statement link and the failure flag. A choice in the filter calls ask
 * with the period and, where it takes one, the range; the results come back through the hook and
 * are drawn on the next render.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { isSecureLink } from '@/format';
import { useTranslations } from '@/i18n';
import { formatDate } from '@/i18n/formatDate';
import { debugLog } from '@/log';
import { useScreen } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { Button, AppText, LoadFailed, spacing, Dropdown, type SelectionItem, radius } from '@/ui';
import { Screen } from '@/ui/Screen';
import type { DateRange } from './DateRange';
import { dateRangeBounds } from './dateRangeBounds';
import { EarningsChart } from './EarningsChart';
import { periodItems, takesOwnRange } from './periodItems';
import { summaryFigures } from './summaryFigures';
import { pickSummaryDateRange } from './SummaryDateRangePicker';
import { useJobSummary } from './useJobSummary';
import { makeStyles } from '@/ui/useTheme';

/** The rider's earnings for a chosen period, and the statement of it. */
export function JobSummaryScreen() {
  const styles = useStyles();
  const screen = useScreen();
  const { text, languageCode } = useTranslations();
  const [selectedItem, setSelectedItem] = useState<SelectionItem>(periodItems[0]);
  const [pickedRange, setPickedRange] = useState<DateRange | null>(null);
  const { groups: summary, groupingType, pdfUrl, loadFailed, ask, reload } = useJobSummary();

  const onPeriodChosen = (value: string) => {
    const item = periodItems.find((choice) => choice.value === value);
    if (!item) return;
    setSelectedItem(item);
    // The item is passed directly because selectedItem keeps the old choice until the next render.
    // For a period without its own range null is sent, while pickedRange stays stored for a later
    // weekly or monthly choice.
    ask(item, takesOwnRange(item.value) ? pickedRange : null);
  };

  const pickRange = async () => {
    // The limits depend on the selected period and are worked out at each opening, so they follow
    // the current day. A dialog closed without a range leaves the earlier one in place.
    const range = await pickSummaryDateRange(
      screen,
      dateRangeBounds(selectedItem.value, new Date()),
    );
    // Picking does not reload: the range counts from the next choice in the filter.
    if (range && screen.isMounted()) setPickedRange(range);
  };

  const launchStatement = async () => {
    // The link may still be null when the button shows, since the button depends on the figures
    // and not on the statement.
    const link = pdfUrl ?? '';
    try {
      // The statement opens in a browser or viewer: only over a secure link.
      if (isSecureLink(link) && (await canOpenURL(link))) {
        await openURL(link);
        return;
      }
      // Thrown inside its own try, so a refused link and a launcher error both end in the log
      // below, and the screen stays as it is.
      throw new Error(`Could not launch ${link}`);
    } catch (error) {
      debugLog(error);
    }
  };

  const getShowDateRange = () => {
    if (!takesOwnRange(selectedItem.value)) return null;
    const day = (date: Date) => formatDate(date, 'date', { languageCode, english: 'yyyy-MM-dd' });
    const title = pickedRange
      ? `${day(pickedRange.start)} - ${day(pickedRange.end)}`
      : text('date_range');
    return (
      <Button
        title={title}
        testID="summary-date-range"
        onPress={() => void pickRange()}
        style={styles.rangeButton}
      />
    );
  };

  // Figures on hand outrank a failed load: the chart, totals and statement button stay when a
  // reload fails.
  const hasFigures = summary.length > 0;

  const getSummaryContainer = () => {
    // Checked before the empty case, or a failed first load would tell the rider there are no
    // transactions.
    if (!hasFigures && loadFailed) {
      return (
        <View style={styles.container} testID="summary-container">
          <LoadFailed testID="summary-load-failed" onRetry={reload} />
        </View>
      );
    }
    if (!hasFigures) {
      return (
        <View style={styles.container} testID="summary-container">
          <AppText size="subtitle" style={styles.center}>
            {text('no_transaction_history')}
          </AppText>
        </View>
      );
    }
    const figures = summaryFigures(summary);
    // The first entry serves as the React key and test id and stays the same in every language;
    // the second is the translated label.
    const rows: [string, string, string][] = [
      ['completed_order', text('completed_order'), figures.completedOrders],
      ['total_commission', text('total_commission'), figures.commission],
      ['average_rating', text('average_rating'), figures.rating],
    ];
    return (
      <View style={styles.container} testID="summary-container">
        {rows.map(([id, label, value]) => (
          <View key={id} style={styles.figure}>
            <AppText color="mutedText">{label}</AppText>
            <AppText size="display" weight="semiBold" testID={`summary-${id}`}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    );
  };

  return (
    <Screen title={text('job_summary')} back ground="raised">
      <ScrollView contentContainerStyle={styles.content}>
        <Dropdown
          label={text('filter_type')}
          hint={text('filter_type')}
          items={[...periodItems]}
          selectedValue={selectedItem.value}
          onChange={onPeriodChosen}
          testID="summary-filter"
        />
        {getShowDateRange()}
        {hasFigures ? <EarningsChart groups={summary} groupingType={groupingType} /> : null}
        {getSummaryContainer()}
        {hasFigures ? (
          <Button
            title={text('view_pdf')}
            testID="summary-view-pdf"
            onPress={() => void launchStatement()}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  content: { padding: spacing.l, gap: spacing.m },
  rangeButton: { marginTop: spacing.xs },
  container: {
    backgroundColor: c.surface,
    borderRadius: radius.m,
    padding: spacing.l,
    gap: spacing.l,
    minHeight: 120,
    justifyContent: 'center',
  },
  figure: { alignItems: 'center' },
  center: { textAlign: 'center' },
}));
