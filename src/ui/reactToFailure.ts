import type { ScreenHandle } from '@/navigation';
import { SessionService } from '@/session';
import { MessageFailure, ReplyFailure } from '@/api';
import { debugLog } from '@/log';
import { showMessageBar } from './showMessageBar';

export type FailureReaction = 'message' | 'sessionEnded' | 'reply' | 'none';

/**
 * How every screen answers a failed operation: a text goes to the red bar, a reply with
 * "status_code" 514 ends the session, anything else shows nothing.
 */
export function reactToFailure(
  error: unknown,
  context: ScreenHandle,
  label?: string,
): FailureReaction {
  if (label) debugLog(label, ' Failed: ', error);
  if (error instanceof MessageFailure) {
    if (error.message !== '') showMessageBar(error.message, context);
    return 'message';
  }
  if (error instanceof ReplyFailure) {
    if (error.statusCode === 514) {
      new SessionService().tokenExpired(context, error.msg);
      return 'sessionEnded';
    }
    return 'reply';
  }
  return 'none';
}
