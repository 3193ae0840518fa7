/*
 * Lists the recorded API calls and opens one in detail when tapped. The calls live in the shared
 * debugModels array, which React does not watch, so the screen draws from its own copy held in
 * state. That copy is taken when the screen mounts, on a pull to refresh and after clearing; calls
 * recorded in between appear only at the next of these.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '@/navigation';
import { fonts, typeScale } from '@/ui';
import { debugModels, type DebugApiModel } from '@/api/debugModels';
import { makeStyles } from '@/ui/useTheme';

function HeaderButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerText}>{title}</Text>
    </Pressable>
  );
}

/** The API calls recorded in this process, oldest first. */
export function DebugApiScreen() {
  const styles = useStyles();
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  // The list lives outside React; a new snapshot redraws it.
  const [entries, setEntries] = useState<DebugApiModel[]>(() => [...debugModels]);
  // A fresh array is needed each time: React skips the update when the state is set to the same
  // reference.
  const redraw = useCallback(() => setEntries([...debugModels]), []);

  const clear = () => {
    // Empties the shared array in place, so other modules holding it see it empty too; the redraw
    // then brings the copy in line.
    debugModels.splice(0);
    redraw();
  };

  // Refreshing is fixed at false because the copy is made at once and there is nothing to wait
  // for. A row's key is its index, and its whole entry travels as the route argument, so an open
  // detail page does not depend on the list being kept.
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

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: c.primary,
  },
  headerButton: { paddingHorizontal: 16, paddingVertical: 14 },
  headerText: { fontFamily: fonts.medium, fontSize: typeScale.subtitle, color: c.onPrimary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  summary: { fontFamily: fonts.medium, fontSize: typeScale.body, color: c.text },
  url: { fontFamily: fonts.regular, fontSize: typeScale.caption, color: c.mutedText },
}));
