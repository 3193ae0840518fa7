import { reactToFailure } from '@/ui';
import { useRef, useState } from 'react';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { showMessageBar } from '@/ui';
import { AmountEntryPage } from './AmountEntryPage';
import { WalletNetworking } from './WalletNetworking';

/** Asks for credit to be paid out; the server alone judges the amount. */
export function WalletWithdrawalPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  const withdrawAmount = useRef<string | null>(null);

  const withdraw = async () => {
    const amount = withdrawAmount.current;
    if (amount === null || amount === '') {
      showMessageBar(text('please_enter_withdraw_amount'), screen);
      return;
    }
    const body = { data: { vendorUniqueKey: User.shared.uniqueKey, withdrawAmount: amount } };
    setLoading(true);
    try {
      const msg = await new WalletNetworking().withdrawal(body, screen);
      screen.pop(msg);
    } catch (error) {
      reactToFailure(error, screen, 'withdraw');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  };

  return (
    <AmountEntryPage
      title={text('withdrawal')}
      busy={isLoading}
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
