import type { RouteTable } from '@/navigation';

export const scheduleRoutes: RouteTable = {};
