/*
 * Draws a light, bordered button with an optional picture stacked over its title. Leaving out
 * `onPress` disables it, which blocks presses and is reported to accessibility services. Only the
 * title's colour shows this state, from red to grey; background and border stay the same.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, typeScale } from './theme';

export type ActionButtonLightProps = {
  title: string;
  /** A picture shown above the title. */
  image?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The secondary button (cancel actions, top-up and withdraw). */
export function ActionButtonLight({
  title,
  image,
  onPress,
  testID,
  style,
}: ActionButtonLightProps) {
  // Derived on each render, so the button turns on or off as soon as the caller adds or drops
  // `onPress`.
  const disabled = !onPress;
  // The caller's `style` comes last and wins over the base and pressed looks, but it reaches only
  // the outer box, not the picture or title.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      <Text style={[styles.title, disabled && styles.disabledTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  image: { width: 30, height: 30, marginBottom: 5 },
  title: {
    color: colors.brandRed,
    fontFamily: fonts.medium,
    fontSize: typeScale.body,
    letterSpacing: 1,
    textAlign: 'center',
  },
  disabledTitle: { color: colors.greyMid },
});
