import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TranslationsProvider } from '@/i18n';
import { AppNavigator } from '@/navigation';
import { colors, fontsToLoad, MessageBarHost, OfflineBanner, ScreenErrorBoundary } from '@/ui';
import { LocalNotificationTray } from './LocalNotificationTray';
import { routeTable } from './routeTable';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brandRed, background: colors.white },
};

/** The root: language, fonts, the navigator and the app-wide message bar. */
export function MyApp() {
  // Screens show at once in the fallback font; Poppins swaps in when it has loaded.
  useFonts(fontsToLoad);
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
              title="Brisko Rider"
              boundary={ScreenErrorBoundary}
            />
          </OfflineBanner>
          <LocalNotificationTray />
          <MessageBarHost />
        </View>
      </TranslationsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
