/*
 * Takes an amount as text, sends it through the shared service call and closes with the server's
 * message once that succeeds. If the call fails the page stays open, so the rider can change the
 * amount and try again.
 */
import { useRef } from 'react';
import { NetworkingService } from '@/api';
import { useTranslations } from '@/i18n';
import { showMessageBar, useServiceCall } from '@/ui';
import { AmountEntryPage } from './AmountEntryPage';
import { WalletNetworking } from './WalletNetworking';

/** Asks for credit to be paid out; the server alone judges the amount. */
export function WalletWithdrawalPage() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  // Holds the latest text without a render per keystroke; null until the field first changes.
  const withdrawAmount = useRef<string | null>(null);

  const withdraw = async () => {
    const amount = withdrawAmount.current;
    // Only a missing amount stops here: "0" or "12." goes out exactly as typed.
    if (amount === null || amount === '') {
      showMessageBar(text('please_enter_withdraw_amount'), screen);
      return;
    }
    const body = NetworkingService.shared.param({ withdrawAmount: amount });
    const result = await call(
      'withdraw',
      (handle) => new WalletNetworking().withdrawal(body, handle),
      { action: true },
    );
    // The value goes to whoever opened this page.
    if (result.ok) screen.pop(result.value);
  };

  return (
    <AmountEntryPage
      title={text('withdrawal')}
      busy={busy}
      caption={`${text('withdraw')} (RM)`}
      hint={text('enter_amount')}
      keyboard="decimal"
      amountTestID="withdraw-amount"
      onAmountChanged={(value) => (withdrawAmount.current = value)}
      buttonTitle={text('withdraw')}
      buttonTestID="withdraw-button"
      onSubmit={() => void withdraw()}
    />
  );
}
