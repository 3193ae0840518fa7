/*
 * Signs the rider in, either from the typed fields or from a login stored on the device, and stays
 * below the home page for the whole session. Both ways fill the same two refs and run the same
 * login callback. Its outcome leads to the home page, to an update dialog with the store link, or
 * to a message. When the home page is popped, control returns here, the fields are emptied and a
 * session-end message is shown.
 */
import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { config } from '@/config';
import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { PackageInfoService, PopWithResults, SharedPrefService, User } from '@/session';
import {
  ActionButton,
  ActionButtonLight,
  colors,
  CustomAlertDialog,
  fonts,
  InputTextField,
  ModalProgressHUD,
  showMessageBar,
  TextEditingController,
  Utils,
} from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { AuthNetworking } from './AuthNetworking';

/**
 * Milliseconds between reading the stored login and signing in with it. The page's test measures
 * against this constant, so the two change together.
 */
export const AUTO_LOGIN_DELAY_MS = 500;

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const riderIcon = require('../../../assets/images/rider_icon.png');

/** The store link for this build, or none on a system without a store. */
export async function appStoreLink(os: string = Platform.OS): Promise<string | null> {
  // Returned without asking whether the system can open it; the caller does that before opening.
  if (os === 'ios') return `itms-apps://${config.iosStoreHost}/my/app/id${config.iosStoreId}`;
  const packageName = await PackageInfoService.shared.getPackageName();
  // The browser build stands in for an Android phone: it cannot open the store app,
  // so it falls through to the store's web page like a phone without the store app.
  const storeApp = `market://details?id=${packageName}`;
  if (await canOpenURL(storeApp)) return storeApp;
  // For the package a.b this ends in details?id=a.b; the name is encoded because it becomes a
  // query value.
  return `${config.storeWebHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The first screen: signs the rider in by hand or with the remembered login. */
export function LoginPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  const phone = useRef<string | null>(null);
  const password = useRef<string | null>(null);
  const phoneController = useMemo(() => new TextEditingController(), []);
  const passwordController = useMemo(() => new TextEditingController(), []);

  // All loading changes go through here because requests can finish after the page is gone.
  const busy = useCallback(
    (value: boolean) => {
      if (screen.isMounted()) setLoading(value);
    },
    [screen],
  );

  // The local status changes only after the server has accepted the update. A failure is logged
  // and swallowed, so it cannot interrupt the sign-in that started it.
  const _setUserToOffline = useCallback(async () => {
    busy(true);
    try {
      await new AuthNetworking().updateUserOnlineStatus(
        {
          data: { vendorUniqueKey: User.shared.uniqueKey, onlineStatus: 'offline', vehicleId: '' },
        },
        screen,
      );
      User.shared.setUserOnlineStatus('offline');
    } catch (error) {
      debugLog('setUserToOffline Failed: ', error);
    } finally {
      busy(false);
    }
  }, [busy, screen]);

  // Runs after a successful login and lasts as long as the home page is open. The login is stored
  // first; if that throws, none of the later steps run and the caller logs the error.
  const _loginInitialization = useCallback(async () => {
    await new SharedPrefService().setLoginInfo(phone.current ?? '', password.current ?? '');
    // Without an online vehicle the rider is reported as offline. This is not awaited, so a slow
    // reply does not delay the home page.
    if (!User.shared.onlineVehicleId) void _setUserToOffline();
    LocationService.shared.startUpdateLocation();
    // Waits for the entire session. The lines below run only once the rider is back on this page.
    const result = await screen.pushNamed('tabBarPage');
    phoneController.clear();
    passwordController.clear();
    // For a result such as logout with the message 'Bye now', the text appears in the bar. A
    // missing, empty or non-text message shows nothing.
    if (PopWithResults.isSessionEnd(result)) {
      const msg = result.resultData.msg;
      if (typeof msg === 'string' && msg !== '') showMessageBar(msg, screen);
    }
  }, [_setUserToOffline, passwordController, phoneController, screen]);

  const _showAppUpdateDialog = useCallback(async () => {
    // Awaited, so the store opens only after the dialog has been closed.
    await screen.showDialog(
      <CustomAlertDialog
        title={text('new_version_available')}
        message={text('new_version_of_app_available_please_update_to_work_properly')}
      />,
    );
    try {
      const link = await appStoreLink();
      // The link is tested again here since the web address and the iOS link have not been checked
      // yet.
      if (link && (await canOpenURL(link))) await openURL(link);
      else debugLog('Could not launch');
    } catch (error) {
      debugLog('Could not launch ', error);
    }
  }, [screen, text]);

  // Checks the phone before the password, so with both empty only the phone message appears. The
  // values come from the refs, which lets the timer started on entry use this callback without any
  // field being typed in.
  const login = useCallback(async () => {
    if (!phone.current) {
      showMessageBar(text('please_enter_phone_num'), screen);
      return;
    }
    if (!password.current) {
      showMessageBar(text('please_enter_password'), screen);
      return;
    }
    void PushNotificationsManager.shared.init();
    // A device without a push token still signs in: null becomes an empty string in the request.
    const token = (await PushNotificationsManager.shared.getFCMToken()) ?? '';
    const params = {
      data: { phone: phone.current, password: password.current, fcmToken: token, huaweiToken: '' },
    };
    busy(true);
    try {
      const result = await new AuthNetworking().login(params);
      // The two known outcomes are tested first; whatever remains is text from the server, such as
      // the message of a 301 reply, and goes to the bar.
      if (result === 'login') {
        // Not awaited: the home screen's result arrives only when the session ends.
        void _loginInitialization().catch((error: unknown) => debugLog(error));
      } else if (result === 'app_update') {
        void _showAppUpdateDialog();
      } else {
        showMessageBar(result, screen);
      }
    } catch (error) {
      reactToFailure(error, screen, 'login');
    } finally {
      busy(false);
    }
  }, [_loginInitialization, _showAppUpdateDialog, busy, screen, text]);

  // The position is requested for its side effects only, as the result is dropped. The stored
  // login is read in parallel and does not wait for it.
  useEffect(() => {
    void LocationService.shared.getCurrentLocation();
    let timer: ReturnType<typeof setTimeout> | undefined;
    void new SharedPrefService().getLoginInfo().then(({ username, password: stored }) => {
      // Both parts must be non-empty, so a stored '123' with password '' waits for the rider. The
      // mounted check matters because the read is asynchronous: a timer armed after the cleanup
      // would never be cleared.
      if (!username || !stored || !screen.isMounted()) return;
      // Fills only the refs. The visible fields stay empty while the sign-in uses the stored
      // values.
      phone.current = username;
      password.current = stored;
      timer = setTimeout(() => void login(), AUTO_LOGIN_DELAY_MS);
    });
    // Cancels a sign-in still waiting out its delay. With no timer armed this is a call with
    // undefined, which does nothing.
    return () => clearTimeout(timer);
    // Entry steps run once per process: the login screen stays at the bottom of the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ModalProgressHUD busy={isLoading}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {Utils.getEnvironment() ? <Text>{Utils.getEnvironment()}</Text> : null}
          <Image source={riderIcon} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>Rider App</Text>
          <Text style={styles.label}>{text('phone_number')}</Text>
          <InputTextField
            hint={text('phone_number')}
            keyboard="number"
            controller={phoneController}
            onChanged={(value) => (phone.current = value)}
            testID="login-phone"
          />
          <Text style={styles.label}>{text('password')}</Text>
          <InputTextField
            hint={text('password')}
            obscure
            controller={passwordController}
            onChanged={(value) => (password.current = value)}
            testID="login-password"
          />
          <View style={styles.gap} />
          <ActionButton
            title={text('login').toUpperCase()}
            onPressed={() => void login()}
            testID="login-button"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => void screen.pushNamed('resetPasswordPage')}
            style={styles.link}
          >
            <Text style={styles.linkText}>{text('forgot_password_ques')}</Text>
          </Pressable>
          <ActionButtonLight
            title={text('register').toUpperCase()}
            onPressed={() => void screen.pushNamed('registerPage')}
            testID="register-button"
          />
        </ScrollView>
      </DismissKeyboard>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  logo: { width: 150, height: 150, alignSelf: 'center' },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 24,
    color: colors.brandRed,
    textAlign: 'center',
    marginVertical: 16,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#212121',
    marginTop: 12,
    marginBottom: 5,
  },
  gap: { height: 24 },
  link: { alignSelf: 'center', paddingVertical: 14 },
  linkText: { fontFamily: fonts.regular, fontSize: 14, color: colors.brandRed },
});
