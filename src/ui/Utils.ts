import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { ScreenHandle } from '@/navigation';
import { Dropdown } from './Dropdown';
import { serverEnvironment } from './environment';
import type { SelectionItem } from './SelectionItem';
import { showMapDirection } from './showMapDirection';

export type CreateDropdownArgs = {
  /** Not needed here: the entries open in place. */
  context?: ScreenHandle;
  label: string;
  hint: string;
  items: SelectionItem[];
  selectedValue: string;
  onChanged: (value: string) => void;
  testID?: string;
};

const ZERO = BigInt(0);
const ONE = BigInt(1);
const MANTISSA_BITS = BigInt(52);

/** The double `x` (taken without sign) as the exact fraction `numerator / 2^shift`. */
function exactBinary(x: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  // Two 32-bit halves: not every engine has the 64-bit BigInt read.
  const bits = (BigInt(view.getUint32(0)) << BigInt(32)) | BigInt(view.getUint32(4));
  const exponentBits = Number((bits >> MANTISSA_BITS) & BigInt(0x7ff));
  const fraction = bits & ((ONE << MANTISSA_BITS) - ONE);
  // Subnormals have no hidden bit and share the smallest exponent.
  const mantissa = exponentBits === 0 ? fraction : fraction | (ONE << MANTISSA_BITS);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  return exponent >= 0
    ? { numerator: mantissa << BigInt(exponent), shift: ZERO }
    : { numerator: mantissa, shift: BigInt(-exponent) };
}

export class Utils {
  /**
   * `amount` with exactly two decimals, no currency. Rounds the double's exact value, ties away
   * from zero: 0.125 gives "0.13", while 1.005 (really 1.00499…) gives "1.00".
   */
  static getFormattedPrice(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    const { numerator, shift } = exactBinary(amount);
    const scaled = numerator * BigInt(100);
    const denominator = ONE << shift;
    let cents = scaled / denominator;
    if ((scaled % denominator) * BigInt(2) >= denominator) cents += ONE;
    const digits = cents.toString().padStart(3, '0');
    const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
    return amount < 0 && cents !== ZERO ? `-${text}` : text;
  }

  /** A dropdown of `items`, showing the one whose `value` is `selectedValue`. */
  static createDropdown({ context: _context, ...props }: CreateDropdownArgs): ReactElement {
    return createElement(Dropdown, props);
  }

  /** Opens the destination in a map app, or else in the maps web link. */
  static showMapDirection = showMapDirection;

  /** The server environment's label; this build has none. */
  static getEnvironment = serverEnvironment;
}

export { showMapDirection } from './showMapDirection';
