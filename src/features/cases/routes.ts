import type { RouteTable } from '@/navigation';
import { CaseCreatePage } from './CaseCreatePage';
import { CasePage } from './CasePage';

export const casesRoutes: RouteTable = {
  casePage: CasePage,
  caseCreatePage: CaseCreatePage,
};
