import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentClass } from 'react';
import communityGlyphs from '../../assets/fonts/BriskoCommunityIcons.json';
import materialGlyphs from '../../assets/fonts/BriskoMaterialIcons.json';

// The icon fonts cut to the glyphs src/ draws (scripts/fonts/subset.mjs reads the names from the
// `name` props). Each `name` is typed by its glyph map, so one the font lacks fails to compile;
// the plain ComponentClass type drops the icon set's `defaultProps: any`, under which JSX would
// check no prop at all.

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

/** Material Icons, by the names @expo/vector-icons gives them. */
export const MaterialIcons: ComponentClass<IconProps<MaterialIconName>> = createIconSet(
  materialGlyphs,
  'BriskoMaterialIcons',
  require('../../assets/fonts/BriskoMaterialIcons.ttf'),
);

/** Material Design community icons, by the names @expo/vector-icons gives them. */
export const CommunityIcons: ComponentClass<IconProps<CommunityIconName>> = createIconSet(
  communityGlyphs,
  'BriskoCommunityIcons',
  require('../../assets/fonts/BriskoCommunityIcons.ttf'),
);
