import type { RouteTable } from '@/navigation';
import { LoginPage } from './LoginPage';
import { accountMoreRoutes } from './moreRoutes';

// The login screen is the first one drawn: it comes with the app, the others when first opened.
export const accountRoutes: RouteTable = {
  loginPage: LoginPage,
  ...accountMoreRoutes,
};
