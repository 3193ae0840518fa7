import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { reactToFailure } from '@/api';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import {
  ActionButton,
  ActionButtonLight,
  InputTextFieldWithTitle,
  ModalProgressHUD,
  showMessageBar,
} from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { AuthNetworking } from './AuthNetworking';
import { passwordStyles } from './passwordStyles';
import { useBackDoesNothing } from './useBackDoesNothing';

/** Asks the server to send a one-time code to the rider's registered phone. */
export function ForgotPasswordPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const insets = useSafeAreaInsets();
  const leave = useBackDoesNothing();
  const phone = useRef<string | null>(null);
  const [isLoading, setLoading] = useState(false);

  const resetPassword = useCallback(async () => {
    if (!phone.current) {
      showMessageBar(text('please_enter_mobile_num'), screen);
      return;
    }
    const params = { data: { phone: phone.current } };
    setLoading(true);
    try {
      const msg = await new AuthNetworking().resetPassword(params);
      showMessageBar(msg, screen, { isError: false });
      void screen.pushNamed('resetNewPasswordPage');
    } catch (error) {
      reactToFailure(error, screen, 'resetPassword');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  }, [screen, text]);

  return (
    <ModalProgressHUD busy={isLoading}>
      <DismissKeyboard>
        <View style={[passwordStyles.page, { paddingTop: insets.top + 40 }]}>
          <Text style={passwordStyles.title}>{text('reset_password')}</Text>
          <Text style={passwordStyles.text}>
            {text('please_enter_phone_num_registered_to_reset')}
          </Text>
          <InputTextFieldWithTitle
            title={text('phone_number')}
            hint={text('phone_number')}
            keyboard="number"
            onChanged={(value) => (phone.current = value)}
            testID="forgot-phone"
          />
          <View style={passwordStyles.buttons}>
            <ActionButton
              title={text('reset_password')}
              onPressed={() => void resetPassword()}
              testID="forgot-submit"
            />
            <ActionButtonLight
              title={text('cancel')}
              onPressed={() => leave(() => screen.pop())}
              testID="forgot-cancel"
            />
          </View>
        </View>
      </DismissKeyboard>
    </ModalProgressHUD>
  );
}
