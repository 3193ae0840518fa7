import type { ComponentType } from 'react';
import type { TranslationKey } from '@/i18n';
import { lazyScreen } from '@/ui';
import type { IconName } from './FABBottomAppBar';

export type HomeTab = { title: TranslationKey; icon: IconName; screen: ComponentType };

// Each tab's code loads when the tab is first chosen.
export const HOME_TABS: readonly HomeTab[] = [
  {
    title: 'jobs',
    icon: 'briefcase',
    screen: lazyScreen(() => import('@/features/jobs/JobsPage').then((m) => m.JobsPage)),
  },
  {
    title: 'schedule_jobs',
    icon: 'alarm',
    screen: lazyScreen(() =>
      import('@/features/schedule/ScheduleJobsPage').then((m) => m.ScheduleJobsPage),
    ),
  },
  {
    title: 'announcements',
    icon: 'bell-outline',
    screen: lazyScreen(() =>
      import('@/features/announcements/AnnouncementsPage').then((m) => m.AnnouncementsPage),
    ),
  },
  {
    title: 'profile',
    icon: 'account-circle',
    screen: lazyScreen(() => import('@/features/profile/ProfilePage').then((m) => m.ProfilePage)),
  },
];
