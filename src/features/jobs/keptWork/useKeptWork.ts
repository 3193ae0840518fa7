import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { debugLog } from '@/log';
import { preferences } from '@/platform/preferences';
import { User } from '@/session';
import { USERNAME_KEY } from '@/session/SharedPrefService';
import type { OfflineStart } from '@/serverState/keptWork';
import { keptWork } from './keptWork';

/**
 * Keeps the signed-in rider's jobs in hand on the device while the home shows; after a start
 * without signal, the kept work is in the cache before the board first draws. Mounted once, by
 * the home.
 */
export function useKeptWork(): void {
  const queryClient = useQueryClient();
  useState(() => keptWork.takeRestored(queryClient));
  useEffect(() => {
    const uniqueKey = User.shared.uniqueKey;
    if (!uniqueKey) return undefined;
    let stop = () => {};
    let on = true;
    void preferences.getString(USERNAME_KEY).then(
      (login) => {
        if (!on || login === null || User.shared.uniqueKey !== uniqueKey) return;
        const { fullName, groupName, accountState, onlineState, onlineVehicleId } = User.shared;
        stop = keptWork.keep(queryClient, {
          uniqueKey,
          login,
          fullName,
          groupName,
          accountState,
          onlineState,
          onlineVehicleId,
        });
      },
      (error: unknown) => debugLog('kept work not started: ', error),
    );
    return () => {
      on = false;
      stop();
    };
  }, [queryClient]);
}

const subscribe = (listener: () => void) => keptWork.watch(listener);
const current = () => keptWork.offline;

/** The start without signal the home shows, until the rider is signed in again; else null. */
export function useOfflineStart(): OfflineStart | null {
  return useSyncExternalStore(subscribe, current, current);
}
