/*
 * Lists the given map apps as rows of icon and name in a scrolling sheet. A press on a row calls
 * that app's own `open`, and a failure there ends in the debug log. Nothing here closes the sheet
 * or filters the list, so an empty `apps` draws no rows.
 */
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { debugLog } from '@/log';
import type { MapApp } from '@/platform/mapApps';
import { fonts, typeScale } from './theme';
import { makeStyles } from '@/ui/useTheme';

type Props = { apps: MapApp[] };

/** The installed map apps; a tap opens one and the sheet stays, so the rider can try another. */
export function MapAppsSheet({ apps }: Props) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // `onPress` drops what it gets back, so a rejected promise has to be caught here or it would go
  // unhandled.
  const open = (app: MapApp) => {
    app.open().catch((error: unknown) => debugLog('showMapDirection Failed: ', app.id, ' ', error));
  };
  // The list grows with its rows up to 60% of the window, then scrolls: a height of 800 caps it at
  // 480.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.list}>
        {apps.map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => open(app)}
          >
            <Image source={app.icon} style={styles.icon} />
            <View style={styles.gap} />
            <Text style={styles.name}>{app.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((c) => ({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: c.raisedSurface },
  icon: { width: 30, height: 30 },
  gap: { width: 16 },
  name: { fontFamily: fonts.regular, fontSize: typeScale.subtitle, color: c.text },
}));
