import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TranslationsProvider } from '@/i18n';
import { LoginScreen } from '@/features/account/LoginScreen';
import { AppFonts } from '@/ui/AppFonts';
import { MessageBarHost } from '@/ui/showMessageBar';
import { OfflineBanner } from '@/ui/network';
import { LocalNotificationTray } from './LocalNotificationTray';
import { NotificationChannelNames } from './NotificationChannelNames';
import { StartScreen } from './StartScreen';

/** The root: language, fonts, the login with the navigator over it, and the message bar. */
export function App() {
  return (
    <SafeAreaProvider>
      <TranslationsProvider>
        <View style={styles.root}>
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

const styles = StyleSheet.create({ root: { flex: 1 } });
