/*
 * Shows a date picker in a bottom sheet, under a bar with "Cancel" and "Done". The sheet holds the
 * current date itself and reports each turn at once, so closing carries no result: by then the
 * caller already has the last date. `showDateWheelSheet` only opens the sheet and waits for it to
 * close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { useScreen } from '@/navigation';
import { spinnerDatePicker } from '@/platform/datePicker';
import { DateWheel } from './DateWheel';
import { fonts, typeScale } from './theme';
import { makeStyles } from '@/ui/useTheme';

export type DateWheelSheetArgs = {
  context: ScreenHandle;
  initialDate: Date;
  maximumDate: Date;
  minimumDate: Date;
  /** Every turn reports the new date; "Cancel" reports null before closing. */
  onChange: (date: Date | null) => void;
};

/**
 * `context` is needed only to open the sheet, which closes itself through its own `useScreen`
 * handle.
 */
type SheetProps = Omit<DateWheelSheetArgs, 'context'>;

function DatePickerSheet({ initialDate, minimumDate, maximumDate, onChange }: SheetProps) {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // Brings the first date within the limits, as the wheels need it there. This runs once, when the
  // sheet mounts, and is not itself reported.
  const [date, setDate] = useState(() =>
    initialDate < minimumDate ? minimumDate : initialDate > maximumDate ? maximumDate : initialDate,
  );
  // The platform's spinner where there is one, else our own wheel; both take the same props.
  const Spinner = spinnerDatePicker ?? DateWheel;

  // The state update moves the controlled picker to the new date, and the callback tells the
  // caller.
  const change = (next: Date) => {
    setDate(next);
    onChange(next);
  };

  return (
    <View style={styles.popup} testID="date-picker-popup">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Reported before the pop, so the caller has the null by the time the promise
            // resolves. The sheet does not restore the earlier date; what null means is up to the
            // caller.
            onChange(null);
            screen.pop();
          }}
          style={styles.barButton}
        >
          <Text style={[styles.barText, styles.cancel]}>{text('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => screen.pop()} style={styles.barButton}>
          <Text style={[styles.barText, styles.done]}>{text('done')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <Spinner
          value={date}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={change}
          testID="date-wheel"
        />
      </View>
    </View>
  );
}

/**
 * A date wheel at the bottom of the screen. Resolves once it has closed (by "Done", "Cancel" or
 * being dismissed).
 */
export async function showDateWheelSheet({ context, ...sheet }: DateWheelSheetArgs): Promise<void> {
  await context.showBottomSheet(<DatePickerSheet {...sheet} />);
}

/**
 * The bar takes 44 of the 240, which leaves 196 for our own wheel's 180 (five rows of 36).
 */
const useStyles = makeStyles((c) => ({
  popup: { height: 240, backgroundColor: c.surface },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: c.raisedSurface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  barButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { fontFamily: fonts.semiBold, fontSize: typeScale.subtitle },
  cancel: { color: c.danger },
  done: { color: c.primaryText },
  wheel: { flex: 1, justifyContent: 'center', backgroundColor: c.surface },
}));
