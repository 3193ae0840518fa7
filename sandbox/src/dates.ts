// Server date-times are local time, "yyyy-MM-dd HH:mm:ss".

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * `getMonth` counts from 0, hence the `+ 1`.
 */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Moves the calendar day, so the clock time stays the same over a daylight-saving change, and 31
 * January plus 1 gives 1 February. Works on a copy; `d` is left alone.
 */
export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

/**
 * Adds elapsed time, unlike `addDays`.
 */
export function addMinutes(d: Date, minutes: number): Date {
  return new Date(d.getTime() + minutes * 60_000);
}

/** Local date-time on the given day at hh:mm. */
export function atTime(d: Date, hours: number, minutes = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, 0, 0);
}

/** Parses "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (local); undefined when unreadable. */
export function parseLocal(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text.trim(),
  );
  if (!m) return undefined;
  // Missing time parts count as 0, so a date alone means local midnight. `new Date("2024-05-01")`
  // would read it as UTC instead.
  const d = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  );
  return Number.isNaN(d.getTime()) ? undefined : d;
}
