import { debugLog } from '@/log';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { showMessageBar } from '@/ui';

/**
 * Opens the chat with the operator: the Messenger app when it is there, else Messenger on the
 * web, else tells the rider. Never fails.
 */
export async function openMessenger(context: ScreenHandle): Promise<void> {
  const { messengerAppLink, messengerWebLink } = config;
  try {
    for (const link of [messengerAppLink, messengerWebLink]) {
      if (await canOpenURL(link)) {
        await openURL(link);
        return;
      }
    }
  } catch (error) {
    debugLog('openMessenger Failed: ', error);
  }
  debugLog('Could not launch ', messengerAppLink);
  showMessageBar(AppTranslations.text('failed_please_make_sure_install_fb_messenger'), context, {
    isError: true,
  });
}
