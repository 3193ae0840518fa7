/*
 * Lets the rider choose a start and an end day in a dialog and hands the choice back to the caller
 * as a promise. Both ends sit in one draft; each edit replaces it, and each render works out from
 * it whether there is a range to save. Save closes the dialog with that checked range and Cancel
 * closes it with undefined, which the exported function turns into null. The limits given to the
 * date fields narrow what they offer, but what may be saved is decided by savableRange alone.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen, type ScreenHandle } from '@/navigation';
import { DateField, type DateFieldFont } from '@/platform/datePicker';
import { Button, AppText, fonts, spacing, typeScale, usePickerLook } from '@/ui';
import { useDialogStyles } from '@/ui/dialogStyles';
import type { Scheme } from '@/ui/theme';
import type { DateRange } from './DateRange';
import type { DateRangeBounds } from './dateRangeBounds';
import { savableRange, withStart, type RangeDraft } from './rangeChoice';
import { makeStyles, useTheme } from '@/ui/useTheme';

const fieldFontOf = (scheme: Scheme): DateFieldFont => ({
  fontFamily: fonts.regular,
  fontSize: typeScale.subtitle,
  color: scheme.text,
});

/** A start and an end, each on the system's own date control, then Save or Cancel. */
function SummaryDateRangeDialog({ bounds }: { bounds: DateRangeBounds }) {
  const styles = useStyles();
  const dialogStyles = useDialogStyles();
  const fieldFont = fieldFontOf(useTheme());
  const pickerLook = usePickerLook();
  const screen = useScreen();
  const { text } = useTranslations();
  // The initializer runs on the first render only, so a later change of `bounds` leaves the
  // rider's draft as it is. Opened on 20 May at 15:30, the draft starts as 1 April to 20 May, both
  // at midnight.
  const [draft, setDraft] = useState<RangeDraft>(() => ({
    start: startOfDay(bounds.initial.start),
    end: startOfDay(bounds.initial.end),
  }));
  // The first bound can carry a time of day: 90 days before 20 May 15:30 is 20 February 15:30. Cut
  // to midnight, the minimum takes in the whole of that day, just as savableRange does.
  const first = startOfDay(bounds.first);
  const range = savableRange(draft, bounds);
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and React would then remount the date fields.
  const field = (
    end: 'start' | 'end',
    label: string,
    minimumDate: Date,
    onChange: (day: Date | null) => void,
  ) => (
    <View style={styles.field}>
      {/* The field carries the same name for screen readers. */}
      <AppText color="mutedText" aria-hidden>
        {label}
      </AppText>
      <DateField
        value={draft[end]}
        minimumDate={minimumDate}
        maximumDate={bounds.last}
        onChange={onChange}
        label={label}
        font={fieldFont}
        look={pickerLook}
        testID={`summary-range-${end}`}
      />
    </View>
  );
  // The end's minimum follows the chosen start, or the first day while the start is empty. Moving
  // the start to 10 April with the end on 5 April carries the end to 10 April, whereas a new end
  // is stored as given. While `range` is null, Save gets no press handler.
  return (
    <View
      style={dialogStyles.dialog}
      role="dialog"
      aria-label={text('date_range')}
      testID="summary-range-dialog"
    >
      <Text style={dialogStyles.title}>{text('date_range')}</Text>
      <View style={styles.fields}>
        {field('start', text('start_date'), first, (start) =>
          setDraft((was) => withStart(was, start)),
        )}
        {field('end', text('end_date'), draft.start ?? first, (end) =>
          setDraft((was) => ({ ...was, end })),
        )}
      </View>
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          title={text('cancel')}
          testID="summary-range-cancel"
          onPress={() => screen.pop(undefined)}
          style={styles.button}
        />
        <Button
          title={text('save')}
          testID="summary-range-save"
          onPress={range ? () => screen.pop(range) : undefined}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Asks for the earnings summary's own range: the start, then the end, within `bounds`.
 * Resolves with the range as whole days, or null when the rider cancels.
 */
export async function pickSummaryDateRange(
  screen: ScreenHandle,
  bounds: DateRangeBounds,
): Promise<DateRange | null> {
  return (await screen.showDialog<DateRange>(<SummaryDateRangeDialog bounds={bounds} />)) ?? null;
}

const useStyles = makeStyles(() => ({
  fields: { gap: spacing.l, marginBottom: spacing.xxxl },
  field: { gap: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.s },
  button: { flex: 1 },
}));
