// The navigator, its own file of the web build: the login is drawn without it, and it loads
// when the page is idle or when the login first opens something.
import type { NavigationState } from '@react-navigation/native';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { isOverlayRoute } from '@/navigation';
import { AppNavigator, type RouteTable } from '@/navigation/stack';
import { ServerStateProvider } from '@/serverState';
import { radius, type Scheme } from '@/ui/theme';
import { useTheme } from '@/ui/useTheme';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { useBackToLoginOnSessionEnd } from './useBackToLoginOnSessionEnd';

export { stackApi } from '@/navigation/stack';

const navigationTheme = (scheme: Scheme): Theme => {
  const base = scheme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: scheme.primaryText,
      background: scheme.background,
      card: scheme.surface,
      text: scheme.text,
      border: scheme.divider,
    },
  };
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
  const scheme = useTheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  const overlayLook = useMemo(() => ({ scrim: scheme.scrim, sheetRadius: radius.l }), [scheme]);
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
        overlayLook={overlayLook}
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
