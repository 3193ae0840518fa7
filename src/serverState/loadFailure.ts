import { ConnectionFailure } from '@/api';

/**
 * Whether a load got no reply at all (no connection, a time-out, a reply cut short). That
 * failure shows the rider nothing, and the screen left without its data must not read as an
 * empty list. A reply that came but could not be read is no better on a second try, and a text
 * or a refused reply has its own reaction: those keep the screen's usual empty state.
 */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof ConnectionFailure;
}
