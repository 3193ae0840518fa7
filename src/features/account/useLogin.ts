import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { envelope } from '@/api';
import { config } from '@/config';
import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { PackageInfoService, SharedPrefService, User } from '@/session';
import { useServiceCall } from '@/serverState/useServiceCall';
import { AlertDialog } from '@/ui/AlertDialog';
import { showMessageBar } from '@/ui/showMessageBar';
import { TextFieldState } from '@/ui/TextFieldState';
import * as AccountNetworking from './AccountNetworking';
import { updateUserOnlineStatus } from './RiderStatusNetworking';
import { useAutoSignIn } from './useAutoSignIn';

const AUTO_LOGIN_DELAY_MS = 500;

/** The store link for this build, or none on a system without a store. */
async function appStoreLink(os: string = Platform.OS): Promise<string | null> {
  if (os === 'ios') return `itms-apps://${config.iosStoreHost}/my/app/id${config.iosStoreId}`;
  const packageName = await PackageInfoService.shared.getPackageName();
  // The browser build stands in for an Android phone: it cannot open the store app,
  // so it falls through to the store's web page like a phone without the store app.
  const storeApp = `market://details?id=${packageName}`;
  if (await canOpenURL(storeApp)) return storeApp;
  return `${config.storeWebHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * The login's steps: the remembered login at the start (`useAutoSignIn` goes on without signal),
 * a sign-in by hand, and what follows one (the saved login, going offline without a vehicle, the
 * home).
 */
export function useLogin() {
  const { screen, busy, call } = useServiceCall();
  const { text, languageCode } = useTranslations();
  const [savedLoginLost, setSavedLoginLost] = useState(false);
  const phone = useRef<string | null>(null);
  const password = useRef<string | null>(null);
  const signingIn = useRef(false);
  const phoneField = useMemo(() => new TextFieldState(), []);
  const passwordField = useMemo(() => new TextFieldState(), []);

  const setUserToOffline = useCallback(async () => {
    const body = envelope({ onlineStatus: 'offline', vehicleId: '' });
    const result = await call('setUserToOffline', () => updateUserOnlineStatus(body), {
      quiet: true,
    });
    if (result.ok) User.shared.setUserOnlineStatus('offline');
  }, [call]);

  const loginInitialization = useCallback(async () => {
    try {
      await new SharedPrefService().setLoginInfo(phone.current ?? '', password.current ?? '');
    } catch (error) {
      // The rider is signed in all the same: only the next start's automatic sign-in is lost.
      debugLog('Saving the login failed: ', error);
      showMessageBar(text('login_not_saved'), screen);
    }
    if (!User.shared.onlineVehicleId) void setUserToOffline();
    LocationService.shared.startUpdateLocation();
    // Back here only when the session has ended; the root has shown why.
    await screen.push('tabBarPage');
    phoneField.clear();
    passwordField.clear();
  }, [setUserToOffline, passwordField, phoneField, screen, text]);

  const showAppUpdateDialog = useCallback(async () => {
    await screen.showDialog(
      createElement(AlertDialog, {
        title: text('new_version_available'),
        message: text('new_version_of_app_available_please_update_to_work_properly'),
      }),
    );
    try {
      const link = await appStoreLink();
      if (link && (await canOpenURL(link))) await openURL(link);
      else debugLog('Could not launch');
    } catch (error) {
      debugLog('Could not launch ', error);
    }
  }, [screen, text]);

  const autoSignIn = useAutoSignIn(screen);
  const login = useCallback(async () => {
    if (!phone.current) {
      showMessageBar(text('please_enter_phone_num'), screen);
      return;
    }
    if (!password.current) {
      showMessageBar(text('please_enter_password'), screen);
      return;
    }
    // Taken before the first wait (the push token may be slow): a second tap does nothing.
    if (signingIn.current) return;
    signingIn.current = true;
    const credentials = { phone: phone.current, password: password.current };
    void PushNotificationsManager.shared.init();
    const result = await call(
      'login',
      async () => {
        const token = (await PushNotificationsManager.shared.getPushToken()) ?? '';
        // No rider key yet: the login body is the one request without it.
        const params = { data: { ...credentials, fcmToken: token, huaweiToken: '' } };
        return AccountNetworking.login(params);
      },
      { action: true },
    ).finally(() => {
      signingIn.current = false;
    });
    if (!result.ok) return result;
    if (result.value === 'login') {
      autoSignIn.signedIn();
      // Not awaited: the home screen closes only when the session ends.
      void loginInitialization().catch((error: unknown) => debugLog(error));
    } else if (result.value === 'app_update') {
      void showAppUpdateDialog();
    } else {
      showMessageBar(result.value, screen);
    }
    return result;
  }, [loginInitialization, showAppUpdateDialog, call, screen, text, autoSignIn]);

  useEffect(() => {
    void LocationService.shared.getCurrentLocation();
    let timer: ReturnType<typeof setTimeout> | undefined;
    void new SharedPrefService()
      .getLoginInfo()
      .then(({ username, password: stored, unreadable }) => {
        if (!screen.isMounted()) return;
        if (unreadable) setSavedLoginLost(true);
        if (!username || !stored) return;
        phone.current = username;
        password.current = stored;
        timer = setTimeout(() => void autoSignIn.start(login, username), AUTO_LOGIN_DELAY_MS);
      });
    return () => clearTimeout(timer);
    // Entry steps run once per process: the login screen stays at the bottom of the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Said once, when the texts are in (before that the bar would be empty).
    if (!savedLoginLost || languageCode === null) return;
    setSavedLoginLost(false);
    showMessageBar(text('saved_login_unreadable'), screen);
  }, [savedLoginLost, languageCode, text, screen]);

  return {
    isBusy: busy,
    phoneField,
    passwordField,
    onPhoneChange: (value: string) => (phone.current = value),
    onPasswordChange: (value: string) => (password.current = value),
    onLogin: () => void login(),
  };
}
