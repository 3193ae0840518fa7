import type { RouteTable } from '@/navigation';
import { LoginPage } from './LoginPage';

export const accountRoutes: RouteTable = {
  loginPage: LoginPage,
};
