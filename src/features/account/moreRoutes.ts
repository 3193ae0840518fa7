/*
 * Maps the account routes other than login to their screens. `satisfies` checks the table yet
 * keeps its exact keys, from which the declaration below adds the routes' parameters to
 * RouteParams.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { RegisterScreen } from './RegisterScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetNewPasswordScreen } from './ResetNewPasswordScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

export const accountMoreRoutes = {
  registerPage: RegisterScreen,
  resetPasswordPage: ForgotPasswordScreen,
  resetNewPasswordPage: ResetNewPasswordScreen,
  changePasswordPage: ChangePasswordScreen,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof accountMoreRoutes> {}
}
