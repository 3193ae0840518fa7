/*
 * Maps the feature's route names to their screens and adds their parameters to the app-wide
 * RouteParams type.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { CaseScreen } from './CaseScreen';
import { CaseCreateScreen } from './CaseCreateScreen';

export const casesRoutes = {
  casePage: CaseScreen,
  caseCreatePage: CaseCreateScreen,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof casesRoutes> {}
}
