import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const walletRoutes: RouteTable = {
  creditsPage: lazyScreen(() => import('./CreditsPage').then((m) => m.CreditsPage)),
  walletTopUpPage: lazyScreen(() => import('./WalletTopUpPage').then((m) => m.WalletTopUpPage)),
  walletWithdrawalPage: lazyScreen(() =>
    import('./WalletWithdrawalPage').then((m) => m.WalletWithdrawalPage),
  ),
};
