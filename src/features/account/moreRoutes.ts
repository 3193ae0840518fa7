import type { RouteTable } from '@/navigation';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { RegisterPage } from './RegisterPage';
import { ResetNewPasswordPage } from './ResetNewPasswordPage';

export const accountMoreRoutes: RouteTable = {
  registerPage: RegisterPage,
  resetPasswordPage: ForgotPasswordPage,
  resetNewPasswordPage: ResetNewPasswordPage,
  changePasswordPage: ChangePasswordPage,
};
