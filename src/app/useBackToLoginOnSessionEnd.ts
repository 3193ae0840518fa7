import { useEffect } from 'react';
import { backToFirstRoute } from '@/navigation/stack';
import { onSessionEnd } from '@/session';
import { showMessageBar } from '@/ui/showMessageBar';

/**
 * Wherever a session ends (the server said so, or the rider logged out), every screen above the
 * login closes and the login shows why. The stack's first route is the login.
 */
export function useBackToLoginOnSessionEnd(): void {
  useEffect(
    () =>
      onSessionEnd(({ message }) => {
        backToFirstRoute();
        if (message !== '') showMessageBar(message);
      }),
    [],
  );
}
