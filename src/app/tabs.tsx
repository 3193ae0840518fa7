/*
 * Holds the home's tabs as data, pairing for each one a translation key, an icon name and the
 * screen component it opens.
 */
import type { ComponentType } from 'react';
import type { TranslationKey } from '@/i18n';
import type { IconName } from './HomeTabBar';
import { JobsScreen } from '@/features/jobs/board/JobsScreen';
import { ScheduleJobsScreen } from '@/features/schedule/ScheduleJobsScreen';
import { AnnouncementsScreen } from '@/features/announcements/AnnouncementsScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';

/**
 * The title is a key and not text, so it must be looked up in the language in force before it is
 * shown.
 */
export type HomeTab = { title: TranslationKey; icon: IconName; screen: ComponentType };

export const HOME_TABS: readonly HomeTab[] = [
  {
    title: 'jobs',
    icon: 'briefcase',
    screen: JobsScreen,
  },
  {
    title: 'schedule_jobs',
    icon: 'alarm',
    screen: ScheduleJobsScreen,
  },
  {
    title: 'announcements',
    icon: 'bell-outline',
    screen: AnnouncementsScreen,
  },
  {
    title: 'profile',
    icon: 'account-circle',
    screen: ProfileScreen,
  },
];
