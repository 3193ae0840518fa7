import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TranslationsProvider } from '@/i18n';
import { LoginScreen } from '@/features/account/LoginScreen';
import { firstScreenFonts, laterFonts } from '@/ui/theme';
import { makeStyles } from '@/ui/useTheme';
import { useSystemLook } from './useSystemLook';
import { MessageBarHost } from '@/ui/showMessageBar';
import { OfflineBanner } from '@/ui/network';
import { LocalNotificationTray } from './LocalNotificationTray';
import { NotificationChannelNames } from './NotificationChannelNames';
import { StartScreen } from './StartScreen';

function LoadFonts({ files }: { files: Record<string, number> }) {
  useFonts(files);
  return null;
}

/** The root: language, fonts, the login with the navigator over it, and the message bar. */
export function App() {
  // Screens show at once in the fallback font; Poppins swaps in when it has loaded. Only the
  // login screen's weights come first, so the others do not compete with its start.
  const [firstLoaded, firstFailed] = useFonts(firstScreenFonts);
  const styles = useStyles();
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
          {firstLoaded || firstFailed ? <LoadFonts files={laterFonts} /> : null}
          <LocalNotificationTray />
          <NotificationChannelNames />
          <MessageBarHost />
        </View>
      </TranslationsProvider>
    </SafeAreaProvider>
  );
}

const useStyles = makeStyles((c) => ({ root: { flex: 1, backgroundColor: c.background } }));
