/*
 * Draws the sign-in form and leaves its state to `useLogin`: the hook supplies the two field
 * controllers, the change and login handlers and the busy flag, and this component only connects
 * them to the controls. Typing and the login press therefore go to the hook, while the two other
 * presses push the reset and registration routes straight from here. The whole page sits inside
 * `BusyOverlay`, which follows `login.isBusy`.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import { serverEnvironment } from '@/config/environment';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { Button } from '@/ui/Button';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { InputTextField } from '@/ui/InputTextField';
import { spacing } from '@/ui/theme';
import { makeStyles } from '@/ui/useTheme';
import { riderPicture } from './riderPicture';
import { useLogin } from './useLogin';

/** The first screen: signs the rider in by hand or with the remembered login. */
export function LoginScreen() {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // No text is kept in this component; what stands in the two inputs belongs to the controllers
  // this hook returns.
  const login = useLogin();
  // With `handled`, a press on a button counts at once while the keyboard is open; by default the
  // first tap would merely close the keyboard. The environment line takes no room when
  // `serverEnvironment()` gives an empty result.
  return (
    <BusyOverlay busy={login.isBusy}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {serverEnvironment() ? <AppText>{serverEnvironment()}</AppText> : null}
          <Image source={riderPicture} style={styles.logo} resizeMode="contain" />
          <AppText size="hero" weight="semiBold" color="primaryText" style={styles.title}>
            {text('rider_app')}
          </AppText>
          <AppText size="bodyLarge" style={styles.label}>
            {text('phone_number')}
          </AppText>
          <InputTextField
            hint={text('phone_number')}
            keyboard="number"
            controller={login.phoneField}
            onChange={login.onPhoneChange}
            testID="login-phone"
          />
          <AppText size="bodyLarge" style={styles.label}>
            {text('password')}
          </AppText>
          <InputTextField
            hint={text('password')}
            obscure
            controller={login.passwordField}
            onChange={login.onPasswordChange}
            testID="login-password"
          />
          <View style={styles.gap} />
          <Button
            title={text('login').toUpperCase()}
            onPress={login.onLogin}
            testID="login-button"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => void screen.push('resetPasswordPage')}
            style={styles.link}
          >
            <AppText color="primaryText">{text('forgot_password_ques')}</AppText>
          </Pressable>
          <Button
            variant="secondary"
            title={text('register').toUpperCase()}
            onPress={() => void screen.push('registerPage')}
            testID="register-button"
          />
        </ScrollView>
      </DismissKeyboard>
    </BusyOverlay>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view, which gives
 * `justifyContent` room to centre the form; on a small display the content still grows past that
 * height and scrolls.
 */
const useStyles = makeStyles((c) => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: c.surface,
  },
  logo: { width: 150, height: 150, alignSelf: 'center' },
  title: { textAlign: 'center', marginVertical: spacing.l },
  label: { marginTop: spacing.m, marginBottom: 5 },
  gap: { height: spacing.xxl },
  // A thumb's size even where the words are short (Chinese).
  link: { alignSelf: 'center', alignItems: 'center', minWidth: 48, paddingVertical: 14 },
}));
