import { useState } from 'react';
import { useScreen } from '@/navigation';
import { useScreenQuery } from '@/serverState';
import { showMessageBar } from '@/ui';
import type { CreditsMode } from './transactionLines';
import { balanceQuery, topUpHistoryQuery } from './walletQueries';
import type { WalletTransactionModel } from './WalletTransactionModel';

export type RequestRoute = 'walletTopUpPage' | 'walletWithdrawalPage';

/** The wallet screen's data: the balance on either tab, and the lines of the tab shown. */
export function useCredits() {
  const screen = useScreen();
  const [mode, setMode] = useState<CreditsMode>('normal');
  // The panel shows the balance on both tabs, so its query stays on; its reply also fills the
  // "all transactions" tab. The history loads while its tab is the one shown.
  const balance = useScreenQuery({ ...balanceQuery(), label: 'loadWallet' });
  const history = useScreenQuery({
    ...topUpHistoryQuery(),
    label: 'loadTopUpHistory',
    enabled: mode === 'topup',
  });
  const list = mode === 'normal' ? balance : history;

  const selectMode = (next: CreditsMode) => {
    if (mode === next) return;
    setMode(next);
    // A tab opened again loads afresh: the history as its query turns on, the balance here.
    if (next === 'normal') void balance.refetch();
  };

  const reload = () => {
    void balance.refetch();
    if (mode === 'topup') void history.refetch();
  };

  // The request's own screen has refreshed the wallet on success: this only says how it went.
  const openRequest = async (route: RequestRoute) => {
    const message = await screen.push(route);
    if (typeof message === 'string' && message !== '') {
      showMessageBar(message, screen, { isError: false });
    }
  };

  const transactions: WalletTransactionModel[] = list.data?.walletTransactions ?? [];
  return {
    mode,
    selectMode,
    balance: balance.data?.walletBalance,
    balanceFailed: balance.loadFailed,
    transactions,
    listFailed: list.loadFailed,
    loading: balance.isFetching || history.isFetching,
    reload,
    openRequest,
  };
}
