import { debugLog } from '@/log';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { Platform } from 'react-native';
import { User } from '@/session';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'brisko_rider_notif',
  name: 'Brisko Rider Notification',
  description: 'Brisko Rider Notification',
  sound: 'ridernotification',
};

/** Takes the data of a pushed job offer; the app root hands in the offer manager. */
export type JobOfferHandler = (data: Record<string, unknown>) => void;

/** Push permission, the channel, the token and the messages received while in front. */
export class PushNotificationsManager {
  private static instance: PushNotificationsManager | undefined;
  private initialised = false;
  private unsubscribe: (() => void) | null = null;
  private jobOfferHandler: JobOfferHandler = () => undefined;

  static get shared(): PushNotificationsManager {
    PushNotificationsManager.instance ??= new PushNotificationsManager();
    return PushNotificationsManager.instance;
  }

  setJobOfferHandler(handler: JobOfferHandler): void {
    this.jobOfferHandler = handler;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    if (this.initialised) {
      this.subscribe();
      return;
    }
    try {
      const state = await pushMessaging.requestPermission();
      debugLog('User granted permission: ', state);
    } catch (error) {
      debugLog('User granted permission: ', error);
    }
    void this._createNewChannel();
    this.subscribe();
    try {
      const token = await pushMessaging.getToken();
      if (token !== null) this.initialised = true;
    } catch (error) {
      debugLog(error);
    }
  }

  /** Start-up and an early automatic login may both get here: subscribe only once. */
  private subscribe(): void {
    if (this.unsubscribe) return;
    try {
      this.unsubscribe = pushMessaging.onMessage((message) => this._receiveNotification(message));
    } catch (error) {
      // A build without a push platform: the next init tries again.
      debugLog('push subscription failed: ', error);
    }
  }

  /** After a session's end: no more messages (the browser closes its stream) until the next init. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The push token; "" when reading it fails. */
  async getFCMToken(): Promise<string | null> {
    try {
      return await pushMessaging.getToken();
    } catch (error) {
      debugLog(error);
      return '';
    }
  }

  /** Always id 0, so a new notification replaces the one shown before. */
  async showNotification(title: string, body: string): Promise<void> {
    await localNotifications.show(0, title, body, NOTIFICATION_CHANNEL, '');
  }

  async _createNewChannel(): Promise<void> {
    if (Platform.OS === 'ios') return;
    try {
      await localNotifications.createChannel(NOTIFICATION_CHANNEL);
      debugLog('finished creating channel');
    } catch (error) {
      debugLog('error creating channel', error);
    }
  }

  _receiveNotification(message: PushMessage): void {
    // Nobody is signed in: a late push must not show an offer or a notification.
    if (User.shared.sessionToken === null) {
      debugLog('push ignored: nobody is signed in');
      return;
    }
    if (message.notification) {
      this.showNotification(
        message.notification.title ?? '',
        message.notification.body ?? '',
      ).catch((error: unknown) => debugLog('showNotification Failed: ', error));
    }
    const data = message.data;
    if (data && data.costUniqueKey !== undefined && data.costUniqueKey !== null) {
      this.jobOfferHandler(data);
    }
  }
}
