import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/ui';

export type OutlinedDropdownProps<T> = {
  hint: string;
  items: readonly T[];
  selected: T | null;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  onChanged: (item: T) => void;
  testID: string;
};

/** A full-width outlined box that opens its entries in place; grey outline, brand red while open. */
export function OutlinedDropdown<T>({
  hint,
  items,
  selected,
  labelOf,
  keyOf,
  onChanged,
  testID,
}: OutlinedDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };
  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.box, open && styles.focused]}
      >
        <Text style={[styles.value, selected === null && styles.hint]} numberOfLines={1}>
          {selected === null ? hint : labelOf(selected)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.greyMid} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={keyOf(item)}
              testID={`${testID}-item-${keyOf(item)}`}
              accessibilityRole="menuitem"
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            >
              <Text style={styles.value} numberOfLines={1}>
                {labelOf(item)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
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
  focused: { borderColor: colors.brandRed },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  hint: { color: colors.greyMid },
  menu: {
    maxHeight: 320,
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryPressed: { backgroundColor: colors.greyLight },
});
