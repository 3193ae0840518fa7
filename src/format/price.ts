/**
 * `amount` with exactly two decimals, no currency. `toFixed` rounds the double's exact value:
 * 0.125 gives "0.13", while 1.005 (really 1.00499…) gives "1.00".
 */
export function formatPrice(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // toFixed writes 1e21 and above in exponent form; such doubles are whole numbers.
  if (Math.abs(amount) >= 1e21) return `${BigInt(amount).toString()}.00`;
  const text = amount.toFixed(2);
  // A loss too small to show is no loss.
  return text === '-0.00' ? '0.00' : text;
}
