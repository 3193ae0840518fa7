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
    debugLog('push set-up failed: ', error);
  }
  void PushNotificationsManager.shared.init();
  try {
    await localNotifications.getLaunchDetails();
  } catch (error) {
    debugLog(error);
  }
  void localNotifications
    .initialize((payload) => {
      if (payload !== null) debugLog('notification payload: ', payload);
    })
    .catch((error: unknown) => debugLog(error));
  crashReporter.install();
}
