/*
 * Keeps notifications in maps that tests inspect, in place of the system tray. Showing, hiding and
 * tapping go through the real `tapRoutes` registry, so its routing rules are exercised rather than
 * imitated. A notification ends up in `shown` or, when something on screen claims its payload, in
 * `hidden`; planned ones stay in `scheduled`, as no timer here ever presents them.
 */
import { tapRoutes } from '@/platform/localNotifications/tapRoutes';
import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications/types';

type Planned = {
  at: Date;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
};

let onTap: ((payload: string | null) => void) | null = null;

export const fakeNotifications = {
  shown: new Map<number, { title: string; body: string; channel: NotificationChannel }>(),
  channels: [] as NotificationChannel[],
  /** What each shown notification carries for its tap. */
  payloads: new Map<number, string>(),
  /** The notifications planned for later, by id. */
  scheduled: new Map<string, Planned>(),
  /** Notifications not presented because their matter was on screen, by id. */
  hidden: new Map<number, string>(),
  /** The rider taps a notification that carries `payload`. */
  tap(payload: string | null) {
    // A tap goes both to the handler given to `initialize`, if there is one, and to the registered
    // routes.
    onTap?.(payload);
    tapRoutes.deliver(payload);
  },
  /** Whether something on screen now stands for a notification with this payload. */
  isHidden: (payload: string) => tapRoutes.isHidden(payload),
  reset() {
    this.shown.clear();
    this.payloads.clear();
    this.scheduled.clear();
    this.hidden.clear();
    this.channels = [];
    onTap = null;
    tapRoutes.reset();
  },
};

export const localNotifications: LocalNotifications = {
  initialize: async (handler) => {
    onTap = handler;
  },
  getLaunchDetails: async () => null,
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async show(id, title, body, channel, payload) {
    if (tapRoutes.isHidden(payload)) {
      fakeNotifications.hidden.set(id, payload);
      return;
    }
    fakeNotifications.shown.set(id, { title, body, channel });
    fakeNotifications.payloads.set(id, payload);
  },
  async schedule(id, at, title, body, channel, payload) {
    // The old plan goes before the time check, so rescheduling an id to a past moment cancels it.
    // A time equal to now also counts as past.
    fakeNotifications.scheduled.delete(id);
    if (at.getTime() <= Date.now()) return;
    fakeNotifications.scheduled.set(id, { at, title, body, channel, payload });
  },
  async cancel(id) {
    fakeNotifications.scheduled.delete(id);
  },
  async cancelAll(prefix) {
    for (const id of [...fakeNotifications.scheduled.keys()]) {
      // Without a prefix every plan is removed; with "a-", the id "a-1" goes and "b-1" stays.
      if (prefix === undefined || id.startsWith(prefix)) fakeNotifications.scheduled.delete(id);
    }
  },
  hideInFront(matches) {
    // Registering covers later `show` calls; the loop then moves notifications already up. If id 7
    // is shown with a matching payload, it leaves `shown` and `payloads` and appears in `hidden`.
    // Nothing here moves it back once `stop` is called.
    const stop = tapRoutes.hide(matches);
    for (const [id, payload] of [...fakeNotifications.payloads]) {
      if (!matches(payload)) continue;
      fakeNotifications.shown.delete(id);
      fakeNotifications.payloads.delete(id);
      fakeNotifications.hidden.set(id, payload);
    }
    return stop;
  },
  routeTaps: (accepts, listener) => tapRoutes.add(accepts, listener),
};
