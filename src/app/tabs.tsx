import type { ComponentType } from 'react';
import { AnnouncementsPage } from '@/features/announcements/AnnouncementsPage';
import { JobsPage } from '@/features/jobs/JobsPage';
import { ProfilePage } from '@/features/profile/ProfilePage';
import { ScheduleJobsPage } from '@/features/schedule/ScheduleJobsPage';
import type { TranslationKey } from '@/i18n';
import type { IconName } from './FABBottomAppBar';

export type HomeTab = { title: TranslationKey; icon: IconName; screen: ComponentType };

export const HOME_TABS: readonly HomeTab[] = [
  { title: 'jobs', icon: 'briefcase', screen: JobsPage },
  { title: 'schedule_jobs', icon: 'alarm', screen: ScheduleJobsPage },
  { title: 'announcements', icon: 'bell-outline', screen: AnnouncementsPage },
  { title: 'profile', icon: 'account-circle', screen: ProfilePage },
];
