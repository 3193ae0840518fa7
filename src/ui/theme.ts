import { poppinsFiles } from './fontFiles';
import { textScale } from './textScale';

/** Every colour the app draws with. Screens never name these: they take a scheme's roles. */
export const palette = {
  red: '#CC2029',
  redPale: '#F8D7D9',
  redDeep: '#5C1A1E',
  redSoft: '#FF8A8A',
  redTint: '#FFE3E6',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#212121',
  inkSoft: '#424242',
  grey50: '#F9F9F7',
  grey100: '#F2F2F2',
  grey300: '#BDBDBD',
  grey400: '#9E9E9E',
  grey500: '#8A8A8A',
  grey600: '#616161',
  grey700: '#333333',
  night900: '#121212',
  night800: '#1E1E1E',
  night700: '#2A2A2A',
  night600: '#3A3A3A',
  night400: '#8C8C8C',
  night300: '#B3B3B3',
  night100: '#ECECEC',
  green: '#4CAF50',
  greenDeep: '#2E7D32',
  greenSoft: '#81C784',
  orangeDeep: '#A84D00',
  orangeSoft: '#FFB74D',
  orange: '#FF9800',
  redDanger: '#C62828',
  redDangerSoft: '#FF8A80',
  amberDeep: '#B87100',
  amber: '#FFC107',
  highlight: '#FFFF00',
  blueExpress: '#011ACD',
  blueSoft: '#82B1FF',
  blueLink: '#245DC1',
  blueLinkSoft: '#8AB4F8',
  blueFocus: '#1565C0',
  blueFocusSoft: '#64B5F6',
  whatsapp: '#25D366',
  scrimLight: 'rgba(0, 0, 0, 0.54)',
  scrimDark: 'rgba(0, 0, 0, 0.7)',
  faintLight: 'rgba(158, 158, 158, 0.1)',
  faintDark: 'rgba(255, 255, 255, 0.08)',
} as const;

/** What each colour is for. A scheme gives every role its colour in one look. */
export type Scheme = {
  /** Light or dark: the system bars, the web page's `color-scheme`, pickers. */
  readonly dark: boolean;
  /** The page behind everything. */
  readonly background: string;
  /** Cards, sheets, dialogs, fields: what sits on the page. */
  readonly surface: string;
  /** A step above the surface: secondary buttons, selected rows, the picker's bar, chips. */
  readonly raisedSurface: string;
  /** A faint tint over the surface (a day that is not the rider's). */
  readonly faintSurface: string;
  /** Body text, on the background, surface and raised surface. */
  readonly text: string;
  /** Secondary text (captions, hints, dates), on the same grounds. */
  readonly mutedText: string;
  /** Borders of fields and controls, and icons that are not text: 3:1 on the grounds. */
  readonly line: string;
  /** Hairline dividers between rows: decoration, no contrast asked of it. */
  readonly divider: string;
  /** The brand red: primary buttons, the app bar, the tab bar. */
  readonly primary: string;
  /** Text and icons on `primary`. */
  readonly onPrimary: string;
  /** Tab items not selected, on `primary`. */
  readonly onPrimaryMuted: string;
  /** The brand red as text or an icon on the grounds (secondary buttons). */
  readonly primaryText: string;
  /** Links in the announcements' pages. */
  readonly link: string;
  /** A pale brand tint behind a chosen item; `text` reads on it. */
  readonly primarySoft: string;
  /** Failures and "rejected", as text on the grounds. */
  readonly danger: string;
  /** Money in and "approved", as text on the grounds. */
  readonly success: string;
  /** "pending" and jobs under way, as text on the grounds. */
  readonly warning: string;
  /** The message bar's failures; `onStatus` on it. */
  readonly dangerBar: string;
  /** The message bar's successes; `onStatus` on it. */
  readonly successBar: string;
  /** Text on the message bars. */
  readonly onStatus: string;
  /** A disabled control's fill and its text (no contrast asked of a disabled control). */
  readonly disabled: string;
  readonly onDisabled: string;
  /** The rating stars. */
  readonly star: string;
  /** Express jobs and the chosen bar of the earnings chart, on the grounds. */
  readonly express: string;
  /** A focused field's ring. */
  readonly focus: string;
  /** The WhatsApp button's fill (its text takes `readableTextOn`). */
  readonly whatsapp: string;
  /** Behind dialogs and sheets. */
  readonly scrim: string;
  /** Shadows (elevation). */
  readonly shadow: string;
};

export type ColorName = {
  [K in keyof Scheme]: Scheme[K] extends string ? K : never;
}[keyof Scheme];

const p = palette;

export const lightScheme: Scheme = {
  dark: false,
  background: p.white,
  surface: p.white,
  raisedSurface: p.grey100,
  faintSurface: p.faintLight,
  text: p.ink,
  mutedText: p.grey600,
  line: p.grey500,
  divider: p.grey300,
  primary: p.red,
  onPrimary: p.white,
  onPrimaryMuted: p.redTint,
  primaryText: p.red,
  link: p.blueLink,
  primarySoft: p.redPale,
  danger: p.redDanger,
  success: p.greenDeep,
  warning: p.orangeDeep,
  dangerBar: p.redDanger,
  successBar: p.greenDeep,
  onStatus: p.white,
  disabled: p.grey300,
  onDisabled: p.grey100,
  star: p.amberDeep,
  express: p.blueExpress,
  focus: p.blueFocus,
  whatsapp: p.whatsapp,
  scrim: p.scrimLight,
  shadow: p.black,
};

export const darkScheme: Scheme = {
  dark: true,
  background: p.night900,
  surface: p.night800,
  raisedSurface: p.night700,
  faintSurface: p.faintDark,
  text: p.night100,
  mutedText: p.night300,
  line: p.night400,
  divider: p.night600,
  // The same red: the brand reads alike by day and by night, white on it at 5.5:1.
  primary: p.red,
  onPrimary: p.white,
  onPrimaryMuted: p.redTint,
  primaryText: p.redSoft,
  link: p.blueLinkSoft,
  primarySoft: p.redDeep,
  danger: p.redDangerSoft,
  success: p.greenSoft,
  warning: p.orangeSoft,
  dangerBar: p.redDanger,
  successBar: p.greenDeep,
  onStatus: p.white,
  disabled: p.night600,
  onDisabled: p.night400,
  star: p.amber,
  express: p.blueSoft,
  focus: p.blueFocusSoft,
  whatsapp: p.whatsapp,
  scrim: p.scrimDark,
  shadow: p.black,
};

export type Look = 'light' | 'dark';

export const schemes: Readonly<Record<Look, Scheme>> = { light: lightScheme, dark: darkScheme };

/** Corner radii. */
export const radius = {
  s: 4,
  m: 8,
  l: 12,
  xl: 16,
  pill: 999,
} as const;

/** Raised things: a card, a sheet, a floating button. Shadows read on light grounds only. */
export const elevation = {
  none: { elevation: 0 },
  card: {
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  overlay: {
    elevation: 8,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
} as const;

export type Elevation = keyof typeof elevation;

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
