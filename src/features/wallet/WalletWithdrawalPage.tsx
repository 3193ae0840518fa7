import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reactToFailure } from '@/api';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import {
  ActionButton,
  colors,
  fonts,
  InputTextField,
  ModalProgressHUD,
  showMessageBar,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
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
    <View style={styles.page}>
      <AppBar title={text('withdrawal')} back />
      <ModalProgressHUD busy={isLoading}>
        <DismissKeyboard>
          <View style={styles.body}>
            <Text style={styles.caption}>{`${text('withdraw')} (RM)`}</Text>
            <InputTextField
              hint={text('enter_amount')}
              keyboard="decimal"
              testID="withdraw-amount"
              onChanged={(value) => (withdrawAmount.current = value)}
            />
            <View style={styles.spacer} />
            <ActionButton
              title={text('withdraw')}
              testID="withdraw-button"
              onPressed={() => void withdraw()}
            />
          </View>
        </DismissKeyboard>
      </ModalProgressHUD>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 20 },
  caption: { fontFamily: fonts.medium, fontSize: 16, color: colors.text, marginBottom: 10 },
  spacer: { flex: 1 },
});
