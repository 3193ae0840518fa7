// Everything past the login screen, as one file of the web build that loads after the start.
// One file, not one per screen: what two files share would otherwise go into a file that the
// export loads at start.
import type { RouteTable } from '@/navigation';
import { accountMoreRoutes } from '@/features/account/moreRoutes';
import { announcementsRoutes } from '@/features/announcements/routes';
import { casesRoutes } from '@/features/cases/routes';
import { debugRoutes } from '@/features/debug/routes';
import { earningsRoutes } from '@/features/earnings/routes';
import { jobsRoutes } from '@/features/jobs/routes';
import { profileRoutes } from '@/features/profile/routes';
import { scheduleRoutes } from '@/features/schedule/routes';
import { walletRoutes } from '@/features/wallet/routes';
import { appRoutes } from './appRoutes';

export { offerInbox } from '@/features/jobs/offers/offerInbox';
export { listenForShiftReminderTaps } from '@/features/schedule/shiftReminderTaps';
export { keptWork } from '@/features/jobs/keptWork/keptWork';
// The message bar's code comes in this file in the browser (src/ui/showMessageBar.web.tsx).
export * as messageBar from '@/ui/messageBar';
// The navigator comes in this file too: the login is drawn without it.
export { NavigatorLayer, stackApi } from './navigatorLayer';

/** Every screen past the login, each named once in its feature's table. */
export const laterRoutes = {
  ...accountMoreRoutes,
  ...jobsRoutes,
  ...scheduleRoutes,
  ...walletRoutes,
  ...announcementsRoutes,
  ...casesRoutes,
  ...profileRoutes,
  ...earningsRoutes,
  ...debugRoutes,
  ...appRoutes,
} satisfies RouteTable;
