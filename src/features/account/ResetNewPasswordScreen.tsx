/*
 * Runs the last step of a password reset: it checks the SMS code and the new password, sends them,
 * and returns to `loginPage` with the server's message. The request goes through `useServiceCall`,
 * whose `busy` flag feeds the layout and whose result object takes the place of a try and catch.
 * `ResetPasswordLayout` draws the page and its two buttons, and the inputs are passed in as
 * children.
 */
import { useCallback, useRef } from 'react';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useServiceCall } from '@/serverState';
import { InputTextFieldWithTitle, showMessageBar } from '@/ui';
import * as AccountNetworking from './AccountNetworking';
import { newPasswordBody } from './newPasswordBody';
import { newPasswordProblem } from './newPasswordProblem';
import { ResetPasswordLayout } from './ResetPasswordLayout';
import { useBackDoesNothing } from './useBackDoesNothing';

type Texts = { code: string | null; password: string | null; confirmation: string | null };

/** Takes the code sent by SMS and the new password; success returns to the login screen. */
export function ResetNewPasswordScreen() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const leave = useBackDoesNothing();
  // Kept outside the render state, so the submit handler finds the current texts whenever it runs.
  const texts = useRef<Texts>({ code: null, password: null, confirmation: null });

  const changePassword = useCallback(async () => {
    const { code, password, confirmation } = texts.current;
    // `newPasswordProblem` is reached only once a code has been entered; a falsy result from it
    // means that the request may go out.
    const problem = !code ? 'please_enter_otp_code' : newPasswordProblem(password, confirmation);
    if (problem) {
      showMessageBar(text(problem), screen);
      return;
    }
    const params = newPasswordBody({ passwordOtp: code }, password);
    // The request is passed as a function, so `call` decides when it starts.
    const result = await call('changePassword', () => AccountNetworking.changePassword(params), {
      action: true,
    });
    // A failed call ends here with the page still open and the typed texts still in the ref, ready
    // for another press. No message is shown from this branch.
    if (!result.ok) return;
    // Success and cancel both hand their navigation to `leave`; success goes back as far as the
    // login page, cancel a single step.
    leave(() => screen.popTo('loginPage'));
    showMessageBar(result.value, screen, { isError: false });
  }, [call, leave, screen, text]);

  // The name ties an input to its slot in `texts` and to its test ID, such as `reset-code`. An
  // input given a keyboard type is shown in clear, one without is obscured.
  const input = (name: keyof Texts, key: TranslationKey, keyboard?: 'number') => (
    <InputTextFieldWithTitle
      title={text(key)}
      hint={text(key)}
      obscure={keyboard === undefined}
      keyboard={keyboard}
      onChange={(value) => (texts.current[name] = value)}
      testID={`reset-${name}`}
    />
  );

  return (
    <ResetPasswordLayout
      isBusy={busy}
      message={text('successfully_reset_password_check_sms_to_get_otp')}
      submitTitle={text('confirm')}
      onSubmit={() => void changePassword()}
      onCancel={() => leave(() => screen.pop())}
      testIDPrefix="reset"
    >
      {input('code', 'otp_code', 'number')}
      {input('password', 'new_password')}
      {input('confirmation', 'confirm_new_password')}
    </ResetPasswordLayout>
  );
}
