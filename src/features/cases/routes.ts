/*
 * Registers the two case screens under their route names and adds their parameters to the app's
 * route types.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { CasePage } from './CasePage';
import { CaseCreatePage } from './CaseCreatePage';

export const casesRoutes = {
  casePage: CasePage,
  caseCreatePage: CaseCreatePage,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof casesRoutes> {}
}
