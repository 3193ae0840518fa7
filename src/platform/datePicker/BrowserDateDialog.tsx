/*
 * Asks for one day within a range and answers through onDone, with the day on Save or undefined on
 * Cancel. The chosen day lives in the dialog's own state, which the browser field changes, and
 * each change decides anew whether Save can be pressed. The dialog does not take itself down: its
 * owner does that once onDone is called. Fixed layout styles come first and the colours and sizes
 * made from the look are laid over them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrowserDateField } from './BrowserDateField';
import { dayString } from './days';
import type { CalendarDateRange, CalendarLabels, PickerLook } from './types';

type Props = CalendarDateRange & {
  labels: CalendarLabels;
  /**
   * Without a look only the layout styles apply, so the dialog has no colours, text sizes or
   * corner radius of its own.
   */
  look?: PickerLook;
  /** The saved day, or nothing when cancelled. */
  onDone: (date: Date | undefined) => void;
};

/** One browser date field with Cancel and Save, in the look of the app's confirmation dialog. */
export function BrowserDateDialog({
  initialDate,
  firstDate,
  lastDate,
  labels,
  look,
  onDone,
}: Props) {
  const tint = look ? lookStyles(look) : null;
  // The initial date is read on the first render only; a later change of the prop does not move
  // the choice. Null means no day is chosen, which turns Save off.
  const [date, setDate] = useState<Date | null>(initialDate);
  const day = date ? dayString(date) : '';
  // Both ends of the range can be saved. The days are compared as text, which works only while
  // dayString pads its numbers and puts the year first, then month, then day: '09' sorts before
  // '10', but '9' would sort after it.
  const savable = day !== '' && day >= dayString(firstDate) && day <= dayString(lastDate);
  return (
    <View
      style={[styles.dialog, tint?.dialog]}
      role="dialog"
      aria-label={labels.title}
      testID="date-dialog"
    >
      <Text style={[styles.title, tint?.title]}>{labels.title}</Text>
      <BrowserDateField
        value={date}
        minimumDate={firstDate}
        maximumDate={lastDate}
        onChange={setDate}
        label={labels.title}
        font={{ fontFamily: 'Poppins-Regular' }}
        look={look}
        testID="date-dialog-input"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="date-dialog-cancel"
          accessibilityRole="button"
          onPress={() => onDone(undefined)}
          style={[styles.button, tint?.button, tint?.cancel]}
        >
          <Text style={[styles.caption, tint?.caption, tint?.cancelCaption]}>{labels.cancel}</Text>
        </Pressable>
        <Pressable
          testID="date-dialog-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !savable }}
          disabled={!savable}
          onPress={() => (date ? onDone(date) : undefined)}
          style={[styles.button, tint?.button, savable ? tint?.save : tint?.saveDisabled]}
        >
          <Text
            style={[styles.caption, tint?.caption, savable ? tint?.saveCaption : tint?.offCaption]}
          >
            {labels.save}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// The app's dialog and button look (src/ui sits above platform: the app hands its look down).
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 26, marginVertical: 20, padding: 20, gap: 24 },
  title: { fontFamily: 'Poppins-Medium', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: 'Poppins-Medium', letterSpacing: 1, textAlign: 'center' },
});

/**
 * Keyed by the look object itself, not its contents, so a caller should pass the same object on
 * every render to reuse its styles. The weak key lets an entry go together with its look.
 */
const looks = new WeakMap<PickerLook, ReturnType<typeof makeLook>>();
/**
 * The save and cancel entries set colours only, and are laid over the shared button and caption
 * entries.
 */
const makeLook = (l: PickerLook) =>
  StyleSheet.create({
    dialog: { backgroundColor: l.surface, borderRadius: l.radius },
    title: { fontSize: l.titleSize, color: l.text },
    button: { borderRadius: l.radius },
    cancel: { borderColor: l.line, backgroundColor: l.raisedSurface },
    save: { borderColor: l.primary, backgroundColor: l.primary },
    saveDisabled: { borderColor: l.disabled, backgroundColor: l.disabled },
    caption: { fontSize: l.captionSize },
    cancelCaption: { color: l.primaryText },
    saveCaption: { color: l.onPrimary },
    offCaption: { color: l.onDisabled },
  });
/**
 * The first call for a look builds and stores its styles; later calls with that object return the
 * same ones.
 */
function lookStyles(look: PickerLook) {
  let made = looks.get(look);
  if (!made) {
    made = makeLook(look);
    looks.set(look, made);
  }
  return made;
}
