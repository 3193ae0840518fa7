import type { RouteTable } from '@/navigation';
import { listenForShiftReminderTaps } from './shiftReminderTaps';

export const scheduleRoutes: RouteTable = {};

// Loaded with the screens past the login: from then on a tapped shift reminder opens its day
// (one that started the app has waited for this).
listenForShiftReminderTaps();
