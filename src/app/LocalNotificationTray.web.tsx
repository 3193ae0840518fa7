/*
 * Copies the shared web tray's current entry into state and draws it as a card over the page. The
 * card's timer runs only while there is an entry and the page is in front. Timeout and tap both go
 * through webTray rather than local state, so the subscription remains the one source of what is
 * shown.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, Text } from 'react-native';
import { webTray, type TrayEntry } from '@/platform/localNotifications/webTray';
import { fonts, typeScale, radius, elevation } from '@/ui/theme';
import { makeStyles } from '@/ui/useTheme';

const VISIBLE_MS = 6000;

/**
 * The browser's notification shade: the latest local notification; a tap hands it on, as a
 * phone's does. One that came while the page was hidden waits for the rider to come back.
 */
export function LocalNotificationTray() {
  const styles = useStyles();
  const [entry, setEntry] = useState<TrayEntry | null>(webTray.current);
  // Every state except "background" counts as in front, including "inactive".
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => webTray.subscribe(setEntry), []);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setInFront(state !== 'background'));
    return () => sub.remove();
  }, []);
  // A new entry or a change of visibility cancels the old timer and starts over: a card hidden
  // after 4 seconds gets its full 6 seconds again when the page returns.
  useEffect(() => {
    if (!entry || !inFront) return;
    const timer = setTimeout(() => webTray.clear(), VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [entry, inFront]);
  // Comes after the hooks, because React needs the same hooks to run on every render.
  if (!entry) return null;
  return (
    <Pressable
      testID="local-notification"
      accessibilityRole="alert"
      style={styles.card}
      onPress={() => webTray.tap()}
    >
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.body}>{entry.body}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: radius.l,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    ...elevation.overlay,
  },
  title: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: c.text },
  body: { fontFamily: fonts.regular, fontSize: typeScale.body, color: c.mutedText },
}));
