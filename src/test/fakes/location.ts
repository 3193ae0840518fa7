/*
 * Answers location requests from values a test sets, and logs each position request in `calls` so
 * the order of attempts can be checked. A position slot holding an `Error` makes that request
 * fail.
 */
import type { LocationProvider, PermissionAnswer, Position } from '@/platform/location/types';

export const fakeLocation = {
  permission: 'granted' as PermissionAnswer,
  current: { latitude: 3.139, longitude: 101.6869 } as Position | Error,
  lastKnown: null as Position | null,
  lowest: new Error('no fix') as Position | Error,
  calls: [] as string[],
  reset() {
    this.permission = 'granted';
    this.current = { latitude: 3.139, longitude: 101.6869 };
    this.lastKnown = null;
    this.lowest = new Error('no fix');
    this.calls = [];
  },
};

export const locationProvider: LocationProvider = {
  checkPermission: async () => fakeLocation.permission,
  async getCurrentPosition({ accuracy, mayAskToTurnOnLocation }) {
    // Logged before the answer is chosen, so failed attempts appear too. A high-accuracy request
    // that may prompt is logged as "current:high:mayAsk".
    fakeLocation.calls.push(`current:${accuracy}${mayAskToTurnOnLocation ? ':mayAsk' : ''}`);
    // Any accuracy other than "high" gets `lowest`, which fails by default.
    const answer = accuracy === 'high' ? fakeLocation.current : fakeLocation.lowest;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async getLastKnownPosition() {
    fakeLocation.calls.push('last');
    return fakeLocation.lastKnown;
  },
};
