import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppNavigator, type RouteName, type RouteTable } from '@/navigation';
import { MessageBarHost } from '@/ui';

/** Renders the root stack over `routes`, with the message bar the screens report to. */
export function renderRoutes(routes: RouteTable, initialRouteName: RouteName) {
  return render(
    <View style={{ flex: 1 }}>
      <AppNavigator routes={routes} initialRouteName={initialRouteName} />
      <MessageBarHost />
    </View>,
  );
}
