import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { navigationRef } from './navigationRef';
import { DialogRoute, SheetRoute } from './OverlayRoutes';
import type { RouteName, StackParamList } from './routes';
import { ScreenBoundaryContext, type ScreenBoundaryComponent } from './ScreenBoundary';
import { hosted } from './ScreenHost';

const Stack = createNativeStackNavigator<StackParamList>();

export type RouteTable = Partial<Record<RouteName, ComponentType<object>>>;

type Props = {
  routes: RouteTable;
  initialRouteName: RouteName;
  theme?: Theme;
  title?: string;
  /** Wraps every screen and overlay, inside its handle (an error boundary). */
  boundary?: ScreenBoundaryComponent;
};

const hostedCache = new WeakMap<ComponentType<object>, ComponentType<object>>();
function host(component: ComponentType<object>) {
  let wrapped = hostedCache.get(component);
  if (!wrapped) {
    wrapped = hosted(component);
    hostedCache.set(component, wrapped);
  }
  return wrapped;
}

/** The root stack: the app's routes plus the two overlay routes for dialogs and sheets. */
export function AppNavigator({
  routes,
  initialRouteName,
  theme = DefaultTheme,
  title,
  boundary,
}: Props) {
  const navigator = (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title ?? 'Brisko Rider' }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {(Object.keys(routes) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={host(routes[name]!)} />
        ))}
        <Stack.Screen
          name="__dialog"
          component={DialogRoute}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
        <Stack.Screen
          name="__sheet"
          component={SheetRoute}
          options={{
            presentation: 'transparentModal',
            animation: 'slide_from_bottom',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (!boundary) return navigator;
  return (
    <ScreenBoundaryContext.Provider value={boundary}>{navigator}</ScreenBoundaryContext.Provider>
  );
}
