export type SessionEndKind = 'logout' | 'expired';
export type SessionEndListener = (kind: SessionEndKind) => void;

const listeners = new Set<SessionEndListener>();

/**
 * Higher layers (location reports, push) learn of a session's end here; the app root wires
 * them at start-up so the session never imports them.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function publishSessionEnd(kind: SessionEndKind): void {
  for (const listener of [...listeners]) {
    try {
      listener(kind);
    } catch {
      // One listener's failure must not keep the others from stopping.
    }
  }
}
