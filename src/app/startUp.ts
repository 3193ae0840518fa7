import { debugLog } from '@/log';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { crashReporter } from '@/platform/crashReporter';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { wireServices } from './wireServices';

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
}
