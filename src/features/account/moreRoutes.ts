/*
 * Maps route names to the account screens other than login and merges their parameter types into
 * the navigation module's RouteParams, so a route added to the table is typed there too.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { RegisterPage } from './RegisterPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetNewPasswordPage } from './ResetNewPasswordPage';
import { ChangePasswordPage } from './ChangePasswordPage';

export const accountMoreRoutes = {
  registerPage: RegisterPage,
  resetPasswordPage: ForgotPasswordPage,
  resetNewPasswordPage: ResetNewPasswordPage,
  changePasswordPage: ChangePasswordPage,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof accountMoreRoutes> {}
}
