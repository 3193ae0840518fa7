/*
 * Turns the text of a `style` attribute into a `Decl`. `parseInlineStyle` walks the declarations
 * in the order written and sends each value to a small reader such as `length`, `color` or
 * `weight`, which answers null for what it cannot read, so an earlier readable value stays. Other
 * readers, such as `family`, `decoration` and `border`, write straight into the object they are
 * given. Box properties gather in a separate record that joins the result at the end. Lengths come
 * out in points, rounded to two decimals.
 */
import { Platform, processColor, type TextStyle, type ViewStyle } from 'react-native';
import { fonts, typeScale } from '@/ui/theme';

export type Weight = keyof typeof fonts;

/** What one element asks for, from its tag's defaults and its own `style` attribute. */
export type Decl = {
  // Passed down to the element's text, as CSS inherits them.
  color?: string;
  fontSize?: number;
  weight?: Weight;
  italic?: boolean;
  /** A system family; null for the app's own. */
  family?: string | null;
  textAlign?: TextStyle['textAlign'];
  /** Points, or a multiple of the font size. */
  lineHeight?: number | { times: number };
  letterSpacing?: number;
  textTransform?: TextStyle['textTransform'];
  pre?: boolean;
  listStyleType?: string;
  decorationLine?: TextStyle['textDecorationLine'];
  decorationStyle?: TextStyle['textDecorationStyle'];
  decorationColor?: string;
  // The element's own.
  verticalAlign?: TextStyle['textAlignVertical'];
  backgroundColor?: string;
  /** Margins, paddings, borders and sizes: blocks and pictures only. */
  box?: ViewStyle;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  hidden?: boolean;
};

/** An "em" is the body text's size, whatever the element's own. */
export const EM = typeScale.body;
/**
 * Rounded to two decimals: with a body size of 14, `em(0.83)` would be 11.62.
 */
export const em = (times: number) => Math.round(times * EM * 100) / 100;

const FAMILIES: Record<string, string | undefined> = {
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
};
export const MONOSPACE = FAMILIES.monospace;

/**
 * The theme's table turned round, from lower-cased font name to weight, so that a family naming
 * one cut of the app's font also settles the weight.
 */
const APP_FONTS = new Map<string, Weight>(
  Object.entries(fonts).map(([weight, name]) => [name.toLowerCase(), weight as Weight]),
);

/**
 * How many points one of each unit makes, a CSS pixel counting as one point. An inch is 96 pixels,
 * hence 12pt = 12 × 4/3 = 16.
 */
const UNITS: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  em: EM,
  rem: EM,
  ex: EM * 0.63,
};

type Length = number | 'auto' | `${number}%`;

/** A non-negative CSS length in points; a percentage and "auto" only where `allow` says. */
function length(value: string, allow: { percent?: boolean; auto?: boolean } = {}): Length | null {
  const v = value.trim().toLowerCase();
  // Zero is the one number accepted without a unit; any other bare number fails the pattern below.
  if (v === '0') return 0;
  if (v === 'auto') return allow.auto ? 'auto' : null;
  // The pattern has no place for a sign, which is what keeps negative lengths out. A leading dot
  // passes, as in ".5em".
  const match = /^(\d*\.?\d+)(px|pt|pc|in|cm|mm|em|rem|ex|%)$/.exec(v);
  if (!match) return null;
  const n = Number(match[1]);
  if (match[2] === '%') return allow.percent ? `${n}%` : null;
  // For example "1cm" is 37.795… and becomes 37.8.
  return Math.round(n * UNITS[match[2]] * 100) / 100;
}

/**
 * Gives back the trimmed text, not the processed number. The test is against null because a fully
 * transparent colour processes to 0, which is still a valid colour.
 */
const color = (value: string): string | null => {
  const v = value.trim();
  // Only colours the platform can paint: anything else would warn or fail there.
  return v && processColor(v) != null ? v : null;
};

/**
 * Keywords in points. `smaller` and `larger` are measured from the body size, not from the
 * surrounding element.
 */
const FONT_SIZES: Record<string, number> = {
  'xx-small': 8.5,
  'x-small': 10,
  small: 12,
  medium: 14,
  large: 17,
  'x-large': 20,
  'xx-large': 24,
  smaller: em(0.83),
  larger: em(1.2),
};

function fontSize(value: string): number | null {
  const v = value.trim().toLowerCase();
  if (v in FONT_SIZES) return FONT_SIZES[v];
  const percent = /^(\d*\.?\d+)%$/.exec(v);
  // A percentage is also taken of the body size: "150%" is `em(1.5)`.
  if (percent) return em(Number(percent[1]) / 100);
  const size = length(v);
  return typeof size === 'number' && size > 0 ? size : null;
}

/**
 * `bolder` and `lighter` map to fixed weights, with no regard to the parent's. Numbers fall into
 * bands by their upper bound: 350 gives regular, 600 semiBold, 700 bold.
 */
function weight(value: string): Weight | null {
  const v = value.trim().toLowerCase();
  if (v === 'bold' || v === 'bolder') return 'bold';
  if (v === 'normal') return 'regular';
  if (v === 'lighter') return 'light';
  const n = Number(v);
  // An empty value converts to 0 and fails the lower bound; other words convert to NaN.
  if (!Number.isFinite(n) || n < 1 || n > 1000) return null;
  return n <= 300
    ? 'light'
    : n <= 400
      ? 'regular'
      : n <= 500
        ? 'medium'
        : n <= 600
          ? 'semiBold'
          : 'bold';
}

/**
 * The first family in the list that is known wins, so `Unknown, serif` ends at the serif entry.
 * When none is known, `decl` is left as it was.
 */
function family(value: string, decl: Decl): void {
  for (const raw of value.split(',')) {
    const name = raw
      .trim()
      .replace(/^["']|["']$/g, '')
      .toLowerCase();
    const appWeight = APP_FONTS.get(name);
    if (name === 'poppins' || appWeight) {
      // Null is an answer in itself, the app's own font, whereas undefined would mean that no
      // family was asked for. The bare family name leaves the weight alone.
      decl.family = null;
      if (appWeight) decl.weight = appWeight;
      return;
    }
    if (FAMILIES[name]) {
      decl.family = FAMILIES[name];
      return;
    }
  }
}

/**
 * `start` and `end` are resolved as in left-to-right text.
 */
const TEXT_ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};
const TRANSFORMS = new Set(['none', 'uppercase', 'lowercase', 'capitalize']);
const DECORATION_LINES = new Set(['none', 'underline', 'line-through']);
const DECORATION_STYLES = new Set(['solid', 'double', 'dotted', 'dashed']);
const BORDER_STYLES = new Set(['solid', 'dotted', 'dashed']);
const FITS: Record<string, Decl['resizeMode']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  'scale-down': 'contain',
};

// Values split on blanks, a colour's "rgb(1, 2, 3)" staying whole.
const words = (value: string) => value.match(/[^\s(]+(\([^)]*\))?/g) ?? [];

/**
 * Serves the shorthand and its longhands alike: each word is sorted by the set it belongs to, so
 * their order is free, and words that fit nowhere are skipped.
 */
function decoration(value: string, decl: Decl): void {
  const lines: string[] = [];
  for (const word of words(value.toLowerCase())) {
    if (DECORATION_LINES.has(word)) lines.push(word);
    else if (DECORATION_STYLES.has(word)) decl.decorationStyle = word as Decl['decorationStyle'];
    else if (color(word)) decl.decorationColor = word;
  }
  // `none` beats any other line, and the two lines together need the single combined value React
  // Native expects. With only a style or a colour given, `line` is undefined and an earlier
  // decoration line stays.
  const line = lines.includes('none')
    ? 'none'
    : lines.includes('underline') && lines.includes('line-through')
      ? 'underline line-through'
      : lines[0];
  if (line) decl.decorationLine = line as Decl['decorationLine'];
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** CSS's one-to-four values, top first and clockwise. */
function fourSides(value: string, read: (v: string) => Length | null): Length[] | null {
  const parts = words(value).map(read);
  // One unreadable part rejects the whole value, so a shorthand is never half applied.
  if (parts.length < 1 || parts.length > 4 || parts.some((p) => p === null)) return null;
  // Each default leans on the sides before it: "4px 8px" gives 4, 8, 4, 8 and "1px 2px 3px" gives
  // 1, 2, 3, 2.
  const [top, right = top, bottom = top, left = right] = parts as Length[];
  return [top, right, bottom, left];
}

/**
 * "1px solid red" sets `borderWidth`, `borderStyle` and `borderColor`; with side `Top` the keys
 * become `borderTopWidth` and `borderTopColor`. The style is dropped for a single side, since
 * React Native has one `borderStyle` for the whole box.
 */
function border(value: string, box: Record<string, unknown>, side = ''): void {
  for (const word of words(value.toLowerCase())) {
    const width =
      word === 'thin' ? 1 : word === 'medium' ? 2.5 : word === 'thick' ? 5 : length(word);
    if (typeof width === 'number') box[`border${side}Width`] = width;
    else if (BORDER_STYLES.has(word) && !side) box.borderStyle = word;
    else if (word === 'none' || word === 'hidden') box[`border${side}Width`] = 0;
    else if (color(word)) box[`border${side}Color`] = word;
  }
}

const boxLength = { percent: true } as const;
const marginLength = { percent: true, auto: true } as const;

/** Reads an element's `style` attribute: the properties announcements use, unknown ones ignored. */
export function parseInlineStyle(style: string): Decl {
  const decl: Decl = {};
  const box: Record<string, unknown> = {};
  // A value runs to the next semicolon, but a parenthesised group is taken whole, so a semicolon
  // inside `url(...)` does not cut it short.
  for (const [, rawName, rawValue] of style.matchAll(
    /([a-zA-Z-]+)\s*:\s*((?:[^;(]|\([^)]*\))*)/g,
  )) {
    const name = rawName.toLowerCase();
    // `!important` is removed and carries no weight: the later declaration still wins.
    const value = rawValue.replace(/!important\s*$/i, '').trim();
    const lower = value.toLowerCase();
    switch (name) {
      case 'color':
        // The fallback repeated in these cases keeps an earlier valid declaration when a later one
        // cannot be read.
        decl.color = color(value) ?? decl.color;
        break;
      case 'background-color':
        decl.backgroundColor = color(value) ?? decl.backgroundColor;
        break;
      case 'background':
        // The shorthand may hold pictures and positions too; only its first paintable colour is
        // used.
        decl.backgroundColor = words(value).map(color).find(Boolean) ?? decl.backgroundColor;
        break;
      case 'font-size':
        decl.fontSize = fontSize(value) ?? decl.fontSize;
        break;
      case 'font-weight':
        decl.weight = weight(value) ?? decl.weight;
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') decl.italic = true;
        else if (lower === 'normal') decl.italic = false;
        break;
      case 'font-family':
        family(value, decl);
        break;
      case 'text-align':
        decl.textAlign = TEXT_ALIGN[lower] ?? decl.textAlign;
        break;
      case 'line-height': {
        const n = Number(lower);
        const size = length(lower);
        // "1.5" becomes a multiple of the font size and "24px" a fixed height. Zero, "normal" and
        // percentages match neither branch and change nothing.
        if (lower && Number.isFinite(n) && n > 0) decl.lineHeight = { times: n };
        else if (typeof size === 'number' && size > 0) decl.lineHeight = size;
        break;
      }
      case 'letter-spacing': {
        const size = length(lower);
        if (typeof size === 'number') decl.letterSpacing = size;
        break;
      }
      case 'text-transform':
        if (TRANSFORMS.has(lower)) decl.textTransform = lower as Decl['textTransform'];
        break;
      case 'white-space':
        // True for `pre`, `pre-wrap` and `pre-line` alike; any other value switches it off again.
        decl.pre = lower.startsWith('pre');
        break;
      case 'list-style-type':
      case 'list-style':
        decl.listStyleType = words(lower)[0] ?? decl.listStyleType;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
      case 'text-decoration-style':
      case 'text-decoration-color':
        decoration(value, decl);
        break;
      case 'margin':
      case 'padding': {
        // The arrow function matters: `fourSides` passes its reader to `map`, whose index would
        // otherwise land in the `allow` parameter of `length`.
        const sides = fourSides(value, (v) =>
          length(v, name === 'margin' ? marginLength : boxLength),
        );
        // Stored side by side rather than as one `margin` key, so that order decides: a later
        // `margin-left` replaces one side, and a later `margin` replaces all four.
        sides?.forEach((v, i) => (box[`${name}${SIDES[i]}`] = v));
        break;
      }
      case 'width':
      case 'height':
      case 'min-width':
      case 'min-height':
      case 'max-width':
      case 'max-height': {
        const size = length(value, boxLength);
        // "max-width" becomes `maxWidth`; none of these names has more than one hyphen.
        const key = name.replace(/-(\w)/, (_, c: string) => c.toUpperCase());
        if (size !== null) box[key] = size;
        break;
      }
      case 'border':
        border(value, box);
        break;
      case 'border-width':
      case 'border-style':
      case 'border-color':
        border(value, box);
        break;
      case 'border-radius': {
        const size = length(value);
        if (typeof size === 'number') box.borderRadius = size;
        break;
      }
      case 'object-fit':
        decl.resizeMode = FITS[lower] ?? decl.resizeMode;
        break;
      case 'display':
        if (lower === 'none') decl.hidden = true;
        break;
      default: {
        // Handles single sides, such as "padding-top" to `paddingTop`; a name that does not match
        // is ignored.
        const side = /^(margin|padding|border)-(top|right|bottom|left)$/.exec(name);
        if (!side) break;
        const edge = side[2][0].toUpperCase() + side[2].slice(1);
        if (side[1] === 'border') border(value, box, edge);
        else {
          const v = length(value, side[1] === 'margin' ? marginLength : boxLength);
          if (v !== null) box[`${side[1]}${edge}`] = v;
        }
      }
    }
  }
  // An absent `box` tells that no box property could be read.
  if (Object.keys(box).length > 0) decl.box = box as ViewStyle;
  return decl;
}
