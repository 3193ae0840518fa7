import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '@/navigation';
import { colors, fonts, typeScale } from '@/ui';
import { debugModels, type DebugApiModel } from '@/api/debugModels';

function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerText}>{title}</Text>
    </Pressable>
  );
}

/** The API calls recorded in this process, oldest first. */
export function DebugApiScreen() {
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  // The list lives outside React; a new snapshot redraws it.
  const [entries, setEntries] = useState<DebugApiModel[]>(() => [...debugModels]);
  const redraw = useCallback(() => setEntries([...debugModels]), []);

  const clear = () => {
    debugModels.splice(0);
    redraw();
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <HeaderButton title="Back" onPress={() => screen.pop()} />
        <HeaderButton title="Clear" onPress={clear} />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator
        refreshControl={<RefreshControl refreshing={false} onRefresh={redraw} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`debug-entry-${index}`}
            onPress={() => void screen.push('debugApiDetailScreen', item)}
            style={styles.entry}
          >
            <Text style={styles.summary}>
              {`${item.method} ${item.statusCode} · ${item.timeTakenMs} ms`}
            </Text>
            <Text style={styles.url} numberOfLines={2}>
              {item.url}
            </Text>
          </Pressable>
        )}
        testID="debug-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.brandRed,
  },
  headerButton: { paddingHorizontal: 16, paddingVertical: 14 },
  headerText: { fontFamily: fonts.medium, fontSize: typeScale.subtitle, color: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  summary: { fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.text },
  url: { fontFamily: fonts.regular, fontSize: typeScale.caption, color: colors.greyDark },
});
