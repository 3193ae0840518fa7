/*
 * Takes a typed amount and sends it as a payout request; on success the screen closes and hands
 * the server's message back to whoever pushed it. The amount stays text from the field to the
 * request body.
 */
import { useRef } from 'react';
import { useTranslations } from '@/i18n';
import { useServiceCall } from '@/serverState';
import { showMessageBar } from '@/ui';
import { AmountEntryLayout } from './AmountEntryLayout';
import { useWithdraw } from './walletActions';

/** Asks for credit to be paid out; the server alone judges the amount. */
export function WalletWithdrawalScreen() {
  const { screen, busy, call } = useServiceCall();
  const requestWithdrawal = useWithdraw(call);
  const { text } = useTranslations();
  // Null until the first edit and "" once the field is cleared, so `withdraw` checks for both.
  // Typing into a ref redraws nothing.
  const withdrawAmount = useRef<string | null>(null);

  const withdraw = async () => {
    const amount = withdrawAmount.current;
    if (amount === null || amount === '') {
      showMessageBar(text('please_enter_withdraw_amount'), screen);
      return;
    }
    const result = await requestWithdrawal(amount);
    // A failed request leaves the screen open, so the rider can try again.
    if (result.ok) screen.pop(result.value);
  };

  return (
    <AmountEntryLayout
      title={text('withdrawal')}
      isBusy={busy}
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
