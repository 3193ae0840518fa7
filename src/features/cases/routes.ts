import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const casesRoutes: RouteTable = {
  casePage: lazyScreen(() => import('./CasePage').then((m) => m.CasePage)),
  caseCreatePage: lazyScreen(() => import('./CaseCreatePage').then((m) => m.CaseCreatePage)),
};
