import type { TranslationKey } from '@/i18n';
import { colors, DatetimeFormatter } from '@/ui';
import type { WalletTransactionModel } from './WalletTransactionModel';

/** "normal": every transaction; "topup": the top-up requests. */
export type CreditsMode = 'normal' | 'topup';

export type Translate = (key: TranslationKey) => string;

const STATUS_COLOURS: Record<string, string> = {
  pending: colors.pendingText,
  approved: colors.successText,
  rejected: colors.errorText,
};

const formatter = new DatetimeFormatter();

/** First character upper case, the rest lower case. */
export function capitalise(value: string): string {
  return value.slice(0, 1).toUpperCase() + value.slice(1).toLowerCase();
}

/** A server date-time as "yyyy-MM-dd h:mm a"; "" when none was sent. */
export function dateAndTime(value: string): string {
  const date = formatter.getFormattedDateStr(value, 'yyyy-MM-dd');
  const time = formatter.getFormattedDateStr(value, 'h:mm a');
  return [date, time].filter((part) => part !== null).join(' ');
}

export function getTransactionTypeTitle(type: string, text: Translate): string {
  switch (type) {
    case 'acceptJob':
      return text('accept_job');
    case 'topUp':
      return text('top_up');
    case 'withdraw':
      return text('withdraw');
    case 'refund':
      return text('refund');
    default:
      return type;
  }
}

export function getDescriptionText(t: WalletTransactionModel, mode: CreditsMode, text: Translate) {
  const status = text('status');
  switch (t.transactionType) {
    case 'withdraw': {
      if (t.withdrawStatus === 'approved' || t.withdrawStatus === 'rejected') {
        const when = dateAndTime(t.withdrawUpdateStatus);
        const label = `${status}: ${capitalise(t.withdrawStatus)}`;
        return when === '' ? label : `${label} (${when})`;
      }
      return t.withdrawStatus === 'pending' ? `${status}: ${capitalise(t.withdrawStatus)}` : '';
    }
    case 'refund':
      return `${text('remark')}: ${t.transactionRemark}`;
    case 'topUp':
      return mode === 'topup' ? `${status}: ${capitalise(t.transactionStatus)}` : '';
    default:
      return '';
  }
}

/** Whether a row has a description line at all (an empty one still takes its place). */
export function hasDescription(t: WalletTransactionModel, mode: CreditsMode): boolean {
  return t.transactionType === 'withdraw' || t.transactionType === 'refund' || mode === 'topup';
}

/** Top-ups by their status; otherwise by sign. */
export function amountColour(t: WalletTransactionModel, mode: CreditsMode): string {
  if (mode === 'topup') return STATUS_COLOURS[t.transactionStatus] ?? colors.successText;
  const amount = t.transactionAmount.trim() === '' ? NaN : Number(t.transactionAmount);
  // An amount that is no number has no sign to show.
  if (Number.isNaN(amount)) return colors.text;
  return amount >= 0 ? colors.successText : colors.brandRed;
}
