import {
  ConnectionFailure,
  MessageFailure,
  ReplyFailure,
  UnreadableReplyError,
  UploadCancelled,
} from '@/api';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { showMessageBar } from '@/ui/showMessageBar';
import type { FailureReaction } from './reactToFailure';

/**
 * What a failed action of the rider says beyond the usual reaction, so that a refusal never
 * looks like nothing happened: a refusal in the reply's "status_code" says the server's "msg";
 * one without a text, or a reply that cannot be read, says the action did not go through. A lost
 * connection has its own words already, a cancelled upload was the rider's own doing, and a
 * session's end is told by the login.
 */
export function tellActionFailure(
  error: unknown,
  context: ScreenHandle,
  reaction: FailureReaction,
): FailureReaction {
  if (error instanceof ReplyFailure) {
    showMessageBar(error.msg || AppTranslations.text('action_not_done'), context);
    return 'message';
  }
  const silent =
    (error instanceof MessageFailure && error.message === '') ||
    (error instanceof UnreadableReplyError &&
      !(error instanceof ConnectionFailure) &&
      !(error instanceof UploadCancelled));
  if (!silent) return reaction;
  showMessageBar(AppTranslations.text('action_not_done'), context);
  return 'message';
}
