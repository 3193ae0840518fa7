import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentClass } from 'react';
import { debugLog } from '@/log';
import communityGlyphs from '../../assets/fonts/BriskoCommunityIcons.json';
import materialGlyphs from '../../assets/fonts/BriskoMaterialIcons.json';

// The icon fonts cut to the glyphs src/ draws (scripts/fonts/subset.mjs reads the names from the
// `name` props). Each `name` is typed by its glyph map, so one the font lacks fails to compile;
// the plain ComponentClass type drops the icon set's `defaultProps: any`, under which JSX would
// check no prop at all.

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

type Mounting = { prototype: { componentDidMount?: (this: unknown) => unknown } };

/**
 * The icon set loads its font when first drawn and lets a failed load reject unheard (offline in
 * the browser, say): here the failure is only logged, and the icon stays blank until a later draw
 * loads it.
 */
function quietOnFailedFont<T extends Mounting>(IconSet: T): T {
  const mount = IconSet.prototype.componentDidMount;
  IconSet.prototype.componentDidMount = async function (this: unknown) {
    try {
      await mount?.call(this);
    } catch (error) {
      debugLog('icon font not loaded: ', error);
    }
  };
  return IconSet;
}

/** Material Icons, by the names @expo/vector-icons gives them. */
export const MaterialIcons: ComponentClass<IconProps<MaterialIconName>> = quietOnFailedFont(
  createIconSet(
    materialGlyphs,
    'BriskoMaterialIcons',
    require('../../assets/fonts/BriskoMaterialIcons.ttf'),
  ),
);

/** Material Design community icons, by the names @expo/vector-icons gives them. */
export const CommunityIcons: ComponentClass<IconProps<CommunityIconName>> = quietOnFailedFont(
  createIconSet(
    communityGlyphs,
    'BriskoCommunityIcons',
    require('../../assets/fonts/BriskoCommunityIcons.ttf'),
  ),
);
