import { useSyncExternalStore } from 'react';
import { User, type UserData } from './User';

const subscribe = (listener: () => void) => User.shared.subscribe(listener);
const current = () => User.shared.current();

/** The signed-in rider for a screen: it draws again when the rider's data changes. */
export function useSignedInRider(): Readonly<UserData> {
  return useSyncExternalStore(subscribe, current, current);
}
