/*
 * Takes the current password and a new one typed twice, and replaces the old one on the server.
 * The typed texts live in a ref and the controllers are used to empty the fields. A submit passes
 * the local check first, then runs through the shared service call, which supplies the busy flag
 * and a result to test instead of an exception to catch.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslations, type TranslationKey } from '@/i18n';
import { Button, AppText, InputTextField, showMessageBar, spacing, TextFieldState } from '@/ui';
import { useServiceCall } from '@/serverState';
import { AccountFormLayout } from './AccountFormLayout';
import * as AccountNetworking from './AccountNetworking';
import { newPasswordBody } from './newPasswordBody';
import { newPasswordProblem } from './newPasswordProblem';

type Texts = { current: string | null; password: string | null; confirmation: string | null };

/** Replaces the password of the signed-in rider. */
export function ChangePasswordScreen() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  // Held outside React state: a keystroke needs no render, and the submit reads whatever was typed
  // last.
  const texts = useRef<Texts>({ current: null, password: null, confirmation: null });
  // The empty dependency list keeps the same three objects for the screen's life, so clearing them
  // reaches the fields on show.
  const controllers = useMemo(
    () => ({
      current: new TextFieldState(),
      password: new TextFieldState(),
      confirmation: new TextFieldState(),
    }),
    [],
  );

  const changePassword = useCallback(async () => {
    const { current, password, confirmation } = texts.current;
    // Only the new password and its repetition are compared here; a wrong or untouched current one
    // is left to the server.
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      showMessageBar(text(problem), screen);
      return;
    }
    const params = newPasswordBody({ oldPassword: current }, password);
    const result = await call('changePassword', () => AccountNetworking.changePassword(params), {
      action: true,
    });
    // On failure the fields keep their contents, so the rider can correct one and submit again.
    if (!result.ok) return;
    showMessageBar(result.value, screen, { isError: false });
    // Only the fields are emptied: the texts stay until the rider types again.
    controllers.current.clear();
    controllers.password.clear();
    controllers.confirmation.clear();
  }, [call, controllers, screen, text]);

  // The name indexes both the texts and the controllers, so a new field needs an entry in each.
  const secret = (name: keyof Texts, key: TranslationKey) => (
    <View>
      <AppText size="bodyLarge" style={styles.caption}>
        {text(key)}
      </AppText>
      <InputTextField
        hint={text(key)}
        obscure
        controller={controllers[name]}
        onChange={(value) => (texts.current[name] = value)}
        testID={`change-${name}`}
      />
    </View>
  );

  return (
    <AccountFormLayout title={text('change_password')} isBusy={busy} contentStyle={styles.content}>
      {secret('current', 'current_password')}
      {secret('password', 'new_password')}
      {secret('confirmation', 'confirm_new_password')}
      <Button title={text('change')} onPress={() => void changePassword()} testID="change-submit" />
    </AccountFormLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 30, gap: spacing.l },
  caption: { marginBottom: 5 },
});
