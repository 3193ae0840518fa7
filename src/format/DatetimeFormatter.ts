import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';
import { formatDate, type DateForm, type DateFormOptions } from '@/i18n/formatDate';

/** How the server writes date-times (local time). */
export const SERVER_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const ONE_HOUR_MS = 3_600_000;

/**
 * Date-time texts. A form (`getFormattedDate`) is written in the rider's language; a pattern
 * (`getFormattedDateStr`, `getDateString`) is always English, for the server and for numbers.
 */
export class DatetimeFormatter {
  /** `dateStr` (a server date-time) written as `form`; null for an empty text. */
  getFormattedDate(dateStr: string, form: DateForm, options?: DateFormOptions): string | null {
    if (dateStr === '') return null;
    const date = this.parseServerDate(dateStr);
    // A text the server did not write in its pattern is shown as it came.
    return date ? formatDate(this.toSeconds(date), form, options) : dateStr;
  }

  /** `dateStr` (a server date-time) written with `pattern`; null for an empty text. */
  getFormattedDateStr(dateStr: string, pattern: string): string | null {
    if (dateStr === '') return null;
    const date = this.parseServerDate(dateStr);
    // A text the server did not write in its pattern is shown as it came.
    return date ? this.getDateString(date, pattern) : dateStr;
  }

  /** `dateTime` in local time, to whole seconds, written with `pattern`. */
  getDateString(dateTime: Date, pattern: string): string {
    return format(this.toSeconds(dateTime), pattern, { locale: enUS });
  }

  /** The time one hour after `dateStr` ("02:30 PM"); "" for an empty or unreadable text. */
  getStrTimeOneHrFromDate(dateStr: string): string {
    if (dateStr === '') return '';
    const date = this.parseServerDate(dateStr);
    if (!date) return '';
    return formatDate(new Date(date.getTime() + ONE_HOUR_MS), 'time');
  }

  private toSeconds(dateTime: Date): Date {
    return new Date(Math.floor(dateTime.getTime() / 1000) * 1000);
  }

  private parseServerDate(dateStr: string): Date | null {
    const date = parse(dateStr, SERVER_DATE_PATTERN, new Date(), { locale: enUS });
    return isValid(date) ? date : null;
  }
}
