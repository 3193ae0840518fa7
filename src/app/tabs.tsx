/*
 * Lists the home's tabs for TabBarPage, which draws the chosen entry's screen and passes the icons
 * and translated titles to the tab bar.
 */
import type { ComponentType } from 'react';
import type { TranslationKey } from '@/i18n';
import type { IconName } from './FABBottomAppBar';
import { JobsPage } from '@/features/jobs/JobsPage';
import { ScheduleJobsPage } from '@/features/schedule/ScheduleJobsPage';
import { AnnouncementsPage } from '@/features/announcements/AnnouncementsPage';
import { ProfilePage } from '@/features/profile/ProfilePage';

export type HomeTab = { title: TranslationKey; icon: IconName; screen: ComponentType };

/**
 * Order matters: a tab's position is its index, and the home opens on index 0, the jobs.
 */
export const HOME_TABS: readonly HomeTab[] = [
  {
    title: 'jobs',
    icon: 'briefcase',
    screen: JobsPage,
  },
  {
    title: 'schedule_jobs',
    icon: 'alarm',
    screen: ScheduleJobsPage,
  },
  {
    title: 'announcements',
    icon: 'bell-outline',
    screen: AnnouncementsPage,
  },
  {
    title: 'profile',
    icon: 'account-circle',
    screen: ProfilePage,
  },
];
