import type { RouteTable } from '@/navigation';
import { JobDetailsPage } from './JobDetailsPage';

export const jobsRoutes: RouteTable = { jobDetailsPage: JobDetailsPage };
