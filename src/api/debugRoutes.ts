/*
 * Supplies a route table with no entries, so it contributes no screens.
 */
import type { RouteTable } from '@/navigation';

export const debugRoutes: RouteTable = {};
