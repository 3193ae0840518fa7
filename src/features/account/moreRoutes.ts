import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const accountMoreRoutes: RouteTable = {
  registerPage: lazyScreen(() => import('./RegisterPage').then((m) => m.RegisterPage)),
  resetPasswordPage: lazyScreen(() =>
    import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ),
  resetNewPasswordPage: lazyScreen(() =>
    import('./ResetNewPasswordPage').then((m) => m.ResetNewPasswordPage),
  ),
  changePasswordPage: lazyScreen(() =>
    import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
  ),
};
