import type { ParamsOf, ScreenTable } from '@/navigation';
import { SettingsScreen } from './SettingsScreen';
import { HomeScreen } from './HomeScreen';

/** The app's own screens past the login: the home and the settings. */
export const appRoutes = {
  tabBarPage: HomeScreen,
  settingsPage: SettingsScreen,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof appRoutes> {}
}
