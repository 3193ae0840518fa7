// Every route of the root. Screens opened on demand take an object argument.
export type NamedRoute =
  | 'loginPage'
  | 'registerPage'
  | 'tabBarPage'
  | 'resetPasswordPage'
  | 'resetNewPasswordPage'
  | 'changePasswordPage'
  | 'personalInfoPage'
  | 'vehicleInfoPage'
  | 'creditsPage'
  | 'walletTopUpPage'
  | 'walletWithdrawalPage'
  | 'jobSummaryPage'
  | 'casePage'
  | 'caseCreatePage'
  | 'settingsPage'
  | 'supportPage'
  | 'debugApiScreen'
  | 'debugApiDetailScreen';

export type OnDemandRoute = 'jobDetailsPage' | 'announcementDetailsPage';

export type RouteName = NamedRoute | OnDemandRoute;

/** Internal routes that carry dialogs and bottom sheets over the current screen. */
export type OverlayRoute = '__dialog' | '__sheet';

export type RouteArgs = { arg?: unknown; resultKey?: string; overlayKey?: string };

export type StackParamList = { [K in RouteName | OverlayRoute]: RouteArgs | undefined };
