import type { PayloadMatcher } from './types';

// Taps that a feature takes up itself (beside the start-up's tap handler), and what the app
// shows in front that stands for a notification already. Shared by the phone and browser.

type Route = { accepts: PayloadMatcher; listener: (payload: string) => void };

const routes = new Set<Route>();
// Taps no route took yet (a launch tap comes before the features have loaded): a few, newest last.
const waiting: string[] = [];
const WAITING_MAX = 5;
// A launch tap may be reported twice (the launch details and the listener): it counts once.
const seen = new Set<string>();
const hidden = new Set<PayloadMatcher>();

export const tapRoutes = {
  /** Hands a tapped notification's payload to the route that takes it, or keeps it for one. */
  deliver(payload: string | null): void {
    if (payload === null || payload === '' || seen.has(payload)) return;
    seen.add(payload);
    const route = [...routes].find((r) => r.accepts(payload));
    if (route) {
      route.listener(payload);
      return;
    }
    waiting.push(payload);
    if (waiting.length > WAITING_MAX) waiting.shift();
  },

  add(accepts: PayloadMatcher, listener: (payload: string) => void): () => void {
    const route: Route = { accepts, listener };
    routes.add(route);
    for (const payload of waiting.filter(accepts)) {
      waiting.splice(waiting.indexOf(payload), 1);
      listener(payload);
    }
    return () => void routes.delete(route);
  },

  hide(matches: PayloadMatcher): () => void {
    hidden.add(matches);
    return () => void hidden.delete(matches);
  },

  /** Whether something on screen stands for a notification with this payload. */
  isHidden(payload: string): boolean {
    return payload !== '' && [...hidden].some((matches) => matches(payload));
  },

  /** For tests: forget every route, waiting tap and hidden kind. */
  reset(): void {
    routes.clear();
    waiting.length = 0;
    seen.clear();
    hidden.clear();
  },
};
