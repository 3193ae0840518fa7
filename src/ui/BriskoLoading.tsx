import { useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const logo: ImageSourcePropType = require('../../assets/images/brisko_rider_logo.png');

// RN's elastic easing already springs past the end (an "out" curve); at 1.5 it peaks near 1.25,
// so the logo reaches about 2.3× before settling back to 2×.
const elasticOut = Easing.elastic(1.5);

export type BriskoLoadingProps = {
  /** Side of the square box, in points. */
  size?: number;
};

/** The logo, pulsing in size for as long as it is shown. */
export function BriskoLoading({ size = 150 }: BriskoLoadingProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 700,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 700,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [value]);

  const scale = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0.75, 2.0],
    easing: elasticOut,
    extrapolate: 'extend',
  });

  return (
    <View style={[styles.box, { width: size, height: size }]} testID="brisko-loading">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: '100%', height: '100%' },
});
