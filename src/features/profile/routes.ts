import { JobSummaryPage } from '@/features/jobs/jobSummary/JobSummaryPage';
import type { RouteTable } from '@/navigation';
import { PersonalInfoPage } from './PersonalInfoPage';
import { SupportPage } from './SupportPage';
import { VehicleInfoPage } from './VehicleInfoPage';

export const profileRoutes: RouteTable = {
  personalInfoPage: PersonalInfoPage,
  vehicleInfoPage: VehicleInfoPage,
  supportPage: SupportPage,
  // The summary belongs to the jobs feature; the profile is the one screen that opens it.
  jobSummaryPage: JobSummaryPage,
};
