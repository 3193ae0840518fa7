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
            style={[styles.item, { minHeight: height }]}
            onPress={() => {
              onTabSelected(index);
              setSelectedIndex(index);
            }}
          >
            {/* The chosen tab is told by a mark and weight too, not by its colour alone. */}
            <View style={[styles.mark, index === selectedIndex && styles.markOn]} />
            <TabIcon name={item.iconData} size={iconSize} color={color} />
            <Text
              style={[styles.label, { color }, index === selectedIndex && styles.labelOn]}
              numberOfLines={1}
            >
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
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: typeScale.caption, marginTop: 2 },
  labelOn: { fontFamily: fonts.semiBold },
  mark: { width: 24, height: 3, borderRadius: 2, marginBottom: 4 },
  markOn: { backgroundColor: colors.white },
});
