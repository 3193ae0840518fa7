import type { ParamsOf, ScreenTable } from '@/navigation';
import { JobSummaryScreen } from './JobSummaryScreen';

// Opened from the profile's table of figures.
export const earningsRoutes = {
  jobSummaryPage: JobSummaryScreen,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof earningsRoutes> {}
}
