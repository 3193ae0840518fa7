import type { RouteTable } from '@/navigation';
import { JobDetailsPage } from './JobDetailsPage';

export const jobsRoutes: RouteTable = {
  jobDetailsPage: JobDetailsPage,
};

declare module '@/navigation/routes' {
  interface RouteParams {
    /** The job's key: the screen reads the job from the cache, where the board has put it. */
    jobDetailsPage: { costUniqueKey: string };
  }
}
