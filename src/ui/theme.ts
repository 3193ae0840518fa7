import { poppinsFiles } from './fontFiles';
import { textScale } from './textScale';

export const colors = {
  brandRed: '#CC2029',
  error: '#F44336',
  success: '#4CAF50',
  pink: '#F67280',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  greyLight: '#F2F2F2',
  grey: '#BDBDBD',
  greyMid: '#9E9E9E',
  greyDark: '#616161',
  pickerBar: '#F9F9F7',
  dropdownFocus: '#A7CAFC',
  textSecondary: '#424242',
  divider: '#333333',
  expressBlue: '#011ACD',
  orange: '#FF9800',
  amber: '#FFC107',
  lightGreen: '#9CCC65',
  whatsapp: '#25D366',
  brandRedPale: '#F8D7D9',
  // Colours that carry text: each holds 4.5:1 against its ground (white text on the bars,
  // the text itself on white) so it reads outdoors.
  /** The message bar's failures, under white text. */
  errorBar: '#C62828',
  /** The message bar's successes, under white text. */
  successBar: '#2E7D32',
  /** Tab items not selected, on brandRed. */
  tabIdle: '#FFE3E6',
  /** Money and "approved" in green on white. */
  successText: '#2E7D32',
  /** "pending" in orange on white. */
  pendingText: '#A84D00',
  /** "rejected" and failures in red on white. */
  errorText: '#C62828',
  /** The rating stars on white (amber itself is too faint for an icon). */
  star: '#B87100',
  /** Secondary text on white or greyLight. */
  textMuted: '#616161',
  /** greyMid at a tenth: the fill of an unselected day. */
  greyMidFaint: 'rgba(158, 158, 158, 0.1)',
} as const;

export type ColorName = keyof typeof colors;

/** Spacing steps for padding, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * A type size or line height at the rider's text size. Phones scale these by themselves
 * (`textScale` is 1 there); browsers follow their text setting. Other lengths that must grow
 * with the text take `useTextScale`.
 */
export function textSized(designPx: number): number {
  return Math.round(designPx * textScale * 100) / 100;
}

const designTypeScale = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 18,
  headline: 20,
  display: 22,
  hero: 24,
  jumbo: 25,
} as const;

export type TypeSize = keyof typeof designTypeScale;

/** Type sizes, smallest first, at the rider's text size. */
export const typeScale: Readonly<Record<TypeSize, number>> = Object.fromEntries(
  Object.entries(designTypeScale).map(([name, px]) => [name, textSized(px)]),
) as Record<TypeSize, number>;

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  light: 'Poppins-Light',
} as const;

export type FontWeight = keyof typeof fonts;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** The weights the login screen shows, loaded before anything else. */
export const firstScreenFonts = {
  [fonts.regular]: poppinsFiles.regular,
  [fonts.medium]: poppinsFiles.medium,
  [fonts.semiBold]: poppinsFiles.semiBold,
} satisfies Partial<Record<FontFamily, number>>;

/** The other weights, loaded once the first ones are in. */
export const laterFonts = {
  [fonts.bold]: poppinsFiles.bold,
  [fonts.light]: poppinsFiles.light,
} satisfies Partial<Record<FontFamily, number>>;
