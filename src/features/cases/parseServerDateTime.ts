import { format } from 'date-fns';

// ISO 8601 as the server writes it: a space or "T" between date and time, seconds and a
// fraction optional, local time unless a zone suffix says otherwise.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The date-time of a server text; null when the text is not one. */
export function parseServerDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((p) => (p === undefined ? undefined : Number(p))) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!m[8]) return new Date(year, month - 1, day, hour, minute, second, ms);
  const zone = m[8] === 'Z' ? 0 : zoneMinutes(m[8]);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - zone * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits[0] === '-' ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/** ISO 8601 text of a local date-time, without a zone suffix. */
export function toIsoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
