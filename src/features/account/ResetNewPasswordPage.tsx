/*
 * Collects the SMS code and the new password, checks them on the device and sends them through
 * `AuthNetworking`. A problem found by the check is shown in the message bar and ends the attempt
 * before any request. After a success the page goes back to `loginPage` and shows the server's
 * message there; after a failure it stays open and `reactToFailure` takes over.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { reactToFailure } from '@/api';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import {
  ActionButton,
  ActionButtonLight,
  InputTextFieldWithTitle,
  ModalProgressHUD,
  showMessageBar,
} from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { AuthNetworking } from './AuthNetworking';
import { newPasswordProblem } from './newPasswordProblem';
import { passwordStyles } from './passwordStyles';
import { useBackDoesNothing } from './useBackDoesNothing';

/**
 * Null means the input was never edited; one that was edited and then cleared holds an empty
 * string.
 */
type Texts = { code: string | null; password: string | null; confirmation: string | null };

/** Takes the code sent by SMS and the new password; success returns to the login screen. */
export function ResetNewPasswordPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const insets = useSafeAreaInsets();
  const leave = useBackDoesNothing();
  // A ref, because nothing drawn depends on these texts: typing causes no render, and
  // `changePassword` reads the latest values without being rebuilt for each keystroke.
  const texts = useRef<Texts>({ code: null, password: null, confirmation: null });
  const [isLoading, setLoading] = useState(false);

  const changePassword = useCallback(async () => {
    const { code, password, confirmation } = texts.current;
    // A missing code is reported before any password problem, so one message shows at a time.
    // `!code` covers both null and the empty string.
    const problem = !code ? 'please_enter_otp_code' : newPasswordProblem(password, confirmation);
    if (problem) {
      showMessageBar(text(problem), screen);
      return;
    }
    // Both password keys carry `password`; the confirmation text goes no further than the check
    // above.
    const params = {
      data: {
        vendorUniqueKey: User.shared.uniqueKey,
        passwordOtp: code,
        newPassword: password,
        newConfirmPassword: password,
      },
    };
    setLoading(true);
    try {
      // Resolves to the text shown in the success bar; a rejection skips the navigation and goes
      // to the catch block.
      const msg = await new AuthNetworking().changePassword(params);
      leave(() => screen.popUntil('loginPage'));
      showMessageBar(msg, screen, { isError: false });
    } catch (error) {
      reactToFailure(error, screen, 'changePassword');
    } finally {
      // This also runs after a success, when the navigation may already have removed the page,
      // hence the question before setting state.
      if (screen.isMounted()) setLoading(false);
    }
  }, [leave, screen, text]);

  // Giving no keyboard is what marks an input as secret: the code has `number` and stays readable,
  // the two passwords have none and are hidden.
  const input = (name: keyof Texts, key: TranslationKey, keyboard?: 'number') => (
    <InputTextFieldWithTitle
      title={text(key)}
      hint={text(key)}
      obscure={keyboard === undefined}
      keyboard={keyboard}
      onChanged={(value) => (texts.current[name] = value)}
      testID={`reset-${name}`}
    />
  );

  // The top padding adds 40 to the safe area, so with an inset of 20 the title starts 60 below the
  // upper edge.
  return (
    <ModalProgressHUD busy={isLoading}>
      <DismissKeyboard>
        <View style={[passwordStyles.page, { paddingTop: insets.top + 40 }]}>
          <Text style={passwordStyles.title}>{text('reset_password')}</Text>
          <Text style={passwordStyles.text}>
            {text('successfully_reset_password_check_sms_to_get_otp')}
          </Text>
          {input('code', 'otp_code', 'number')}
          {input('password', 'new_password')}
          {input('confirmation', 'confirm_new_password')}
          <View style={passwordStyles.buttons}>
            <ActionButton
              title={text('confirm')}
              onPressed={() => void changePassword()}
              testID="reset-submit"
            />
            <ActionButtonLight
              title={text('cancel')}
              onPressed={() => leave(() => screen.pop())}
              testID="reset-cancel"
            />
          </View>
        </View>
      </DismissKeyboard>
    </ModalProgressHUD>
  );
}
