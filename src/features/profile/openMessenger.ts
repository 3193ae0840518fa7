import { debugLog } from '@/log';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { showMessageBar } from '@/ui';

/**
 * Opens the chat with the operator: the Messenger app when it is there, else Messenger on the
 * web, else tells the rider. `busy` drives the caller's overlay.
 */
export async function openMessenger(
  context: ScreenHandle,
  busy: (value: boolean) => void,
): Promise<void> {
  const { messengerAppLink, messengerWebLink } = config;
  busy(true);
  try {
    for (const link of [messengerAppLink, messengerWebLink]) {
      if (await canOpenURL(link)) {
        await openURL(link);
        return;
      }
    }
  } catch (error) {
    debugLog('openMessenger Failed: ', error);
  } finally {
    busy(false);
  }
  debugLog('Could not launch ', messengerAppLink);
  showMessageBar(AppTranslations.text('failed_please_make_sure_install_fb_messenger'), context, {
    isError: true,
  });
}
