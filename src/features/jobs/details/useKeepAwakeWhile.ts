import { useEffect } from 'react';
import { debugLog } from '@/log';
import { keepAwake } from '@/platform/keepAwake';

/** Keeps the screen from sleeping while `on` holds; let go when it no longer does or on leaving. */
export function useKeepAwakeWhile(on: boolean, tag: string): void {
  useEffect(() => {
    if (!on) return;
    keepAwake.activate(tag).catch((error: unknown) => debugLog('keep awake: ', error));
    return () => {
      keepAwake.deactivate(tag).catch((error: unknown) => debugLog('keep awake: ', error));
    };
  }, [on, tag]);
}
