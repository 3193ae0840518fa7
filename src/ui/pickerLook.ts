/*
 * Gathers colour roles of the scheme in force, the small radius and three type sizes into one
 * object for date controls, rebuilt when the scheme changes and otherwise kept, so an unrelated
 * render hands on the same object.
 */
import { useMemo } from 'react';
import type { PickerLook } from '@/platform/datePicker';
import { radius, typeScale } from './theme';
import { useTheme } from './useTheme';

/** The look in force, for the date controls the platform draws itself. */
export function usePickerLook(): PickerLook {
  const c = useTheme();
  return useMemo(
    () => ({
      dark: c.dark,
      surface: c.surface,
      raisedSurface: c.raisedSurface,
      text: c.text,
      line: c.line,
      danger: c.danger,
      primary: c.primary,
      onPrimary: c.onPrimary,
      primaryText: c.primaryText,
      disabled: c.disabled,
      onDisabled: c.onDisabled,
      radius: radius.s,
      titleSize: typeScale.headline,
      captionSize: typeScale.body,
      daySize: typeScale.subtitle,
    }),
    [c],
  );
}
