import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { runPhotoProcedure, showMessageBar, TOP_UP_COPY } from '@/ui';
import { AmountEntryLayout } from './AmountEntryLayout';
import { TopUpReceiptConfirmationDialog } from './TopUpReceiptConfirmationDialog';

export const minTopUpAmount = 10.0;
// Written as the rider sees it, with its decimal place.
const MIN_TOP_UP_TEXT = minTopUpAmount.toFixed(1);

/** Reports a bank transfer: the amount, then the receipt picture. */
export function WalletTopUpScreen() {
  const screen = useScreen();
  const { text } = useTranslations();
  const topUpAmount = useRef<string | null>(null);

  const showConfirmUploadDialog = (imageData: string, amount: string) =>
    // Only cancel closes it by hand: a tap beside it must not drop a request under way.
    screen.showDialog(
      <TopUpReceiptConfirmationDialog imageData={imageData} topUpAmount={amount} />,
      { closesOnTapOutside: false },
    );

  const topUp = async () => {
    const amount = topUpAmount.current;
    if (amount === null || amount === '') {
      showMessageBar(text('please_enter_top_up_amount'), screen);
      return;
    }
    const value = amount.trim() === '' ? NaN : Number(amount);
    // A pasted text that is no number cannot meet the minimum either.
    if (Number.isNaN(value) || value < minTopUpAmount) {
      showMessageBar(`${text('minimum_top_up_amount_is')} RM ${MIN_TOP_UP_TEXT}`, screen);
      return;
    }
    Keyboard.dismiss();
    const imageData = await runPhotoProcedure(screen, TOP_UP_COPY);
    if (imageData === null || !screen.isMounted()) return;
    const result = await showConfirmUploadDialog(imageData, amount);
    if (result !== undefined) screen.pop(result);
  };

  return (
    <AmountEntryLayout
      title={text('top_up')}
      caption={`${text('top_up')} (RM)`}
      hint={`${text('enter_amount')} (${text('min')} RM ${MIN_TOP_UP_TEXT})`}
      keyboard="number"
      amountTestID="top-up-amount"
      onAmountChange={(value) => (topUpAmount.current = value)}
      buttonTitle={text('top_up')}
      buttonTestID="top-up-button"
      onSubmit={() => void topUp()}
    />
  );
}
