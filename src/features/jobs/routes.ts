import type { RouteTable } from '@/navigation';
import type { JobModel } from './JobModel';
import { JobDetailsPage } from './JobDetailsPage';

export const jobsRoutes: RouteTable = {
  jobDetailsPage: JobDetailsPage,
};

declare module '@/navigation/routes' {
  interface RouteParams {
    jobDetailsPage: JobModel;
  }
}
