import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const profileRoutes: RouteTable = {
  personalInfoPage: lazyScreen(() => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage)),
  vehicleInfoPage: lazyScreen(() => import('./VehicleInfoPage').then((m) => m.VehicleInfoPage)),
  supportPage: lazyScreen(() => import('./SupportPage').then((m) => m.SupportPage)),
  // The summary belongs to the jobs feature; the profile is the one screen that opens it.
  jobSummaryPage: lazyScreen(() =>
    import('@/features/jobs/jobSummary/JobSummaryPage').then((m) => m.JobSummaryPage),
  ),
};
