/*
 * Draws a pressable button whose look follows from two facts: its variant, and whether it was
 * given an `onPress`. A missing handler is what marks it as disabled, so a caller turns the button
 * off by leaving the handler out. The theme's colours arrive through `useStyles`, and the style
 * lists are ordered so that later entries win.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { fonts, radius, typeScale } from './theme';
import { makeStyles } from './useTheme';

export type ButtonVariant = 'primary' | 'secondary';

export type ButtonProps = {
  title: string;
  /** "primary" (the default): the brand red; "secondary": cancel actions, top-up, withdraw. */
  variant?: ButtonVariant;
  /** A picture shown above the title. */
  image?: ImageSourcePropType;
  /** Without it the button shows as disabled. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's button, in the look's colours. */
export function Button({ title, variant = 'primary', image, onPress, testID, style }: ButtonProps) {
  const styles = useStyles();
  // Derived once from the handler, so the accessibility state, the Pressable's own `disabled` and
  // the colours cannot disagree.
  const disabled = !onPress;
  const primary = variant === 'primary';
  // A disabled primary button changes both its background and its title colour, while a disabled
  // secondary one keeps its background and only mutes the title. The caller's `style` comes last
  // and so overrides the variant's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        disabled && primary ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      <Text
        style={[
          styles.title,
          primary ? styles.primaryTitle : styles.secondaryTitle,
          disabled && (primary ? styles.disabledTitle : styles.secondaryDisabledTitle),
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.surface,
    backgroundColor: c.primary,
  },
  secondary: { borderWidth: 1, borderColor: c.line, backgroundColor: c.raisedSurface },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: c.disabled },
  image: { width: 30, height: 30, marginBottom: 5 },
  title: {
    fontFamily: fonts.medium,
    fontSize: typeScale.body,
    letterSpacing: 1,
    textAlign: 'center',
  },
  primaryTitle: { color: c.onPrimary },
  secondaryTitle: { color: c.primaryText },
  disabledTitle: { color: c.onDisabled },
  secondaryDisabledTitle: { color: c.mutedText },
}));
