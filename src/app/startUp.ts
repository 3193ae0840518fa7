import { debugLog } from '@/log';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { crashReporter } from '@/platform/crashReporter';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { appUpdates } from '@/platform/updates';
import { wireServices } from './wireServices';

/** How long after start-up the update check waits: by then the first screen is up. */
export const UPDATE_CHECK_DELAY_MS = 5000;

/** The start-up steps, in order, before the root is shown. */
export async function startUp(): Promise<void> {
  wireServices();
  try {
    await pushMessaging.initializeApp();
  } catch (error) {
    // Not a debug line: without Firebase there is no push token, no push and no crash report,
    // and a release build must say so (usually a missing or wrong google-services file).
    console.error('Firebase set-up failed; push messages and crash reports are off:', error);
  }
  // As early as Firebase allows, so that a crash in what follows is reported too.
  try {
    crashReporter.install();
  } catch (error) {
    console.error('Crash reporter not started:', error);
  }
  void PushNotificationsManager.shared.init();
  // A tapped job notification opens its offer once a home shows (if its time is not up).
  const push = PushNotificationsManager.shared;
  try {
    push.handleNotificationTap(await localNotifications.getLaunchDetails());
  } catch (error) {
    debugLog(error);
  }
  void localNotifications
    .initialize((payload) => push.handleNotificationTap(payload))
    .catch((error: unknown) => debugLog(error));
  // Nothing waits on it: what it downloads runs from the next cold start, never in this run.
  setTimeout(() => {
    appUpdates.downloadForNextStart().then(
      (outcome) => {
        if (outcome === 'downloaded') console.log('An app update is ready for the next start.');
      },
      (error: unknown) => console.warn('Update check failed:', error),
    );
  }, UPDATE_CHECK_DELAY_MS);
}
