import type { TranslationKey } from '@/i18n';

/** One choice of a dropdown of a `Dropdown`. */
export type SelectionItem = {
  /** A translation key; the dropdown shows its translation. */
  title: TranslationKey;
  /** What the choice stands for; reported when it is chosen. */
  value: string;
  /** Carried for the earnings request; the dropdown ignores it. */
  groupingType: string;
  /** Carried for the earnings request; the dropdown ignores it. */
  dateRange: string;
};
