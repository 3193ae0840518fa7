import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { webTray, type TrayEntry } from '@/platform/localNotifications/webTray';
import { colors, fonts, typeScale } from '@/ui';

const VISIBLE_MS = 6000;

/** The browser's notification shade: the latest local notification, tap to hide. */
export function LocalNotificationTray() {
  const [entry, setEntry] = useState<TrayEntry | null>(webTray.current);
  useEffect(() => webTray.subscribe(setEntry), []);
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => webTray.clear(), VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [entry]);
  if (!entry) return null;
  return (
    <Pressable
      testID="local-notification"
      accessibilityRole="alert"
      style={styles.card}
      onPress={() => webTray.clear()}
    >
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.body}>{entry.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.text },
  body: { fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.textSecondary },
});
