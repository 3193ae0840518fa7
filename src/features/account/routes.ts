import type { RouteTable } from '@/navigation';
import { LoginPage } from './LoginPage';
import { accountMoreRoutes } from './moreRoutes';

export const accountRoutes: RouteTable = {
  loginPage: LoginPage,
  ...accountMoreRoutes,
};
