import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';
import type { SystemBars } from './types';

// The root view's colour: what shows behind the app (a keyboard's gap, Android's edge-to-edge
// navigation bar, a screen sliding in). The status bar's icons are set by the root.
export const systemBars: SystemBars = {
  apply(look) {
    SystemUI.setBackgroundColorAsync(look.background).catch(() => undefined);
    Appearance.setColorScheme(look.forced ?? 'unspecified');
  },
};
export type { SystemBars, SystemLook } from './types';
