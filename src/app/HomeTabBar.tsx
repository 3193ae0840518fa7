import { useCallback, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts, shrinkToFit, typeScale, useTextScale, WidestWord, radius } from '@/ui';
import { TabIcon, type IconName } from './tabIcons';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type { IconName } from './tabIcons';

export type HomeTabBarItem = { icon: IconName; text: string };

type Props = {
  items: HomeTabBarItem[];
  /** The tab shown; the home holds it, the bar only draws it. */
  selectedIndex: number;
  onTabPress: (index: number) => void;
  height?: number;
  iconSize?: number;
};

// The labels' design size, and the smallest they are drawn at before the tabs show their icons
// only (each still named for a screen reader).
const LABEL_PX = 12;
const SMALLEST_LABEL_PX = 10;

/** The home screen's red bottom bar, showing the tab its screen holds as selected. */
export function HomeTabBar({
  items,
  selectedIndex,
  onTabPress,
  height = 60,
  iconSize = 24,
}: Props) {
  const styles = useStyles();
  const scheme = useTheme();
  const insets = useSafeAreaInsets();
  const textScale = useTextScale();
  // The tabs share the bar equally. When a label's widest word is wider than its tab (large
  // text, a long word such as "Announcements"), every label gets the same size smaller, so no
  // word breaks across lines; words wrap only between them.
  const [room, setRoom] = useState(0);
  const [widest, setWidest] = useState<Readonly<Record<string, number>>>({});
  const widestWord = Math.max(0, ...items.map((item) => widest[item.text] ?? 0));
  const scale = shrinkToFit(room, widestWord);
  const iconsOnly = LABEL_PX * textScale * scale < SMALLEST_LABEL_PX;
  const onLabelRoom = useCallback((event: LayoutChangeEvent) => {
    setRoom(event.nativeEvent.layout.width);
  }, []);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const color = index === selectedIndex ? scheme.onPrimary : scheme.onPrimaryMuted;
        return (
          <Pressable
            key={item.icon}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            accessibilityLabel={item.text}
            style={[styles.item, { minHeight: height }]}
            onPress={() => onTabPress(index)}
          >
            {/* The chosen tab is told by a mark and weight too, not by its colour alone. */}
            <View style={[styles.mark, index === selectedIndex && styles.markOn]} />
            <TabIcon name={item.icon} size={iconSize} color={color} />
            <View
              style={styles.labelRoom}
              testID={`tab-${index}-label-room`}
              onLayout={index === 0 ? onLabelRoom : undefined}
            >
              <WidestWord
                text={item.text}
                style={[styles.label, styles.labelOn]}
                onWidth={(width) => setWidest((known) => ({ ...known, [item.text]: width }))}
              />
              {iconsOnly ? null : (
                <Text
                  style={[
                    styles.label,
                    { color, fontSize: typeScale.caption * scale },
                    index === selectedIndex && styles.labelOn,
                  ]}
                >
                  {item.text}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row', backgroundColor: c.primary },
  item: {
    flex: 1,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  labelRoom: { alignSelf: 'stretch' },
  label: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.caption,
    marginTop: 2,
  },
  labelOn: { fontFamily: fonts.semiBold },
  mark: { width: 24, height: 3, borderRadius: radius.s, marginBottom: 4 },
  markOn: { backgroundColor: c.surface },
}));
