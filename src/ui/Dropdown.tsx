import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import type { SelectionItem } from './SelectionItem';
import { colors, fonts } from './theme';

export type DropdownProps = {
  label: string;
  hint: string;
  items: SelectionItem[];
  selectedValue: string;
  onChanged: (value: string) => void;
  testID?: string;
};

/** An outlined field with a floating label that opens its entries in place. */
export function Dropdown({ label, hint, items, selectedValue, onChanged, testID }: DropdownProps) {
  const { text } = useTranslations();
  const [open, setOpen] = useState(false);
  const id = testID ?? 'dropdown';
  const selected = items.find((item) => item.value === selectedValue);
  const hasItems = items.length > 0;

  const choose = (value: string) => {
    setOpen(false);
    onChanged(value);
  };

  return (
    <View style={styles.field}>
      <Pressable
        testID={id}
        accessibilityRole={hasItems ? 'combobox' : 'text'}
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, disabled: !hasItems }}
        disabled={!hasItems}
        onPress={() => setOpen((was) => !was)}
        style={[styles.box, open && styles.focused]}
      >
        {hasItems ? (
          <Text style={[styles.value, !selected && styles.hint]} numberOfLines={1}>
            {selected ? text(selected.title) : hint}
          </Text>
        ) : (
          <Text style={styles.value} numberOfLines={1}>
            {selectedValue}
          </Text>
        )}
        {hasItems ? (
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.greyMid} />
        ) : null}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.value}
              testID={`${id}-item-${item.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === selectedValue }}
              onPress={() => choose(item.value)}
              style={({ pressed }) => [
                styles.entry,
                (pressed || item.value === selectedValue) && styles.entryActive,
              ]}
            >
              <Text style={styles.value}>{text(item.title)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.dropdownFocus, borderWidth: 2 },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  hint: { color: colors.greyMid },
  menu: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryActive: { backgroundColor: colors.greyLight },
});
