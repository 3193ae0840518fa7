import { ActivityIndicator } from 'react-native';
import { colors, lazyComponent } from '@/ui';

/** The announcement's HTML view, whose renderer loads the first time an announcement shows. */
export const AnnouncementHtml = lazyComponent(
  () => import('./AnnouncementHtml').then((m) => m.AnnouncementHtml),
  <ActivityIndicator color={colors.brandRed} />,
);
