/*
 * Composes the app's component tree. The safe area and translation providers wrap everything
 * drawn, and the login screen is handed to StartScreen as its child inside the offline banner. The
 * fonts, tray, channel names and message bar are siblings after that branch, so they stay mounted
 * whatever StartScreen shows, and the message bar, coming last, paints over what it overlaps.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TranslationsProvider } from '@/i18n';
import { LoginScreen } from '@/features/account/LoginScreen';
import { AppFonts } from '@/ui/AppFonts';
import { makeStyles } from '@/ui/useTheme';
import { useSystemLook } from './useSystemLook';
import { MessageBarHost } from '@/ui/showMessageBar';
import { OfflineBanner } from '@/ui/network';
import { LocalNotificationTray } from './LocalNotificationTray';
import { NotificationChannelNames } from './NotificationChannelNames';
import { StartScreen } from './StartScreen';

/** The root: language, fonts, the login with the navigator over it, and the message bar. */
export function App() {
  const styles = useStyles();
  // Called above both providers in the tree, so this hook cannot read any context they supply.
  useSystemLook();
  return (
    <SafeAreaProvider>
      <TranslationsProvider>
        <View style={styles.root}>
          {/* Light icons on the red app bar in both looks. */}
          <StatusBar style="light" />
          <OfflineBanner>
            <StartScreen>
              <LoginScreen />
            </StartScreen>
          </OfflineBanner>
          <AppFonts />
          <LocalNotificationTray />
          <NotificationChannelNames />
          <MessageBarHost />
        </View>
      </TranslationsProvider>
    </SafeAreaProvider>
  );
}

const useStyles = makeStyles((c) => ({ root: { flex: 1, backgroundColor: c.background } }));
