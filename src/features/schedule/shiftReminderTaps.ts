import { createElement } from 'react';
import { debugLog } from '@/log';
import { currentHandle, type ScreenHandle } from '@/navigation';
import { navigationRef } from '@/navigation/stack';
import { localNotifications } from '@/platform/localNotifications';
import { onSessionEnd, User } from '@/session';
import { ShiftDayDialog } from './ShiftDayDialog';
import { cancelShiftReminders, readReminderPayload } from './shiftReminders';

// A tapped shift reminder opens the schedule on its day, over whatever shows, once a rider is
// signed in; one tapped before (it started the app) waits for the home.

let pendingDay: string | null = null;
let stopWaiting: (() => void) | null = null;

// The home's route may be on top a moment before its screen has mounted and can open a dialog.
const MOUNT_RETRY_MS = 50;
const MOUNT_RETRIES = 40;

/** The screen on top once a rider is signed in; 'mounting' while it is not ready yet. */
function signedInHandle(): ScreenHandle | 'mounting' | null {
  if (User.shared.sessionToken === null || !navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!top || top.name === 'loginPage') return null;
  return currentHandle() ?? 'mounting';
}

function openPendingDay(retries = MOUNT_RETRIES): void {
  const day = pendingDay;
  if (day === null) return;
  const handle = signedInHandle();
  if (handle === 'mounting') {
    if (retries > 0) setTimeout(() => openPendingDay(retries - 1), MOUNT_RETRY_MS);
    return;
  }
  if (!handle) return;
  pendingDay = null;
  stopWaiting?.();
  stopWaiting = null;
  debugLog('shift reminder tapped ', day);
  void handle.showDialog(createElement(ShiftDayDialog, { day }));
}

function openShiftDay(day: string): void {
  pendingDay = day;
  openPendingDay();
  if (pendingDay !== null && stopWaiting === null && navigationRef.isReady()) {
    stopWaiting = navigationRef.addListener('state', () => openPendingDay());
  }
}

/** Takes up the taps of shift reminders; and a logout takes the rider's reminders away. */
export function listenForShiftReminderTaps(): () => void {
  const stopTaps = localNotifications.routeTaps(
    (payload) => readReminderPayload(payload) !== null,
    (payload) => {
      const day = readReminderPayload(payload);
      if (day !== null) openShiftDay(day);
    },
  );
  // Another rider may sign in on this phone next: the shifts were the last one's.
  const stopEnd = onSessionEnd((end) => {
    if (end.kind === 'logout') void cancelShiftReminders();
  });
  return () => {
    stopTaps();
    stopEnd();
  };
}
