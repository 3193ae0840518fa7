/*
 * Collects the current password and a new one typed twice, checks the new pair on the device and
 * then asks the server for the change. Typing goes into a ref, while the controllers serve to
 * empty the visible fields after a success. The loading flag is raised only around the request, so
 * a failed check never shows the page as busy.
 */
import { reactToFailure } from '@/ui';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useScreen } from '@/navigation';
import {
  ActionButton,
  colors,
  fonts,
  InputTextField,
  showMessageBar,
  TextEditingController,
} from '@/ui';
import { AccountFormPage } from './AccountFormPage';
import { AuthNetworking } from './AuthNetworking';
import { newPasswordBody } from './newPasswordBody';
import { newPasswordProblem } from './newPasswordProblem';

type Texts = { current: string | null; password: string | null; confirmation: string | null };

/** Replaces the password of the signed-in rider. */
export function ChangePasswordPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  // A ref, so typing causes no render here and the submit callback reads the latest texts without
  // depending on them. Null means the field was never typed in.
  const texts = useRef<Texts>({ current: null, password: null, confirmation: null });
  // Created once: clear() must act on the same controllers the fields were given.
  const controllers = useMemo(
    () => ({
      current: new TextEditingController(),
      password: new TextEditingController(),
      confirmation: new TextEditingController(),
    }),
    [],
  );
  const [isLoading, setLoading] = useState(false);

  const changePassword = useCallback(async () => {
    const { current, password, confirmation } = texts.current;
    // The result is a translation key or something falsy. The current password is not part of this
    // check and goes to the server as it is, even when null.
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      showMessageBar(text(problem), screen);
      return;
    }
    const params = newPasswordBody({ oldPassword: current }, password);
    setLoading(true);
    try {
      const msg = await new AuthNetworking().changePassword(params);
      showMessageBar(msg, screen, { isError: false });
      // Only the fields are emptied: the texts stay until the rider types again.
      controllers.current.clear();
      controllers.password.clear();
      controllers.confirmation.clear();
    } catch (error) {
      reactToFailure(error, screen, 'changePassword');
    } finally {
      // The rider may have left while the request ran, so the flag is set only on a mounted
      // screen.
      if (screen.isMounted()) setLoading(false);
    }
  }, [controllers, screen, text]);

  // One name picks the ref slot, the controller and the test id, so the three cannot drift apart.
  const secret = (name: keyof Texts, key: TranslationKey) => (
    <View>
      <Text style={styles.caption}>{text(key)}</Text>
      <InputTextField
        hint={text(key)}
        obscure
        controller={controllers[name]}
        onChanged={(value) => (texts.current[name] = value)}
        testID={`change-${name}`}
      />
    </View>
  );

  return (
    <AccountFormPage title={text('change_password')} busy={isLoading} contentStyle={styles.content}>
      {secret('current', 'current_password')}
      {secret('password', 'new_password')}
      {secret('confirmation', 'confirm_new_password')}
      <ActionButton
        title={text('change')}
        onPressed={() => void changePassword()}
        testID="change-submit"
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 30, gap: 16 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginBottom: 5 },
});
