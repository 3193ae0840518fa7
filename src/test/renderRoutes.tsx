import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TranslationsProvider } from '@/i18n';
import type { RouteName } from '@/navigation';
import { AppNavigator, type RouteTable } from '@/navigation/stack';
import { useBackToLoginOnSessionEnd } from '@/app/useBackToLoginOnSessionEnd';
import { ServerStateProvider } from '@/serverState';
import { MessageBarHost } from '@/ui';

export type RenderRoutesOptions = {
  /** Under the app's language provider, which loads the stored language as the app does. */
  translations?: boolean;
};

function BackToLoginOnSessionEnd() {
  useBackToLoginOnSessionEnd();
  return null;
}

/**
 * Renders the root stack over `routes`, as the app does: with a cache of its own, the message bar
 * the screens report to, and a session's end closing every screen above the first route.
 */
export function renderRoutes(
  routes: RouteTable,
  initialRouteName: RouteName,
  { translations = false }: RenderRoutesOptions = {},
) {
  const app: ReactElement = (
    <ServerStateProvider>
      <View style={{ flex: 1 }}>
        <BackToLoginOnSessionEnd />
        <AppNavigator routes={routes} initialRouteName={initialRouteName} />
        <MessageBarHost />
      </View>
    </ServerStateProvider>
  );
  return render(translations ? <TranslationsProvider>{app}</TranslationsProvider> : app);
}
