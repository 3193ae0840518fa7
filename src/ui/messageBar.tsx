// The message bar itself: the toast library and the animation it brings.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { AppTranslations } from '@/i18n';
import { typeScale } from './theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

const SLIDE = { type: 'timing', duration: 700, easing: Easing.out(Easing.circle) } as const;
const VISIBLE_MS = 3000;
// A drag past this distance (or a flick) in either direction sends the bar away.
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;

type BarProps = { isError: boolean };

function MessageBar({ text1, isVisible, hide, props }: ToastConfigParams<BarProps>) {
  const styles = useStyles();
  const scheme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const drag = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (isVisible) drag.setValue(0);
  }, [isVisible, drag, text1]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
        // The toast's own container would take the gesture over and only honour upward swipes.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => drag.setValue(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_VELOCITY) {
            hide();
          } else {
            Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, hide],
  );

  const isError = props?.isError !== false;
  return (
    <Animated.View
      {...pan.panHandlers}
      testID={isVisible ? 'message-bar' : undefined}
      accessibilityRole="alert"
      accessibilityHint={AppTranslations.text(
        isError ? 'message_bar_error' : 'message_bar_success',
      )}
      aria-hidden={!isVisible}
      style={[
        styles.bar,
        { backgroundColor: isError ? scheme.dangerBar : scheme.successBar },
        { paddingTop: 16 + (insets?.top ?? 0), transform: [{ translateY: drag }] },
      ]}
    >
      <Text style={styles.text}>{text1}</Text>
    </Animated.View>
  );
}

const config: ToastConfig = {
  messageBar: (params: ToastConfigParams<BarProps>) => <MessageBar {...params} />,
};

/** Where message bars appear: render once at the root, after the navigator so it lies on top. */
export function MessageBarHost() {
  return <Toast config={config} position="top" topOffset={0} />;
}

export type MessageBarOptions = {
  /** Red when true (the default, for failures), green for success. */
  isError?: boolean;
};

/** Shows `message` unchanged in a bar at the top of the screen for 3 seconds. */
export function showBar(message: string, options: MessageBarOptions = {}): void {
  const props: BarProps = { isError: options.isError ?? true };
  Toast.show({
    type: 'messageBar',
    text1: message,
    props,
    position: 'top',
    topOffset: 0,
    visibilityTime: VISIBLE_MS,
    autoHide: true,
    swipeable: false,
    animationConfig: SLIDE,
  });
}

const useStyles = makeStyles((c) => ({
  bar: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  text: {
    color: c.onStatus,
    fontWeight: '700',
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
  },
}));
