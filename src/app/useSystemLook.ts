import { useEffect } from 'react';
import { systemBars } from '@/platform/systemBars';
import { useAppearance, useTheme } from '@/ui/useTheme';

/** The window, the system's bars and its own controls follow the look in force. */
export function useSystemLook(): void {
  const scheme = useTheme();
  const appearance = useAppearance();
  useEffect(() => {
    systemBars.apply({
      dark: scheme.dark,
      background: scheme.background,
      bar: scheme.primary,
      forced: appearance === 'system' ? null : appearance,
    });
  }, [scheme, appearance]);
}
