import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar's pictures from the community icon font, by code point: the font's whole glyph map
// (about 180 KiB of code) stays out of the app.
const glyphs = {
  briefcase: 0xf00d6,
  alarm: 0xf0020,
  'bell-outline': 0xf009c,
  'account-circle': 0xf0009,
} as const;

export type IconName = keyof typeof glyphs;

/** The icon font under the name the full icon set also uses, so it loads once. */
export const TabIcon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
