import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

// The jest set-up's AppState records listeners and tells them nothing; this one tells each
// listener still subscribed when the app goes to the background or comes back.
const listeners = new Set<Listener>();
let current: AppStateStatus = 'active';

export const fakeAppState = {
  /** Takes AppState's place for the test file; call before anything subscribes. */
  install(): void {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.add(listener as Listener);
      return { remove: () => void listeners.delete(listener as Listener) };
    });
    Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  },
  /** The app moves to `state`; every subscriber hears of it, as from the phone. */
  set(state: AppStateStatus): void {
    if (state === current) return;
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  get listening(): number {
    return listeners.size;
  },
};
