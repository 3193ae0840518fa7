/*
 * Builds the app's single navigation stack from a table of routes handed in by the caller. Each
 * route's component is wrapped by `hosted` before it becomes a screen, and two further routes draw
 * dialogs and sheets above whatever is open. The overlay look and the error boundary travel down
 * by context, so the routes can read them without props. The container is tied to the shared
 * navigationRef, which gives code outside the tree a way to reach it.
 */
import {
  NavigationContainer,
  type NavigationState,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { navigationRef } from './navigationRef';
import { DialogRoute, OverlayLookContext, SheetRoute, type OverlayLook } from './OverlayRoutes';
import { DIALOG_ROUTE, SHEET_ROUTE, type RouteName, type StackParamList } from './routes';
import { ScreenBoundaryContext, type ScreenBoundaryComponent } from './ScreenBoundary';
import { hosted } from './ScreenHost';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Partial, so an app may leave routes out. Leave the key out altogether rather than setting it to
 * undefined: each key present becomes a screen, and host() needs a component to file its wrapper
 * under.
 */
export type RouteTable = Partial<Record<RouteName, ComponentType<object>>>;

type Props = {
  routes: RouteTable;
  /**
   * Should be a key of `routes`; the stack reads it when it first mounts, so a later change
   * doesn't move the rider.
   */
  initialRouteName: RouteName;
  theme?: Theme;
  /** The dialogs' shade and the sheets' corners. */
  overlayLook?: OverlayLook;
  /**
   * Used as the browser tab's title on every screen; a fixed name stands in when it is left out.
   */
  title?: string;
  /** Wraps every screen and overlay, inside its handle (an error boundary). */
  boundary?: ScreenBoundaryComponent;
  /** Options of single routes, over the stack's own. */
  routeOptions?: Partial<Record<RouteName, NativeStackNavigationOptions>>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/**
 * Holds one wrapper per component. React tells components apart by identity, so a fresh wrapper on
 * each render would remount the open screens and lose their state. Weak keys let an unused
 * component go together with its wrapper.
 */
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
  overlayLook,
  title,
  boundary,
  routeOptions,
  onReady,
  onStateChange,
}: Props) {
  // The overlay routes are transparent modals, so the screen below stays visible behind them.
  // Their swipe gesture is off, which leaves closing to the overlay and its barrier. routeOptions
  // reaches only the routes from the table, not these two.
  const navigator = (
    <OverlayLookContext.Provider value={overlayLook ?? null}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        theme={theme}
        documentTitle={{ formatter: () => title ?? 'Brisko Rider' }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {(Object.keys(routes) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={host(routes[name]!)}
              options={routeOptions?.[name]}
            />
          ))}
          <Stack.Screen
            name={DIALOG_ROUTE}
            component={DialogRoute}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              gestureEnabled: false,
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
          <Stack.Screen
            name={SHEET_ROUTE}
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
    </OverlayLookContext.Provider>
  );
  // Without a boundary the context keeps its default, which just draws the children. Adding or
  // removing one later changes the root of the tree and so remounts the whole navigator; decide it
  // once.
  if (!boundary) return navigator;
  return (
    <ScreenBoundaryContext.Provider value={boundary}>{navigator}</ScreenBoundaryContext.Provider>
  );
}
