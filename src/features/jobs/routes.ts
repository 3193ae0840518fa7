import { takes, type ParamsOf, type ScreenTable } from '@/navigation';
import { JobDetailsScreen } from './details/JobDetailsScreen';

export const jobsRoutes = {
  // The job's key: the screen reads the job from the cache, where the board has put it.
  jobDetailsPage: takes<{ costUniqueKey: string }>()(JobDetailsScreen),
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof jobsRoutes> {}
}
