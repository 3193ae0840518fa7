import { useSyncExternalStore } from 'react';
import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  DEFAULT_APPEARANCE,
  readAppearance,
  writeAppearance,
  type Appearance,
} from '@/session/appearance';
import { schemes, type Look, type Scheme } from './theme';

// The rider's choice, read once before the first frame (`loadAppearance`) and changed by the
// settings: every screen draws again in the new look at once.
let chosen: Appearance = DEFAULT_APPEARANCE;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => chosen;

/** Reads the stored choice; the root waits for it so the first frame is in the right look. */
export async function loadAppearance(): Promise<Appearance> {
  chosen = await readAppearance();
  listeners.forEach((listener) => listener());
  return chosen;
}

/** Puts a choice in force at once and keeps it for the next start. */
export async function chooseAppearance(appearance: Appearance): Promise<void> {
  chosen = appearance;
  listeners.forEach((listener) => listener());
  await writeAppearance(appearance);
}

/** The rider's choice as it stands ("system" follows the phone). */
export function useAppearance(): Appearance {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The look in force: the rider's choice, else the phone's setting (light if it names none). */
export function useLook(): Look {
  const appearance = useAppearance();
  const phone = useColorScheme();
  if (appearance !== 'system') return appearance;
  return phone === 'dark' ? 'dark' : 'light';
}

/** The colours of the look in force, by role. */
export function useTheme(): Scheme {
  return schemes[useLook()];
}

/**
 * A screen's styles built from the look's colours: made once per look and shared by every
 * instance, so a change of look draws again with no work per render.
 *
 *   const useStyles = makeStyles((c) => ({ page: { backgroundColor: c.background } }));
 *   const styles = useStyles();
 */
type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

export function makeStyles<T extends NamedStyles>(factory: (scheme: Scheme) => T): () => T {
  const made = new Map<Scheme, T>();
  return function useStyles() {
    const scheme = useTheme();
    let styles = made.get(scheme);
    if (!styles) {
      styles = StyleSheet.create(factory(scheme)) as T;
      made.set(scheme, styles);
    }
    return styles;
  };
}
