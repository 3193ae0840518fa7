// Texts shared by the seed and the endpoints.

/** Seeded links are written with this in place of the origin the client used to reach us. */
export const ORIGIN_MARK = '__SANDBOX_ORIGIN__';

/** Amount texts such as "12.50" or "050"; undefined unless a positive number. */
export function positiveAmount(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+(\.\d*)?$|^\.\d+$/.test(value.trim())) return undefined;
  const n = Number(value);
  return n > 0 ? n : undefined;
}

export function cents(amount: string): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export function money(centsValue: number): string {
  const sign = centsValue < 0 ? '-' : '';
  const abs = Math.abs(centsValue);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
