import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { serverEnvironment } from '@/config/environment';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton } from '@/ui/ActionButton';
import { ActionButtonLight } from '@/ui/ActionButtonLight';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { InputTextField } from '@/ui/InputTextField';
import { colors, spacing } from '@/ui/theme';
import { riderPicture } from './riderPicture';
import { useLogin } from './useLogin';

/** The first screen: signs the rider in by hand or with the remembered login. */
export function LoginScreen() {
  const screen = useScreen();
  const { text } = useTranslations();
  const login = useLogin();
  return (
    <BusyOverlay busy={login.isBusy}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {serverEnvironment() ? <AppText>{serverEnvironment()}</AppText> : null}
          <Image source={riderPicture} style={styles.logo} resizeMode="contain" />
          <AppText size="hero" weight="semiBold" color="brandRed" style={styles.title}>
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
          <ActionButton
            title={text('login').toUpperCase()}
            onPress={login.onLogin}
            testID="login-button"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => void screen.push('resetPasswordPage')}
            style={styles.link}
          >
            <AppText color="brandRed">{text('forgot_password_ques')}</AppText>
          </Pressable>
          <ActionButtonLight
            title={text('register').toUpperCase()}
            onPress={() => void screen.push('registerPage')}
            testID="register-button"
          />
        </ScrollView>
      </DismissKeyboard>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.white,
  },
  logo: { width: 150, height: 150, alignSelf: 'center' },
  title: { textAlign: 'center', marginVertical: spacing.l },
  label: { marginTop: spacing.m, marginBottom: 5 },
  gap: { height: spacing.xxl },
  // A thumb's size even where the words are short (Chinese).
  link: { alignSelf: 'center', alignItems: 'center', minWidth: 48, paddingVertical: 14 },
});
