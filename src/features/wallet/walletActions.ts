import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { envelope } from '@/api';
import { debugLog } from '@/log';
import type { ServiceCall } from '@/serverState';
import { walletKeys } from './walletQueries';
import { topUp, withdraw } from './WalletNetworking';

// The rider's wallet actions. Each runs through the screen's `call` (its overlay, the failure's
// reaction) and, once the server took it, reloads the whole wallet: a request is a new line in
// it, and the balance the server now holds.

/** Asks for `amount` (as typed) to be paid out; resolves with the server's message. */
export function useWithdraw(call: ServiceCall['call']) {
  const queryClient = useQueryClient();
  return useCallback(
    async (amount: string) => {
      const body = envelope({ withdrawAmount: amount });
      const result = await call('withdraw', () => withdraw(body), { action: true });
      if (result.ok) void queryClient.invalidateQueries({ queryKey: walletKeys.all });
      return result;
    },
    [call, queryClient],
  );
}

/** Asks for a top-up of `topUpAmount` (as typed) paid as the stored receipt at `imageUrl`. */
export function useTopUp(call: ServiceCall['call']) {
  const queryClient = useQueryClient();
  return useCallback(
    async (topUpAmount: string, imageUrl: string) => {
      const body = envelope({ topUpAmount, imageUrl });
      debugLog(body);
      // No overlay of its own: the receipt's upload holds one until this answer.
      const result = await call('topup', () => topUp(body), { busy: false, action: true });
      if (result.ok) void queryClient.invalidateQueries({ queryKey: walletKeys.all });
      return result;
    },
    [call, queryClient],
  );
}
