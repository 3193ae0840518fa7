import { preferences } from '@/platform/preferences';

/** The look the rider picked in the settings, kept per device (not per rider). */
export const APPEARANCE_KEY = 'appearanceSPKey';

export const APPEARANCES = ['system', 'light', 'dark'] as const;

/** "system" follows the phone's light or dark setting. */
export type Appearance = (typeof APPEARANCES)[number];

export const isAppearance = (value: unknown): value is Appearance =>
  typeof value === 'string' && (APPEARANCES as readonly string[]).includes(value);

/** What nothing, an unknown value or a failed read stands for: the phone decides. */
export const DEFAULT_APPEARANCE: Appearance = 'system';

export async function readAppearance(): Promise<Appearance> {
  const stored = await preferences.getString(APPEARANCE_KEY).catch(() => null);
  return isAppearance(stored) ? stored : DEFAULT_APPEARANCE;
}

export function writeAppearance(appearance: Appearance): Promise<void> {
  return preferences.setString(APPEARANCE_KEY, appearance);
}
