import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fonts, typeScale } from '@/ui';
import { TabIcon, type IconName } from './tabIcons';

export type { IconName } from './tabIcons';

export type FABBottomAppBarItem = { iconData: IconName; text: string };

type Props = {
  items: FABBottomAppBarItem[];
  onTabSelected: (index: number) => void;
  height?: number;
  iconSize?: number;
};

const SELECTED = colors.white;
const UNSELECTED = colors.tabIdle;

/** The home screen's red bottom bar; it keeps its own selected index. */
export function FABBottomAppBar({ items, onTabSelected, height = 60, iconSize = 24 }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const insets = useSafeAreaInsets();
  // When the labels do not all fit on a line (large text), the longest one wraps.
  const longest = items.reduce(
    (best, item, index) => (item.text.length > items[best].text.length ? index : best),
    0,
  );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const color = index === selectedIndex ? SELECTED : UNSELECTED;
        return (
          <Pressable
            key={item.iconData}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            accessibilityLabel={item.text}
            style={[styles.item, index === longest && styles.givesWay, { minHeight: height }]}
            onPress={() => {
              onTabSelected(index);
              setSelectedIndex(index);
            }}
          >
            {/* The chosen tab is told by a mark and weight too, not by its colour alone. */}
            <View style={[styles.mark, index === selectedIndex && styles.markOn]} />
            <TabIcon name={item.iconData} size={iconSize} color={color} />
            <Text style={[styles.label, { color }, index === selectedIndex && styles.labelOn]}>
              {item.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.brandRed },
  // Each tab is as wide as its label wants and shares what is left: a long label fits beside
  // short ones, and when they do not all fit the longest wraps rather than being cut.
  item: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  // Takes all of the squeeze: a label that gave even a fraction of a pixel would wrap.
  givesWay: { flexShrink: 1 },
  label: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.caption,
    marginTop: 2,
  },
  labelOn: { fontFamily: fonts.semiBold },
  mark: { width: 24, height: 3, borderRadius: 2, marginBottom: 4 },
  markOn: { backgroundColor: colors.white },
});
