import type { RouteTable } from '@/navigation';
import { RegisterPage } from './RegisterPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetNewPasswordPage } from './ResetNewPasswordPage';
import { ChangePasswordPage } from './ChangePasswordPage';

export const accountMoreRoutes: RouteTable = {
  registerPage: RegisterPage,
  resetPasswordPage: ForgotPasswordPage,
  resetNewPasswordPage: ResetNewPasswordPage,
  changePasswordPage: ChangePasswordPage,
};
