import type { RouteTable } from '@/navigation';
import { CreditsPage } from './CreditsPage';
import { WalletTopUpPage } from './WalletTopUpPage';
import { WalletWithdrawalPage } from './WalletWithdrawalPage';

export const walletRoutes: RouteTable = {
  creditsPage: CreditsPage,
  walletTopUpPage: WalletTopUpPage,
  walletWithdrawalPage: WalletWithdrawalPage,
};
