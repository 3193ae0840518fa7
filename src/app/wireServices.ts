import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { AuthNetworking } from '@/features/account';
import { JobNotificationManager } from '@/features/jobs/JobNotificationManager';
import { onSessionEnd } from '@/session';

let wired = false;

/**
 * Hands the device services what they must call in the features, and stops them when a
 * session ends. The lower layers never import upward; this is where they meet.
 */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  LocationService.shared.setReporter((params) => new AuthNetworking().updateLocation(params));
  PushNotificationsManager.shared.setJobOfferHandler((data) =>
    JobNotificationManager.handleNotificationMsg(data),
  );
  onSessionEnd(() => LocationService.shared.stopUpdateLocation());
}
