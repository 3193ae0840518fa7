import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { TranslationKey } from '@/i18n';
import type { IconName } from './FABBottomAppBar';

/** A tab whose screen has not been built yet shows an empty body. */
function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export type HomeTab = { title: TranslationKey; icon: IconName; screen: ComponentType };

export const HOME_TABS: readonly HomeTab[] = [
  { title: 'jobs', icon: 'briefcase', screen: EmptyTab },
  { title: 'schedule_jobs', icon: 'alarm', screen: EmptyTab },
  { title: 'announcements', icon: 'bell-outline', screen: EmptyTab },
  { title: 'profile', icon: 'account-circle', screen: EmptyTab },
];
