import { isSecureWebLink } from '@/config';
import { debugLog } from '@/log';
import { canOpenURL, openURL } from '@/platform/urlLauncher';

// Announcement bodies come from the server: only links that lead to a secure page, a mail or
// a call.
const OTHER_OPENABLE = /^(mailto:|tel:)/i;

/** Whether `url` is fetched over https (and so may be loaded or opened from server content). */
export const isSecureLink = isSecureWebLink;

/** Opens a link tapped in an announcement when it is safe and something can open it. */
export async function openAnnouncementLink(href: string): Promise<void> {
  const link = href.trim();
  try {
    if (!(isSecureLink(link) || OTHER_OPENABLE.test(link)) || !(await canOpenURL(link))) {
      debugLog('Could not launch ', link.split(':')[0], ': link');
      return;
    }
    await openURL(link);
  } catch (error) {
    debugLog('Could not launch link: ', error);
  }
}
