import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { fonts, typeScale, type ColorName, type FontWeight, type TypeSize } from './theme';
import { useTheme } from './useTheme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** A step of the type scale (default "body"). */
  size?: TypeSize;
  /** A Poppins weight (default "regular"). */
  weight?: FontWeight;
  /** A role colour of the look, or a colour picked at run time (a server colour's contrast text). */
  color?: ColorName | { raw: string };
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Text in the theme's type scale, weights and the look's colours. */
export function AppText({
  size = 'body',
  weight = 'regular',
  color = 'text',
  style,
  children,
  ...rest
}: AppTextProps) {
  const scheme = useTheme();
  const tint = typeof color === 'string' ? scheme[color] : color.raw;
  return (
    <Text
      {...rest}
      style={[{ fontSize: typeScale[size], fontFamily: fonts[weight], color: tint }, style]}
    >
      {children}
    </Text>
  );
}
