/*
 * Maps the wallet's route names to their screens and merges the parameters derived from that table
 * into the navigation's RouteParams type.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { CreditsPage } from './CreditsPage';
import { WalletTopUpPage } from './WalletTopUpPage';
import { WalletWithdrawalPage } from './WalletWithdrawalPage';

export const walletRoutes = {
  creditsPage: CreditsPage,
  walletTopUpPage: WalletTopUpPage,
  walletWithdrawalPage: WalletWithdrawalPage,
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof walletRoutes> {}
}
