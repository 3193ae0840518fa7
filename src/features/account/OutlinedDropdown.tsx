/*
 * Adapts the kit's `Dropdown`, which works with string values, to a list of items of any type.
 * Items go in as label and key pairs, and a chosen key is turned back into its item before the
 * caller hears of it.
 */
import { Dropdown } from '@/ui';
import { useTheme } from '@/ui/useTheme';

/**
 * `keyOf` must give a different key for each item: with two items under the same key, choosing the
 * second reports the first. `selected` is null while nothing is chosen.
 */
export type OutlinedDropdownProps<T> = {
  hint: string;
  items: readonly T[];
  selected: T | null;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  onChange: (item: T) => void;
  testID: string;
};

/** The kit dropdown over any items: grey outline, brand red while open, a scrolling list. */
export function OutlinedDropdown<T>({
  hint,
  items,
  selected,
  labelOf,
  keyOf,
  onChange,
  testID,
}: OutlinedDropdownProps<T>) {
  const scheme = useTheme();
  return (
    <Dropdown
      hint={hint}
      accessibilityLabel={hint}
      entries={items.map((item) => ({ label: labelOf(item), value: keyOf(item) }))}
      selectedValue={selected === null ? null : keyOf(selected)}
      onChange={(key) => {
        // The search runs over the current `items`, so a key that no longer belongs to the list is
        // dropped without a call.
        const item = items.find((candidate) => keyOf(candidate) === key);
        if (item !== undefined) onChange(item);
      }}
      testID={testID}
      openOutline={{ color: scheme.primaryText, width: 1 }}
      menuMaxHeight={320}
      shadeSelected={false}
      plainWhenEmpty={false}
    />
  );
}
