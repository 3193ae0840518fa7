import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { NetworkingService } from '@/api';
import { useTranslations } from '@/i18n';
import { useServiceCall } from '@/serverState';
import { showMessageBar } from '@/ui';
import { AmountEntryLayout } from './AmountEntryLayout';
import { walletKeys } from './walletQueries';
import { WalletNetworking } from './WalletNetworking';

/** Asks for credit to be paid out; the server alone judges the amount. */
export function WalletWithdrawalScreen() {
  const { screen, busy, call } = useServiceCall();
  const queryClient = useQueryClient();
  const { text } = useTranslations();
  const withdrawAmount = useRef<string | null>(null);

  const withdraw = async () => {
    const amount = withdrawAmount.current;
    if (amount === null || amount === '') {
      showMessageBar(text('please_enter_withdraw_amount'), screen);
      return;
    }
    const body = NetworkingService.shared.param({ withdrawAmount: amount });
    const result = await call('withdraw', () => new WalletNetworking().withdrawal(body), {
      action: true,
    });
    if (!result.ok) return;
    // The request is a new line in the wallet, and the balance the server now holds.
    void queryClient.invalidateQueries({ queryKey: walletKeys.all });
    screen.pop(result.value);
  };

  return (
    <AmountEntryLayout
      title={text('withdrawal')}
      busy={busy}
      caption={`${text('withdraw')} (RM)`}
      hint={text('enter_amount')}
      keyboard="decimal"
      amountTestID="withdraw-amount"
      onAmountChange={(value) => (withdrawAmount.current = value)}
      buttonTitle={text('withdraw')}
      buttonTestID="withdraw-button"
      onSubmit={() => void withdraw()}
    />
  );
}
