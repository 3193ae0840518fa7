// The navigator, its own file of the web build: the login is drawn without it, and it loads
// when the page is idle or when the login first opens something.
import type { NavigationState } from '@react-navigation/native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { isOverlayRoute } from '@/navigation';
import { AppNavigator, type RouteTable } from '@/navigation/stack';
import { ServerStateProvider } from '@/serverState';
import { colors } from '@/ui/theme';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { useBackToLoginOnSessionEnd } from './useBackToLoginOnSessionEnd';

export { stackApi } from '@/navigation/stack';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brandRed, background: colors.white },
};

/** The stack's root: the real login is drawn beneath the navigator, and shows through. */
function LoginBeneath() {
  return null;
}

/** What the stack above its root means for the login beneath. */
export type Cover = {
  /** Something is above the root: the login is not the screen on top. */
  above: boolean;
  /** A screen (not a dialog or sheet) hides the login. */
  hidden: boolean;
};

function coverOf(state: NavigationState | undefined): Cover {
  const above = state?.routes.slice(1, state.index + 1) ?? [];
  return { above: above.length > 0, hidden: above.some((r) => !isOverlayRoute(r.name)) };
}

export type NavigatorLayerProps = {
  /** The routes above the root. */
  routes: RouteTable;
  onReady: () => void;
  onCover: (cover: Cover) => void;
};

export function NavigatorLayer({ routes, onReady, onCover }: NavigatorLayerProps) {
  useBackToLoginOnSessionEnd();
  return (
    <ServerStateProvider>
      <AppNavigator
        routes={{ ...routes, loginPage: LoginBeneath }}
        initialRouteName="loginPage"
        routeOptions={{
          loginPage: { presentation: 'transparentModal', contentStyle: styles.clear },
        }}
        theme={theme}
        // eslint-disable-next-line local/no-literal-text -- the app's name, alike in every language
        title="Brisko Rider"
        boundary={ScreenErrorBoundary}
        onReady={onReady}
        onStateChange={(state) => onCover(coverOf(state))}
      />
    </ServerStateProvider>
  );
}

const styles = { clear: { backgroundColor: 'transparent' } } as const;
