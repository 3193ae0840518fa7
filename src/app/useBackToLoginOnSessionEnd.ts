import { useEffect } from 'react';
import { backToFirstRoute } from '@/navigation/stack';
import { onSessionEnd } from '@/session';
import { AppTranslations } from '@/i18n';
import { showMessageBar } from '@/ui/showMessageBar';

/**
 * Wherever a session ends (the server said so, or the rider logged out), every screen above the
 * login closes and the login shows why. The stack's first route is the login.
 */
export function useBackToLoginOnSessionEnd(): void {
  useEffect(
    () =>
      onSessionEnd(({ message, messageKey }) => {
        backToFirstRoute();
        // The app's own text in the rider's language; the server's words as sent.
        const shown = messageKey ? AppTranslations.textOrEnglish(messageKey) : message;
        if (shown !== '') showMessageBar(shown);
      }),
    [],
  );
}
