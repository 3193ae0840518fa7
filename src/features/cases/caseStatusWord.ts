import type { TranslationKey } from '@/i18n';

// The operator's case states as it words them ("In Progress"), matched without regard to case,
// spaces or underscores.
const STATUS_KEYS: Readonly<Record<string, TranslationKey>> = {
  open: 'case_status_open',
  inprogress: 'case_status_in_progress',
  resolved: 'case_status_resolved',
  closed: 'case_status_closed',
};

/** A case's state in the rider's language; a state we do not know shows as the server sent it. */
export function caseStatusWord(
  status: string | null,
  text: (key: TranslationKey) => string,
): string {
  if (status === null) return '';
  const key = STATUS_KEYS[status.replace(/[\s_-]+/g, '').toLowerCase()];
  return key ? text(key) : status;
}
