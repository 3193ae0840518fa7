import { LoginPage } from '@/features/account/LoginPage';
import type { RouteName, RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui/lazyScreen';
import { loadAfterLogin } from './loadAfterLogin';

/** The routes whose screens come with `loadAfterLogin`. */
export const LATER_ROUTES = [
  'registerPage',
  'resetPasswordPage',
  'resetNewPasswordPage',
  'changePasswordPage',
  'jobDetailsPage',
  'creditsPage',
  'walletTopUpPage',
  'walletWithdrawalPage',
  'announcementDetailsPage',
  'casePage',
  'caseCreatePage',
  'personalInfoPage',
  'vehicleInfoPage',
  'supportPage',
  'jobSummaryPage',
  'settingsPage',
  'debugApiScreen',
  'debugApiDetailScreen',
  'tabBarPage',
] as const satisfies readonly RouteName[];

/**
 * Every route whose screen exists. Only the login screen's code comes with the app: the others
 * load together the first time one of them is opened.
 */
export const routeTable: RouteTable = {
  loginPage: LoginPage,
  ...Object.fromEntries(
    LATER_ROUTES.map((name) => [
      name,
      lazyScreen(() => loadAfterLogin().then((m) => m.laterRoutes[name]!)),
    ]),
  ),
};
