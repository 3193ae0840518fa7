import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TranslationsProvider } from '@/i18n';
import { AppNavigator } from '@/navigation';
import { colors, firstScreenFonts, laterFonts } from '@/ui/theme';
import { MessageBarHost } from '@/ui/showMessageBar';
import { OfflineBanner } from '@/ui/network';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { LocalNotificationTray } from './LocalNotificationTray';
import { routeTable } from './routeTable';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brandRed, background: colors.white },
};

function LoadFonts({ files }: { files: Record<string, number> }) {
  useFonts(files);
  return null;
}

/** The root: language, fonts, the navigator and the app-wide message bar. */
export function MyApp() {
  // Screens show at once in the fallback font; Poppins swaps in when it has loaded. Only the
  // login screen's weights come first, so the others do not compete with its start.
  const [firstLoaded, firstFailed] = useFonts(firstScreenFonts);
  return (
    <SafeAreaProvider>
      <TranslationsProvider>
        <View style={styles.root}>
          <StatusBar style="light" />
          <OfflineBanner>
            <AppNavigator
              routes={routeTable}
              initialRouteName="loginPage"
              theme={theme}
              // eslint-disable-next-line local/no-literal-text -- the app's name, alike in every language
              title="Brisko Rider"
              boundary={ScreenErrorBoundary}
            />
          </OfflineBanner>
          {firstLoaded || firstFailed ? <LoadFonts files={laterFonts} /> : null}
          <LocalNotificationTray />
          <MessageBarHost />
        </View>
      </TranslationsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
