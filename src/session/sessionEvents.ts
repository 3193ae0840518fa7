import type englishTable from '../../assets/locale/localization_en.json';
import type { UserData } from './User';

/** A key of the translation tables: the app's own texts travel by key, translated where shown. */
export type TextKey = keyof typeof englishTable;

export type SessionEndKind = 'logout' | 'expired';

/**
 * A session's end, with the rider as they were just before it (the user is cleared by now) and
 * what the login screen says about it: the app's own text by its key, else the server's
 * `message` as sent ("" for nothing).
 */
export type SessionEnd = {
  kind: SessionEndKind;
  user: Readonly<UserData>;
  message: string;
  messageKey?: TextKey;
};

export type SessionEndListener = (end: SessionEnd) => void;

const listeners = new Set<SessionEndListener>();

/**
 * Higher layers (location reports, push) learn of a session's end here; the app root wires
 * them at start-up so the session never imports them.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function publishSessionEnd(end: SessionEnd): void {
  for (const listener of [...listeners]) {
    try {
      listener(end);
    } catch {
      // One listener's failure must not keep the others from stopping.
    }
  }
}
