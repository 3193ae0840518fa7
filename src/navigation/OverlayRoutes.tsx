/*
 * Draws the dialogs and sheets that are opened as routes. The route carries only a key; the
 * element and its options are looked up in the registry by that key. Both kinds lay the element
 * over a full-screen barrier, which can close the route with no value. If the lookup finds
 * nothing, the route draws an empty host.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute, useTheme } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { overlayTiming } from './overlayTiming';
import { getOverlay } from './registry';
import type { RouteArgs, StackParamList } from './routes';
import { ScreenHost } from './ScreenHost';
import { useScreen } from './ScreenContext';

/** How dialogs and sheets sit on the screen in the look in force (given by the app). */
export type OverlayLook = { scrim: string; sheetRadius: number };

/**
 * Null when the app gives no look: the barrier then has no shade and sheets have square corners.
 */
export const OverlayLookContext = createContext<OverlayLook | null>(null);

function useOverlay() {
  const route = useRoute<RouteProp<StackParamList>>();
  return getOverlay((route.params as RouteArgs | undefined)?.overlayKey);
}

/**
 * Must be drawn inside a screen's context, since useScreen throws without a handle. When not
 * dismissible it still draws the shade, only without a press handler.
 */
function Barrier({ dismissible }: { dismissible: boolean }) {
  const screen = useScreen();
  const openedAt = useRef(Date.now());
  // Restarts the clock once the barrier is mounted, so time spent on the first render doesn't use
  // up the grace period.
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  const look = useContext(OverlayLookContext);
  const dismiss = () => {
    // Ignores taps that come too soon after opening, so a quick second tap on the button that
    // opened the overlay doesn't close it at once.
    if (Date.now() - openedAt.current < overlayTiming.barrierGraceMs) return;
    screen.pop(undefined);
  };
  return (
    <Pressable
      testID="overlay-barrier"
      // The shade behind a dialog is no control of its own to a reader: the dialog names itself.
      accessible={false}
      importantForAccessibility="no"
      style={[StyleSheet.absoluteFill, look && { backgroundColor: look.scrim }]}
      onPress={dismissible ? dismiss : undefined}
    />
  );
}

/**
 * The barrier comes before the element, so the dialog lies on top and takes its own taps. The
 * centring view is "box-none": taps beside the dialog pass through it to the barrier.
 */
export function DialogRoute() {
  const overlay = useOverlay();
  return (
    <ScreenHost>
      {overlay ? (
        <View style={styles.center} pointerEvents="box-none">
          <Barrier dismissible={overlay.options.closesOnTapOutside !== false} />
          {overlay.element}
        </View>
      ) : null}
    </ScreenHost>
  );
}

/**
 * Unlike a dialog, a sheet can always be closed by a tap outside; its options aren't consulted.
 */
export function SheetRoute() {
  const overlay = useOverlay();
  const look = useContext(OverlayLookContext);
  const { colors } = useTheme();
  const radius = look?.sheetRadius ?? 0;
  const ground = {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
  return (
    <ScreenHost>
      {overlay ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <Barrier dismissible />
          <View style={[styles.sheet, ground]}>{overlay.element}</View>
        </View>
      ) : null}
    </ScreenHost>
  );
}

/**
 * The sheet hides its overflow so that the element inside is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
});
