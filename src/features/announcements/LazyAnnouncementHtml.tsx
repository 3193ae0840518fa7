import { lazyComponent } from '@/ui/lazyComponent';
import { Spinner } from '@/ui/Spinner';

/** The announcement's HTML view, whose renderer loads the first time an announcement shows. */
export const AnnouncementHtml = lazyComponent(
  () => import('./AnnouncementHtml').then((m) => m.AnnouncementHtml),
  <Spinner />,
);
