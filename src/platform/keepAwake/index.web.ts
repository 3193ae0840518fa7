import type { KeepAwake } from './types';

// The Screen Wake Lock API: the browser drops the lock when the page is hidden, so it is asked
// for again each time the page comes back while somebody still holds it.
const holders = new Set<string>();
let lock: WakeLockSentinel | null = null;

async function acquire(): Promise<void> {
  if (lock || holders.size === 0 || document.visibilityState !== 'visible') return;
  if (!('wakeLock' in navigator)) return;
  try {
    lock = await navigator.wakeLock.request('screen');
    lock.addEventListener('release', () => {
      lock = null;
    });
  } catch (error) {
    console.log('wake lock refused: ', error);
  }
}

let listening = false;

export const keepAwake: KeepAwake = {
  async activate(tag) {
    holders.add(tag);
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', () => void acquire());
    }
    await acquire();
  },
  async deactivate(tag) {
    holders.delete(tag);
    if (holders.size > 0 || !lock) return;
    const held = lock;
    lock = null;
    await held.release();
  },
};
export type { KeepAwake } from './types';
