/*
 * Maps the wallet's route names to their screens and adds the same names to the app-wide route
 * types.
 */
import type { ParamsOf, ScreenTable } from '@/navigation';
import { CreditsScreen } from './CreditsScreen';
import { WalletTopUpScreen } from './WalletTopUpScreen';
import { WalletWithdrawalScreen } from './WalletWithdrawalScreen';

export const walletRoutes = {
  creditsPage: CreditsScreen,
  walletTopUpPage: WalletTopUpScreen,
  walletWithdrawalPage: WalletWithdrawalScreen,
} satisfies ScreenTable;

/**
 * Derived from the table, so a route added above is typed without a second edit.
 */
declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof walletRoutes> {}
}
