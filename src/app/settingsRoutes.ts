import type { RouteTable } from '@/navigation';

export const settingsRoutes: RouteTable = {};
