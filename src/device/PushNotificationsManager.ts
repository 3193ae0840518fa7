import { debugLog } from '@/log';
import { AppTranslations, isLanguageCode } from '@/i18n';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { AppState, Platform } from 'react-native';
import { SharedPrefService, User } from '@/session';
import { jobOfferOf, jobOfferOfPayload, jobPayload, type JobOffer } from './jobOffers';

/** Android shows the channel's name and description in the app's settings: the rider's language. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'brisko_rider_notif',
  get name() {
    return AppTranslations.text('notification_channel_name');
  },
  get description() {
    return AppTranslations.text('notification_channel_description');
  },
  sound: 'ridernotification',
};

/** Takes a job offer pushed while the app is in front; the app root hands in the offers' inbox. */
export type JobOfferHandler = (offer: JobOffer) => void;

/** Takes the offer of a tapped job notification; the app root hands in the offers' inbox. */
export type JobOfferTapHandler = (offer: JobOffer) => void;

// A push's texts come from outside: longer than a tray can show, they are cut before they reach
// it (a megabyte of title would cover the screen and hold up the app).
export const NOTIFICATION_TITLE_MAX = 100;
export const NOTIFICATION_BODY_MAX = 400;

function clip(text: string, max: number): string {
  const chars = Array.from(text); // whole code points, so no emoji is split in half
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}

/** A pushed text as shown: the browser's stream carries any JSON, so what is no text is none. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The title and body as shown: each cut to what a notification can hold. */
function clipNotificationText(title: string, body: string) {
  return { title: clip(title, NOTIFICATION_TITLE_MAX), body: clip(body, NOTIFICATION_BODY_MAX) };
}

/** What the notification of a data-only job push says (the rider is out of the app). */
const jobOfferNotice = () => ({
  title: AppTranslations.text('new_job'),
  body: AppTranslations.text('job_offer_tap_to_see'),
});

/** A process started by a push alone has not loaded the rider's language yet. */
async function loadTranslationsIfNeeded(): Promise<void> {
  if (AppTranslations.text('new_job') !== '') return;
  const code = await new SharedPrefService().getLanguage();
  await AppTranslations.load({ languageCode: code && isLanguageCode(code) ? code : 'en' });
}

/** Push permission, the channel, the token and the messages received while in front. */
export class PushNotificationsManager {
  static readonly shared = new PushNotificationsManager();

  private initialised = false;
  private unsubscribe: (() => void) | null = null;
  private jobOfferHandler: JobOfferHandler = () => undefined;
  private jobOfferTapHandler: JobOfferTapHandler = () => undefined;
  private listeningForTaps = false;
  // A launch tap may be reported twice (the launch details and the listener): handle it once.
  private readonly tapsHandled = new Set<string>();

  setJobOfferHandler(handler: JobOfferHandler): void {
    this.jobOfferHandler = handler;
  }

  setJobOfferTapHandler(handler: JobOfferTapHandler): void {
    this.jobOfferTapHandler = handler;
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
    void this.createChannel();
    this.subscribe();
    this.listenForTaps();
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
      this.unsubscribe = pushMessaging.onMessage((message) => this.receiveInFront(message));
    } catch (error) {
      // A build without a push platform: the next init tries again.
      debugLog('push subscription failed: ', error);
    }
  }

  /** Taps on the system notifications of pushes, once per process. */
  private listenForTaps(): void {
    if (this.listeningForTaps) return;
    this.listeningForTaps = true;
    try {
      pushMessaging.onNotificationOpenedApp((message) => this.handleOpenedMessage(message));
      pushMessaging
        .getInitialNotification()
        .then((message) => message && this.handleOpenedMessage(message))
        .catch((error: unknown) => debugLog('initial notification: ', error));
    } catch (error) {
      debugLog('notification taps: ', error);
    }
  }

  /** The rider tapped the system notification of a push. */
  handleOpenedMessage(message: PushMessage): void {
    const offer = jobOfferOf(message);
    if (offer) this.openJobOffer(offer);
  }

  /** The rider tapped a local notification; only a job's carries something to open. */
  handleNotificationTap(payload: string | null): void {
    if (payload !== null) debugLog('notification payload: ', payload);
    const offer = jobOfferOfPayload(payload);
    if (offer) this.openJobOffer(offer);
  }

  private openJobOffer(offer: JobOffer): void {
    const id = jobPayload(offer);
    if (this.tapsHandled.has(id)) return;
    this.tapsHandled.add(id);
    this.jobOfferTapHandler(offer);
  }

  /**
   * A message that arrives with the app in the background or closed. One with a notification
   * part is shown by the system itself; a data-only job push is shown here, so that the rider
   * hears it and its tap opens the offer.
   */
  async handleBackgroundMessage(message: PushMessage): Promise<void> {
    const offer = jobOfferOf(message);
    if (!offer || message.notification) return;
    await loadTranslationsIfNeeded();
    const { title, body } = jobOfferNotice();
    await this.showNotification(title, body, jobPayload(offer));
  }

  /** After a session's end: no more messages (the browser closes its stream) until the next init. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The push token; null when there is none or reading it fails. */
  async getPushToken(): Promise<string | null> {
    try {
      return await pushMessaging.getToken();
    } catch (error) {
      debugLog(error);
      return null;
    }
  }

  /**
   * Always id 0, so a new notification replaces the one shown before. A job's carries its key
   * and time, for its tap.
   */
  async showNotification(title: string, body: string, payload = ''): Promise<void> {
    const shown = clipNotificationText(title, body);
    await localNotifications.show(0, shown.title, shown.body, NOTIFICATION_CHANNEL, payload);
  }

  /** Names the channel in the language just loaded: Android renames an existing one in place. */
  renameChannel(): Promise<void> {
    return this.createChannel();
  }

  private async createChannel(): Promise<void> {
    // With no language loaded yet, the first load names it (renameChannel).
    if (Platform.OS === 'ios' || AppTranslations.languageCode() === null) return;
    try {
      await localNotifications.createChannel({ ...NOTIFICATION_CHANNEL });
      debugLog('finished creating channel');
    } catch (error) {
      debugLog('error creating channel', error);
    }
  }

  private receiveInFront(message: PushMessage): void {
    // Nobody is signed in: a late push must not show an offer or a notification.
    if (User.shared.sessionToken === null) {
      debugLog('push ignored: nobody is signed in');
      return;
    }
    const offer = jobOfferOf(message);
    const payload = offer ? jobPayload(offer) : '';
    // A page that is hidden gets its messages all the same: it answers as a phone out of sight.
    const outOfSight = AppState.currentState === 'background';
    const shown = message.notification
      ? { title: textOf(message.notification.title), body: textOf(message.notification.body) }
      : offer && outOfSight
        ? jobOfferNotice()
        : null;
    if (shown) {
      this.showNotification(shown.title, shown.body, payload).catch((error: unknown) =>
        debugLog('showNotification Failed: ', error),
      );
    }
    // Out of sight the notification stands for the offer: its tap opens it.
    if (offer && !outOfSight) this.jobOfferHandler(offer);
  }
}
