import { fillIn, type TranslationKey } from '@/i18n';

/**
 * The logout's question: with moves still waiting for the signal it says how many, and that they
 * will not be sent (the rider going on drops them).
 */
export function logoutQuestion(waiting: number, text: (key: TranslationKey) => string): string {
  if (waiting === 0) return text('are_you_sure_to_logout_ques');
  return fillIn(text('moves_waiting_logout_question'), { count: waiting });
}
