/*
 * Shows, plans and withdraws notifications on the phone through expo-notifications, and passes
 * taps back to the app. A payload string travels in each notification's data and ties the parts
 * together: it is read back on a tap, and matched when deciding whether something on screen
 * already stands for the notification. Hiding rules and tap routes live in tapRoutes, so this
 * adapter keeps no state of its own. initialize has to run before the foreground rule and the tap
 * listener take effect.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { tapRoutes } from './tapRoutes';
import type { LocalNotifications, NotificationChannel } from './types';

/**
 * Gives an empty string when the data holds no text payload; tapRoutes never counts an empty
 * payload as hidden, so such a notification is still shown.
 */
const payloadOf = (request: Notifications.NotificationRequest): string => {
  const payload = request.content.data?.payload;
  return typeof payload === 'string' ? payload : '';
};

/**
 * A push that arrives in front is shown by the app itself, as a local notification: presenting
 * the remote one too would give two banners and two sounds for one message. Nor is one shown
 * whose matter is on screen already (the offer of that job).
 */
async function presentInFront(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  const trigger = notification.request.trigger;
  // The trigger is null for a notification shown at once and need not have a type, so both are
  // checked before the type is compared.
  const remote = trigger !== null && 'type' in trigger && trigger.type === 'push';
  const shown = !remote && !tapRoutes.isHidden(payloadOf(notification.request));
  return {
    shouldShowBanner: shown,
    shouldShowList: shown,
    shouldPlaySound: shown,
    shouldSetBadge: shown,
  };
}

function content(
  title: string,
  body: string,
  channel: NotificationChannel,
  payload: string,
): Notifications.NotificationContentInput {
  return {
    title,
    body,
    sound: `${channel.sound}.wav`,
    priority: Notifications.AndroidNotificationPriority.HIGH,
    data: { payload },
  };
}

/** Takes away the shown notifications that something on screen now stands for. */
async function dismissShown(matches: (payload: string) => boolean): Promise<void> {
  // Matching goes by payload, but dismissing needs the identifier the system holds, so the shown
  // notifications are fetched first.
  const shown = await Notifications.getPresentedNotificationsAsync();
  await Promise.all(
    shown
      .filter((n) => matches(payloadOf(n.request)))
      .map((n) => Notifications.dismissNotificationAsync(n.request.identifier)),
  );
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({ handleNotification: presentInFront });
    // The tap listener comes first, so that no tap is missed while the permission is asked.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      const tapped = typeof payload === 'string' ? payload : null;
      // The start-up handler hears about a tap before a feature's route does, and also hears
      // repeats that tapRoutes drops.
      onTap(tapped);
      tapRoutes.deliver(tapped);
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  },
  async getLaunchDetails() {
    const response = await Notifications.getLastNotificationResponse();
    const payload = response?.notification.request.content.data?.payload;
    const tapped = typeof payload === 'string' ? payload : null;
    // If no route accepts the launch payload yet, tapRoutes keeps it until a feature adds one that
    // does.
    tapRoutes.deliver(tapped);
    return tapped;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: `${channel.sound}.wav`,
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  async show(id, title, body, channel, payload) {
    // Both triggers mean at once. Android needs the trigger object to name the channel, while
    // elsewhere null is enough.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: content(title, body, channel, payload),
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
  async schedule(id, at, title, body, channel, payload) {
    // A time that is now or past shows nothing, but an earlier plan under this id must still go,
    // or it would fire with outdated content.
    if (at.getTime() <= Date.now()) {
      await Notifications.cancelScheduledNotificationAsync(id);
      return;
    }
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: content(title, body, channel, payload),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: channel.id,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async cancelAll(prefix) {
    if (prefix === undefined) {
      await Notifications.cancelAllScheduledNotificationsAsync();
      return;
    }
    // There is no cancelling by prefix in the library calls used here, so the planned ids are
    // listed and the matching ones cancelled one by one.
    const planned = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      planned
        .filter((request) => request.identifier.startsWith(prefix))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  },
  hideInFront(matches) {
    // The hiding rule is set before the dismissal starts, so a matching notification arriving in
    // between is not presented. A failed dismissal is ignored and the rule still holds. The
    // returned function lifts the rule but does not bring dismissed notifications back.
    const stop = tapRoutes.hide(matches);
    void dismissShown(matches).catch(() => undefined);
    return stop;
  },
  routeTaps: (accepts, listener) => tapRoutes.add(accepts, listener),
};
export type { LocalNotifications, NotificationChannel, PayloadMatcher } from './types';
