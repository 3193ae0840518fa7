import type { ParamsOf, ScreenTable } from '@/navigation';
import { SettingsPage } from './SettingsPage';
import { TabBarPage } from './TabBarPage';

/** The app's own screens past the login: the home and the settings. */
export const appRoutes = {
  tabBarPage: TabBarPage,
  settingsPage: SettingsPage,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof appRoutes> {}
}
