/*
 * Draws a pressable red button whose enabled state follows from `onPress` alone: there is no
 * separate disabled prop to keep in step with it. The same flag blocks presses, is reported to
 * accessibility services and picks the grey look.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, typeScale } from './theme';

export type ActionButtonProps = {
  title: string;
  /** Without it the button shows as disabled. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The primary button. */
export function ActionButton({ title, onPress, testID, style }: ActionButtonProps) {
  // A caller turns the button off by passing undefined, as in `onPress={ready ? send :
  // undefined}`.
  const disabled = !onPress;
  // Later styles win: grey replaces the red background when disabled, and the caller's `style`
  // comes last, so it can override both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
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
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: colors.grey },
  title: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: typeScale.body,
    letterSpacing: 1,
    textAlign: 'center',
  },
  disabledTitle: { color: colors.greyLight },
});
