/**
 * Every route of the root, with the argument its screen takes (`undefined`: none). A feature
 * whose screen takes an argument adds its route here from its own routes file, so the layer
 * below never imports the feature's types:
 *
 *   declare module '@/navigation/routes' { interface RouteParams { jobDetailsPage: JobModel } }
 */
// An interface, because features extend it by declaration merging.
export interface RouteParams {
  loginPage: undefined;
  registerPage: undefined;
  tabBarPage: undefined;
  resetPasswordPage: undefined;
  resetNewPasswordPage: undefined;
  changePasswordPage: undefined;
  personalInfoPage: undefined;
  vehicleInfoPage: undefined;
  creditsPage: undefined;
  walletTopUpPage: undefined;
  walletWithdrawalPage: undefined;
  jobSummaryPage: undefined;
  casePage: undefined;
  caseCreatePage: undefined;
  settingsPage: undefined;
  supportPage: undefined;
  debugApiScreen: undefined;
}

export type RouteName = keyof RouteParams;

/** What `pushNamed` takes after the name: the route's argument, or nothing. */
export type RouteArgList<R extends RouteName> = RouteParams[R] extends undefined
  ? []
  : [arg: RouteParams[R]];

/** Internal routes that carry dialogs and bottom sheets over the current screen. */
export type OverlayRoute = '__dialog' | '__sheet';

export type RouteArgs = { arg?: unknown; resultKey?: string; overlayKey?: string };

export type StackParamList = { [K in RouteName | OverlayRoute]: RouteArgs | undefined };
