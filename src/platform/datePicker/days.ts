import { formatISO } from 'date-fns/formatISO';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A day as a browser's date field writes it: yyyy-MM-dd. */
export const dayString = (date: Date): string => formatISO(date, { representation: 'date' });

/** The day in a browser's date field, at midnight local time; null while it is empty. */
export function dayOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = parseISO(text);
  return isValid(day) ? day : null;
}
