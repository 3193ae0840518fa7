import { debugLog } from '@/log';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { telLink } from '@/format/phoneLinks';
import { isSecureLink } from '@/format/secureLink';

// Announcement bodies come from the server: only links that lead to a secure page, a mail or
// a call. A call goes through the same check as a job's numbers: a number, nothing a dialler
// would take as a code (`tel:*2767*3855%23`).
function openable(href: string): string | null {
  const link = href.trim();
  if (/^tel:/i.test(link)) {
    let number: string;
    try {
      number = decodeURIComponent(link.slice('tel:'.length));
    } catch {
      return null;
    }
    return telLink(number);
  }
  return isSecureLink(link) || /^mailto:/i.test(link) ? link : null;
}

/** Opens a link tapped in an announcement when it is safe and something can open it. */
export async function openAnnouncementLink(href: string): Promise<void> {
  const link = openable(href);
  try {
    if (link === null || !(await canOpenURL(link))) {
      debugLog('Could not launch ', (link ?? href.trim()).split(':')[0], ': link');
      return;
    }
    await openURL(link);
  } catch (error) {
    debugLog('Could not launch link: ', error);
  }
}
