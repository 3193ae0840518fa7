import type { RouteTable } from '@/navigation';

// The schedule opens from the home's tab and a reminder's tap (see wireServices), no route.
export const scheduleRoutes: RouteTable = {};
