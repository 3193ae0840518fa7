import { fillIn, type TranslationKey } from '@/i18n';
import { DatetimeFormatter } from '@/format';
import type { Scheme } from '@/ui/theme';
import type { WalletTransactionModel } from './WalletTransactionModel';

/** "normal": every transaction; "topup": the top-up requests. */
export type CreditsMode = 'normal' | 'topup';

export type Translate = (key: TranslationKey) => string;

const STATUS_ROLES: Record<string, 'warning' | 'success' | 'danger'> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

const formatter = new DatetimeFormatter();

/** First character upper case, the rest lower case. */
export function capitalise(value: string): string {
  return value.slice(0, 1).toUpperCase() + value.slice(1).toLowerCase();
}

/** A server date-time in the rider's language ("2021-05-01 2:03 PM" in English); "" for none. */
export function dateAndTime(value: string): string {
  return formatter.getFormattedDate(value, 'dateTime', { english: 'yyyy-MM-dd h:mm a' }) ?? '';
}

const TYPE_KEYS: Readonly<Record<string, TranslationKey>> = {
  acceptJob: 'accept_job',
  topUp: 'top_up',
  withdraw: 'withdraw',
  refund: 'refund',
  bonus: 'transaction_bonus',
};

const STATUS_KEYS: Readonly<Record<string, TranslationKey>> = {
  pending: 'status_pending',
  approved: 'status_approved',
  rejected: 'status_rejected',
};

/** A transaction type in the rider's language; a type we do not know shows as sent. */
export function getTransactionTypeTitle(type: string, text: Translate): string {
  const key = TYPE_KEYS[type];
  return key ? text(key) : type;
}

/** A request's state in the rider's language; one we do not know shows capitalised. */
export function statusWord(status: string, text: Translate): string {
  const key = STATUS_KEYS[status.toLowerCase()];
  return key ? text(key) : capitalise(status);
}

export function getDescriptionText(t: WalletTransactionModel, mode: CreditsMode, text: Translate) {
  const statusLine = (value: string) =>
    fillIn(text('status_with_value'), { value: statusWord(value, text) });
  switch (t.transactionType) {
    case 'withdraw': {
      if (t.withdrawStatus === 'approved' || t.withdrawStatus === 'rejected') {
        const when = dateAndTime(t.withdrawUpdateStatus);
        const label = statusLine(t.withdrawStatus);
        return when === '' ? label : `${label} (${when})`;
      }
      return t.withdrawStatus === 'pending' ? statusLine(t.withdrawStatus) : '';
    }
    case 'refund':
      return fillIn(text('remark_with_value'), { value: t.transactionRemark });
    case 'topUp':
      return mode === 'topup' ? statusLine(t.transactionStatus) : '';
    default:
      return '';
  }
}

/** Whether a row has a description line at all (an empty one still takes its place). */
export function hasDescription(t: WalletTransactionModel, mode: CreditsMode): boolean {
  return t.transactionType === 'withdraw' || t.transactionType === 'refund' || mode === 'topup';
}

/** Top-ups by their status; otherwise by sign. */
export function amountColour(t: WalletTransactionModel, mode: CreditsMode, scheme: Scheme): string {
  if (mode === 'topup') return scheme[STATUS_ROLES[t.transactionStatus] ?? 'success'];
  const amount = t.transactionAmount.trim() === '' ? NaN : Number(t.transactionAmount);
  // An amount that is no number has no sign to show.
  if (Number.isNaN(amount)) return scheme.text;
  return amount >= 0 ? scheme.success : scheme.primaryText;
}
