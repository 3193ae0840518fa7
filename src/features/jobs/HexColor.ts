const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A colour as one 32-bit value: alpha, red, green, blue from the high byte down. */
export class HexColor {
  constructor(readonly value: number) {}

  /**
   * "#1E88E5" and "1E88E5" are opaque; "#801E88E5" carries its own alpha. Anything that is
   * not a colour in one of these forms gives null.
   */
  static fromHex(text: string): HexColor | null {
    const opaque = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = opaque.replace('#', '');
    if (!EIGHT_HEX_DIGITS.test(digits)) return null;
    return new HexColor(Number.parseInt(digits, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** "#RRGGBBAA", the form React Native reads on every platform. */
  toCss(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }
}
