import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TranslationsProvider } from '@/i18n';
import type { RouteName } from '@/navigation';
import { AppNavigator, type RouteTable } from '@/navigation/stack';
import { MessageBarHost } from '@/ui';

export type RenderRoutesOptions = {
  /** Under the app's language provider, which loads the stored language as the app does. */
  translations?: boolean;
};

/** Renders the root stack over `routes`, with the message bar the screens report to. */
export function renderRoutes(
  routes: RouteTable,
  initialRouteName: RouteName,
  { translations = false }: RenderRoutesOptions = {},
) {
  const app: ReactElement = (
    <View style={{ flex: 1 }}>
      <AppNavigator routes={routes} initialRouteName={initialRouteName} />
      <MessageBarHost />
    </View>
  );
  return render(translations ? <TranslationsProvider>{app}</TranslationsProvider> : app);
}
