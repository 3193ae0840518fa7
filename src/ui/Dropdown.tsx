import { MaterialIcons } from './icons';
import { useId, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslations } from '@/i18n';
import type { SelectionItem } from './SelectionItem';
import { fonts, typeScale, radius } from './theme';
import { useTextScale } from './useTextScale';
import { makeStyles, useTheme } from '@/ui/useTheme';

/** One choice of a dropdown whose caption is already in the rider's language. */
export type DropdownEntry = { label: string; value: string };

export type DropdownProps = {
  /** The caption floating on the outline; none when omitted. */
  label?: string;
  hint: string;
  selectedValue: string | null;
  onChange: (value: string) => void;
  testID?: string;
  /** Each entry's testID is this followed by its value; `<testID>-item-` when omitted. */
  entryTestIDPrefix?: string;
  /** Defaults to `label`. */
  accessibilityLabel?: string;
  /** The outline while the entries are open. */
  openOutline?: { color: string; width: number };
  /** The open entries scroll past this height; without it they all show. */
  menuMaxHeight?: number;
  /** Whether the open list shades the selected entry, not only the pressed one. */
  shadeSelected?: boolean;
  /** Lines an entry's caption may take; unlimited when omitted. */
  entryLines?: number;
  /** Without entries the field shows `selectedValue` as plain, untappable text. */
  plainWhenEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
} & (
  { items: SelectionItem[]; entries?: never } | { entries: readonly DropdownEntry[]; items?: never }
);

/** An outlined field that opens its entries in place. */
export function Dropdown({
  label,
  hint,
  selectedValue,
  onChange,
  testID,
  entryTestIDPrefix,
  accessibilityLabel,
  openOutline: outline,
  menuMaxHeight,
  shadeSelected = true,
  entryLines,
  plainWhenEmpty = true,
  style,
  ...choices
}: DropdownProps) {
  const styles = useStyles();
  const scheme = useTheme();
  const openOutline = outline ?? { color: scheme.focus, width: 2 };
  const { text } = useTranslations();
  const [open, setOpen] = useState(false);
  const menuId = `dropdown-menu-${useId()}`;
  // The caption sits centred on the outline, half of it inside the box, at any text size.
  const scale = useTextScale();
  const room = { marginVertical: 10 * scale };
  const id = testID ?? 'dropdown';
  const entryPrefix = entryTestIDPrefix ?? `${id}-item-`;
  // Kit items carry translation keys; plain entries come already worded.
  const entries: readonly DropdownEntry[] = choices.items
    ? choices.items.map((item) => ({ label: text(item.title), value: item.value }))
    : choices.entries;
  const selected = entries.find((entry) => entry.value === selectedValue);
  const plain = plainWhenEmpty && entries.length === 0;

  const choose = (value: string) => {
    setOpen(false);
    onChange(value);
  };

  const list = entries.map((entry, index) => (
    <Pressable
      key={`${entry.value}-${index}`}
      testID={`${entryPrefix}${entry.value}`}
      accessibilityRole="menuitem"
      accessibilityState={shadeSelected ? { selected: entry.value === selectedValue } : undefined}
      onPress={() => choose(entry.value)}
      style={({ pressed }) => [
        styles.entry,
        (pressed || (shadeSelected && entry.value === selectedValue)) && styles.entryActive,
      ]}
    >
      <Text style={styles.value} numberOfLines={entryLines}>
        {entry.label}
      </Text>
    </Pressable>
  ));

  return (
    <View style={[room, style]}>
      <Pressable
        testID={id}
        accessibilityRole={plain ? 'text' : 'combobox'}
        accessibilityLabel={accessibilityLabel ?? label ?? hint}
        aria-expanded={plain ? undefined : open}
        // An open combobox names the list it opened (React Native's props lack the attribute).
        {...(open ? ({ 'aria-controls': menuId } as object) : {})}
        aria-disabled={plainWhenEmpty ? plain : undefined}
        disabled={plain}
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.box,
          label !== undefined && { paddingTop: 10 * scale },
          open && { borderColor: openOutline.color, borderWidth: openOutline.width },
        ]}
      >
        {/* The choice wraps rather than being cut: large text makes the box taller. */}
        {plain ? (
          <Text style={styles.value}>{selectedValue}</Text>
        ) : (
          <Text style={[styles.value, !selected && styles.hint]}>
            {selected ? selected.label : hint}
          </Text>
        )}
        {plain ? null : <MaterialIcons name="arrow-drop-down" size={24} color={scheme.mutedText} />}
        {label === undefined ? null : (
          <Text style={[styles.label, { top: -9 * scale }]}>{label}</Text>
        )}
      </Pressable>
      {!open ? null : menuMaxHeight === undefined ? (
        <View nativeID={menuId} style={[styles.menu, styles.clipped]} accessibilityRole="menu">
          {list}
        </View>
      ) : (
        <ScrollView
          nativeID={menuId}
          style={[styles.menu, { maxHeight: menuMaxHeight }]}
          nestedScrollEnabled
          accessibilityRole="menu"
        >
          {list}
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    minHeight: 52,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
    backgroundColor: c.surface,
  },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: c.surface,
    color: c.text,
    fontFamily: fonts.regular,
    fontSize: typeScale.caption,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: typeScale.subtitle, color: c.text },
  hint: { color: c.mutedText },
  menu: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
    backgroundColor: c.surface,
  },
  clipped: { overflow: 'hidden' },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryActive: { backgroundColor: c.raisedSurface },
}));
