/*
 * Takes a phone number, requests a password reset through the shared service call and opens the
 * screen for the new password. The number is kept in a ref that the submit reads, and the next
 * screen opens only after a successful reply.
 */
import { useCallback, useRef } from 'react';
import { useTranslations } from '@/i18n';
import { useServiceCall } from '@/serverState';
import { InputTextFieldWithTitle, showMessageBar } from '@/ui';
import * as AccountNetworking from './AccountNetworking';
import { ResetPasswordLayout } from './ResetPasswordLayout';
import { useBackDoesNothing } from './useBackDoesNothing';

/** Asks the server to send a one-time code to the rider's registered phone. */
export function ForgotPasswordScreen() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const leave = useBackDoesNothing();
  const phone = useRef<string | null>(null);

  const resetPassword = useCallback(async () => {
    // An untouched field gives null and an emptied one gives ''; both stop here, before a request
    // is made.
    if (!phone.current) {
      showMessageBar(text('please_enter_mobile_num'), screen);
      return;
    }
    // Before sign-in: the server answers with the rider's key, so none is sent.
    const params = { data: { phone: phone.current } };
    const result = await call('resetPassword', () => AccountNetworking.resetPassword(params), {
      action: true,
    });
    // Leaving here skips both the message and the next screen, which relies on a reset the server
    // has accepted.
    if (!result.ok) return;
    showMessageBar(result.value, screen, { isError: false });
    // Left unawaited, so this callback ends now and not when the opened screen is closed.
    void screen.push('resetNewPasswordPage');
  }, [call, screen, text]);

  return (
    <ResetPasswordLayout
      isBusy={busy}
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
        onChange={(value) => (phone.current = value)}
        testID="forgot-phone"
      />
    </ResetPasswordLayout>
  );
}
