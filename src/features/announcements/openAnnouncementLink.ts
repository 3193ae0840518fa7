import { debugLog } from '@/log';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { isSecureLink } from '@/ui/secureLink';

// Announcement bodies come from the server: only links that lead to a secure page, a mail or
// a call.
const isOpenable = (link: string) => isSecureLink(link) || /^(mailto:|tel:)/i.test(link);

/** Opens a link tapped in an announcement when it is safe and something can open it. */
export async function openAnnouncementLink(href: string): Promise<void> {
  const link = href.trim();
  try {
    if (!isOpenable(link) || !(await canOpenURL(link))) {
      debugLog('Could not launch ', link.split(':')[0], ': link');
      return;
    }
    await openURL(link);
  } catch (error) {
    debugLog('Could not launch link: ', error);
  }
}
