import { apiUrl, envelope, NetworkingService } from '@/api';
import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { handleLocationInBackground } from '@/device/systemPositions';
import { RiderStatusNetworking } from '@/features/account';
import { AppState } from 'react-native';
import { debugLog } from '@/log';
import { pushMessaging } from '@/platform/pushMessaging';
import { setKeptWorkLoader } from '@/serverState/keptWorkLoader';
import { isOnline, onSessionEnd, type SessionEnd } from '@/session';
import { setMessageBarSource } from '@/ui/showMessageBar';
import { loadAfterLogin, whenAfterLoginLoads } from './loadAfterLogin';

// Offers are for a signed-in rider: their code comes with the rest of the app, which a home
// showing has loaded already.
const offers = () => loadAfterLogin().then((m) => m.offerInbox);

/** A logout does not wait on the network: the last "offline" gets this long. */
const LOGOUT_OFFLINE_TIME_LIMIT_MS = 3_000;

let wired = false;

/**
 * Hands the device services what they must call in the features, and stops them when a
 * session ends. The lower layers never import upward; this is where they meet.
 */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  setMessageBarSource(() => loadAfterLogin().then((later) => later.messageBar));
  LocationService.shared.setReporter(RiderStatusNetworking.updateLocation);
  handleLocationInBackground();
  setKeptWorkLoader(() => loadAfterLogin().then((m) => m.keptWork));
  AppState.addEventListener('change', (state) => LocationService.shared.onAppStateChange(state));
  PushNotificationsManager.shared.setJobOfferHandler(
    (offer) => void offers().then((inbox) => inbox.received(offer), debugLog),
  );
  PushNotificationsManager.shared.setJobOfferTapHandler(
    (offer) => void offers().then((inbox) => inbox.tapped(offer), debugLog),
  );
  // With the screens past the login: from then on a tapped shift reminder opens its day (one
  // that started the app has waited for this).
  whenAfterLoginLoads((later) => later.listenForShiftReminderTaps());
  onSessionEnd((end) => {
    LocationService.shared.stopUpdateLocation();
    PushNotificationsManager.shared.stop();
    if (end.kind === 'logout') void goOfflineOnLogout(end);
  });
}

/**
 * Pushes that arrive with the app in the background or closed. Set when the bundle loads: the
 * system may start the app for a push alone, with no screen and no start-up.
 */
export function handleMessagesInBackground(): void {
  try {
    pushMessaging.setBackgroundMessageHandler((message) =>
      PushNotificationsManager.shared
        .handleBackgroundMessage(message)
        .catch((error: unknown) => debugLog('background message: ', error)),
    );
  } catch (error) {
    console.error('Background push handler not set:', error);
  }
}

/**
 * A rider who logs out while online is told to the server as offline, with the token the
 * logout just cleared; best effort, the logout has happened whatever the answer.
 */
async function goOfflineOnLogout({ user }: SessionEnd): Promise<void> {
  if (!isOnline(user) || !user.sessionToken) return;
  try {
    await NetworkingService.shared.postRequestWithAuth(
      apiUrl('onlineStatus'),
      envelope({ onlineStatus: 'offline', vehicleId: '' }, user.uniqueKey),
      { token: user.sessionToken, timeLimitMs: LOGOUT_OFFLINE_TIME_LIMIT_MS },
    );
  } catch (error) {
    debugLog('offline on logout Failed: ', error);
  }
}
