/*
 * Registers three profile screens under their route names and merges their parameters into the
 * navigation's `RouteParams`, so the types follow this table.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { PersonalInfoScreen } from './PersonalInfoScreen';
import { VehicleInfoScreen } from './VehicleInfoScreen';
import { SupportScreen } from './SupportScreen';

export const profileRoutes = {
  personalInfoPage: PersonalInfoScreen,
  vehicleInfoPage: VehicleInfoScreen,
  supportPage: SupportScreen,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof profileRoutes> {}
}
