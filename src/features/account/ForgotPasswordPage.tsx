/*
 * Takes a phone number, asks the server for a password reset and moves on to the page where the
 * new password is set. The number sits in a ref, and the request goes out only when it is not
 * empty. On failure the rider stays here and the next page is not opened.
 */
import { reactToFailure } from '@/ui';
import { useCallback, useRef, useState } from 'react';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { InputTextFieldWithTitle, showMessageBar } from '@/ui';
import { AuthNetworking } from './AuthNetworking';
import { ResetPasswordLayout } from './ResetPasswordLayout';
import { useBackDoesNothing } from './useBackDoesNothing';

/** Asks the server to send a one-time code to the rider's registered phone. */
export function ForgotPasswordPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const leave = useBackDoesNothing();
  const phone = useRef<string | null>(null);
  const [isLoading, setLoading] = useState(false);

  const resetPassword = useCallback(async () => {
    // Covers both null, when nothing was typed, and an empty string, when the text was deleted
    // again.
    if (!phone.current) {
      showMessageBar(text('please_enter_mobile_num'), screen);
      return;
    }
    const params = { data: { phone: phone.current } };
    setLoading(true);
    try {
      const msg = await new AuthNetworking().resetPassword(params);
      showMessageBar(msg, screen, { isError: false });
      // Not awaited: a push settles when the opened page is left, and waiting for it would hold
      // back the finally block and keep this page busy.
      void screen.pushNamed('resetNewPasswordPage');
    } catch (error) {
      reactToFailure(error, screen, 'resetPassword');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  }, [screen, text]);

  return (
    <ResetPasswordLayout
      busy={isLoading}
      message={text('please_enter_phone_num_registered_to_reset')}
      submitTitle={text('reset_password')}
      onSubmit={() => void resetPassword()}
      onCancel={() => leave(() => screen.pop())}
      testIDPrefix="forgot"
    >
      <InputTextFieldWithTitle
        title={text('phone_number')}
        hint={text('phone_number')}
        keyboard="number"
        onChanged={(value) => (phone.current = value)}
        testID="forgot-phone"
      />
    </ResetPasswordLayout>
  );
}
