import { queryOptions } from '@tanstack/react-query';
import { envelope } from '@/api';
import { getTopUpHistory, getWalletBalance } from './WalletNetworking';

// The wallet's server data in the cache: every key of the feature, in one place. A top-up or a
// withdrawal changes all of it, so it invalidates `walletKeys.all`.
export const walletKeys = {
  all: ['wallet'] as const,
  /** The balance; its reply also carries every transaction (the "all transactions" tab). */
  balance: () => [...walletKeys.all, 'balance'] as const,
  /** The rider's top-up requests (the "top-up history" tab). */
  topUpHistory: () => [...walletKeys.all, 'topUpHistory'] as const,
};

/** The balance with every transaction. */
export const balanceQuery = () =>
  queryOptions({
    queryKey: walletKeys.balance(),
    queryFn: () => getWalletBalance(envelope()),
    // Money: a visit never shows the previous visit's figures while it loads.
    gcTime: 0,
  });

/** The top-up requests, each with its status. */
export const topUpHistoryQuery = () =>
  queryOptions({
    queryKey: walletKeys.topUpHistory(),
    queryFn: () => getTopUpHistory(envelope()),
    // Money: a visit never shows the previous visit's lines while it loads.
    gcTime: 0,
  });
