/** Marker kinds drawn as a shape rather than text. */
export const SYMBOLS = new Set(['disc', 'circle', 'square', 'none']);

const GREEK = 'αβγδεζηθικλμνξοπρστυφχψω';
const ROMAN: [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

// a, b, … z, aa, ab, …: counting without a zero.
function alphabetic(n: number, letters: string): string | null {
  if (n < 1) return null;
  let out = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / letters.length)) {
    out = letters[(rest - 1) % letters.length] + out;
  }
  return out;
}

function roman(n: number): string | null {
  if (n < 1 || n > 3999) return null;
  let out = '';
  let rest = n;
  for (const [value, digits] of ROMAN) {
    for (; rest >= value; rest -= value) out += digits;
  }
  return out;
}

const LATIN = 'abcdefghijklmnopqrstuvwxyz';

const COUNTERS: Record<string, (n: number) => string | null> = {
  decimal: String,
  'decimal-leading-zero': (n) => (n >= 0 && n < 10 ? `0${n}` : String(n)),
  'lower-alpha': (n) => alphabetic(n, LATIN),
  'lower-latin': (n) => alphabetic(n, LATIN),
  'upper-alpha': (n) => alphabetic(n, LATIN)?.toUpperCase() ?? null,
  'upper-latin': (n) => alphabetic(n, LATIN)?.toUpperCase() ?? null,
  'lower-greek': (n) => alphabetic(n, GREEK),
  'lower-roman': roman,
  'upper-roman': (n) => roman(n)?.toUpperCase() ?? null,
};

/** Whether lists can be marked with `type`. */
const isListStyle = (type: string) => SYMBOLS.has(type) || type in COUNTERS;

// Nested lists cycle through these when they name no style of their own.
const NESTED = { ul: ['disc', 'circle', 'square'], ol: ['decimal', 'upper-alpha', 'lower-alpha'] };

/** The marker style of a list `level` lists deep (0 for the outermost) of its kind. */
export function listStyleFor(kind: 'ul' | 'ol', level: number, own?: string): string {
  if (own && isListStyle(own)) return own;
  const cycle = NESTED[kind];
  return cycle[level % cycle.length];
}

/** The text marking item `n` of a counted list, such as "3. " or "iv. ". */
export function counterText(type: string, n: number): string {
  const counter = COUNTERS[type] ?? String;
  return `${counter(n) ?? String(n)}. `;
}
