import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslations } from '@/i18n';
import { networkMonitor } from '@/platform/network';
import { AppText } from './AppText';
import { spacing } from './theme';
import { makeStyles } from '@/ui/useTheme';

/** Whether the device has a connection; true until it is known not to. */
function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => networkMonitor.subscribe((state) => setConnected(state.connected)), []);
  return connected;
}

/**
 * Wraps the app: while the device has no connection a banner stands above every screen, and
 * the screens below it leave out the top inset the banner already takes.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const connected = useConnected();
  const insets = useSafeAreaInsets();
  const { text } = useTranslations();
  // The same tree either way, so the screens keep their state when the banner comes and goes.
  return (
    <View style={styles.column}>
      {connected ? null : (
        <View
          testID="offline-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { paddingTop: insets.top + spacing.xs }]}
        >
          <AppText size="small" weight="medium" color="background" style={styles.centered}>
            {text('offline_banner')}
          </AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={connected ? insets : { ...insets, top: 0 }}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  column: { flex: 1 },
  banner: { backgroundColor: c.text, paddingBottom: spacing.xs, paddingHorizontal: spacing.l },
  centered: { textAlign: 'center' },
}));
