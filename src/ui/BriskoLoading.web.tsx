import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import type { BriskoLoadingProps } from './BriskoLoading';

export type { BriskoLoadingProps } from './BriskoLoading';

const logo: ImageSourcePropType = require('../../assets/images/brisko_rider_logo.png');

// The phones' pulse (0.75× → 2× in 700 ms and back, on RN's elastic curve at 1.5) as a CSS
// animation: in the browser that spares the first screen react-native-web's Animated, and the
// list machinery it brings.
const HALF_MS = 700;
const STEPS = 20;
const elastic = (t: number) =>
  1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * 1.5 * Math.PI);
const scaleAt = (t: number) => 0.75 + 1.25 * elastic(t);

const keyframes: Record<string, { transform: { scale: number }[] }> = {};
for (let i = 0; i <= STEPS; i++) {
  const t = i / STEPS;
  const frame = { transform: [{ scale: Number(scaleAt(t).toFixed(4)) }] };
  keyframes[`${(t * 50).toFixed(1)}%`] = frame;
  keyframes[`${(100 - t * 50).toFixed(1)}%`] = frame;
}

/** The logo, pulsing in size for as long as it is shown. */
export function BriskoLoading({ size = 150 }: BriskoLoadingProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="brisko-loading">
      <Image source={logo} resizeMode="contain" style={[styles.logo, pulse]} />
    </View>
  );
}

// react-native-web's animation styles, which React Native's types do not name.
const pulse = {
  animationKeyframes: [keyframes],
  animationDuration: `${HALF_MS * 2}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ImageStyle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: '100%', height: '100%' },
});
