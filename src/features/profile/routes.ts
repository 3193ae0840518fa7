import type { ParamsOf, ScreenTable } from '@/navigation';
import { PersonalInfoPage } from './PersonalInfoPage';
import { VehicleInfoPage } from './VehicleInfoPage';
import { SupportPage } from './SupportPage';
import { JobSummaryPage } from '@/features/jobs/jobSummary/JobSummaryPage';

export const profileRoutes = {
  personalInfoPage: PersonalInfoPage,
  vehicleInfoPage: VehicleInfoPage,
  supportPage: SupportPage,
  // The summary belongs to the jobs feature; the profile is the one screen that opens it.
  jobSummaryPage: JobSummaryPage,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof profileRoutes> {}
}
