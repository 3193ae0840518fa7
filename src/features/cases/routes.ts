import type { RouteTable } from '@/navigation';
import { CasePage } from './CasePage';
import { CaseCreatePage } from './CaseCreatePage';

export const casesRoutes: RouteTable = {
  casePage: CasePage,
  caseCreatePage: CaseCreatePage,
};
