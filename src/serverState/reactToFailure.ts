import type { ScreenHandle } from '@/navigation';
import { ConnectionFailure, MessageFailure, ReplyFailure, SessionEndedFailure } from '@/api';
import { AppTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { showMessageBar } from '@/ui/showMessageBar';

export type FailureReaction = 'message' | 'sessionEnded' | 'reply' | 'none';

/** A failure's text as the rider reads it: the app's own in their language, the server's as sent. */
function failureText(error: MessageFailure): string {
  return error.key === null ? error.message : AppTranslations.textOrEnglish(error.key);
}

export type ReactOptions = {
  /**
   * The rider started this (a sign-in, a move, a payment): a lost connection or an
   * exhausted time limit says so in the red bar, so silence never reads as success.
   * Background loads leave it off and stay quiet.
   */
  action?: boolean;
};

/**
 * How every screen answers a failed operation: a text goes to the red bar, anything else shows
 * nothing (but a lost connection during the rider's own action). A session the server ended has
 * been ended already, below: the login says so.
 */
export function reactToFailure(
  error: unknown,
  context: ScreenHandle,
  label?: string,
  { action = false }: ReactOptions = {},
): FailureReaction {
  if (label) debugLog(label, ' Failed: ', error);
  if (error instanceof SessionEndedFailure) return 'sessionEnded';
  if (error instanceof MessageFailure) {
    const text = failureText(error);
    if (text !== '') showMessageBar(text, context);
    return 'message';
  }
  if (error instanceof ReplyFailure) return 'reply';
  if (action && error instanceof ConnectionFailure) {
    showMessageBar(AppTranslations.text('no_connection'), context);
    return 'message';
  }
  return 'none';
}
