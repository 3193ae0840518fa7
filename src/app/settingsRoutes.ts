/*
 * Maps the route name settingsPage directly to the settings screen.
 */
import type { RouteTable } from '@/navigation';
import { SettingsPage } from './SettingsPage';

export const settingsRoutes: RouteTable = {
  settingsPage: SettingsPage,
};
