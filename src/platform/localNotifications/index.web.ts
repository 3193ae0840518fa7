import { tapRoutes } from './tapRoutes';
import type { LocalNotifications } from './types';
import { webTray } from './webTray';

let onTapHandler: ((payload: string | null) => void) | null = null;

// A tap on the in-page tray or on the browser's notification, as a phone's notification tap.
function tapped(payload: string | null): void {
  onTapHandler?.(payload);
  tapRoutes.deliver(payload);
}

// The browser's own notifications now up, by id, so that one the app shows the matter of goes.
const up = new Map<string, { payload: string; close(): void }>();

function present(id: number | string, title: string, body: string, payload: string): void {
  // Its matter is on screen already (the offer of that job): nothing covers it.
  if (tapRoutes.isHidden(payload)) return;
  webTray.show({ id, title, body, at: Date.now(), payload });
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const shown = new Notification(title, { body, tag: `notification-${id}` });
    up.set(String(id), { payload, close: () => shown.close() });
    shown.onclose = () => up.delete(String(id));
    shown.onclick = () => {
      // Like a tap on a phone's notification: the app comes to the front with what it carries.
      window.focus();
      shown.close();
      webTray.clear();
      tapped(payload === '' ? null : payload);
    };
  } else {
    console.log(`notification: ${title} — ${body}`);
  }
}

// A browser has no system planner: the page plans its own while it is open. Timers wait at most
// about 24 days at a time, so a longer wait goes in steps.
const MAX_WAIT_MS = 2_147_483_647;
const planned = new Map<string, ReturnType<typeof setTimeout>>();

function plan(id: string, at: number, show: () => void): void {
  const wait = at - Date.now();
  planned.set(
    id,
    setTimeout(
      () => {
        if (at - Date.now() > 0) {
          plan(id, at, show);
          return;
        }
        planned.delete(id);
        show();
      },
      Math.min(Math.max(0, wait), MAX_WAIT_MS),
    ),
  );
}

function cancelPlanned(id: string): void {
  const timer = planned.get(id);
  if (timer !== undefined) clearTimeout(timer);
  planned.delete(id);
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    onTapHandler = onTap;
    webTray.setTapHandler(tapped);
  },
  getLaunchDetails: async () => null,
  async createChannel() {
    // Browsers have no channels.
  },
  async show(id, title, body, _channel, payload) {
    present(id, title, body, payload);
  },
  async schedule(id, at, title, body, _channel, payload) {
    cancelPlanned(id);
    if (at.getTime() <= Date.now()) return;
    plan(id, at.getTime(), () => present(id, title, body, payload));
  },
  async cancel(id) {
    cancelPlanned(id);
  },
  async cancelAll(prefix) {
    for (const id of [...planned.keys()]) {
      if (prefix === undefined || id.startsWith(prefix)) cancelPlanned(id);
    }
  },
  hideInFront(matches) {
    const stop = tapRoutes.hide(matches);
    const entry = webTray.current;
    if (entry && matches(entry.payload)) webTray.clear();
    for (const shown of [...up.values()]) if (matches(shown.payload)) shown.close();
    return stop;
  },
  routeTaps: (accepts, listener) => tapRoutes.add(accepts, listener),
};
export type { LocalNotifications, NotificationChannel, PayloadMatcher } from './types';
