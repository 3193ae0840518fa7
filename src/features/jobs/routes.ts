import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';
import type { JobModel } from './JobModel';

export const jobsRoutes: RouteTable = {
  jobDetailsPage: lazyScreen(() => import('./JobDetailsPage').then((m) => m.JobDetailsPage)),
};

declare module '@/navigation/routes' {
  interface RouteParams {
    jobDetailsPage: JobModel;
  }
}
