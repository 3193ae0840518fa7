import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, PureComponent, type ComponentClass } from 'react';
import { Text } from 'react-native';
import communityGlyphs from '../../assets/fonts/BriskoCommunityIcons.json';
import materialGlyphs from '../../assets/fonts/BriskoMaterialIcons.json';

import type { CommunityIconName, MaterialIconName } from './icons';

export type { CommunityIconName, MaterialIconName } from './icons';

// In the browser the icon fonts are the page's own, as Poppins is (AppFonts.web.tsx): one
// @font-face rule each, and the icon a text in that family, drawn as @expo/vector-icons draws it
// (its size and colour, then the caller's style, then the family), without the font loader it
// would bring into the build. (A .ts file, as icons.ts: the bundler takes the sibling of the same
// extension.) An icon is invisible until its font is in, never a stand-in glyph.
const FACES = {
  BriskoMaterialIcons: require('../../assets/fonts/BriskoMaterialIcons.ttf'),
  BriskoCommunityIcons: require('../../assets/fonts/BriskoCommunityIcons.ttf'),
};

let declared = false;

function declareFaces() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'icon-fonts';
  style.textContent = Object.entries(FACES)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${String(url)}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

const DEFAULT_SIZE = 12;

function iconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: keyof typeof FACES,
): ComponentClass<IconProps<Name>> {
  return class Icon extends PureComponent<IconProps<Name>> {
    override render() {
      declareFaces();
      const { name, size = DEFAULT_SIZE, color, style, children, ...props } = this.props;
      const code = name ? glyphs[name] : undefined;
      const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
      return createElement(
        Text,
        {
          selectable: false,
          allowFontScaling: false,
          ...props,
          style: [
            { fontSize: size, color },
            style,
            { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
          ],
        },
        glyph,
        children,
      );
    }
  };
}

/** Material Icons, by the names @expo/vector-icons gives them. */
export const MaterialIcons = iconSet<MaterialIconName>(materialGlyphs, 'BriskoMaterialIcons');

/** Material Design community icons, by the names @expo/vector-icons gives them. */
export const CommunityIcons = iconSet<CommunityIconName>(communityGlyphs, 'BriskoCommunityIcons');
