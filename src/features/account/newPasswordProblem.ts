import type { TranslationKey } from '@/i18n';

/** The first check that fails, as the message to show; none when all pass. */
export function newPasswordProblem(
  password: string | null,
  confirmation: string | null,
): TranslationKey | null {
  if (!password) return 'please_enter_your_password';
  if (!confirmation) return 'please_enter_your_confirm_password';
  if (password !== confirmation) return 'your_confirm_password_is_not_same_with_password';
  return null;
}
