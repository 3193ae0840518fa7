/*
 * Draws the rider's profile from the shared User record, then adds two values that arrive later:
 * the app version and the VIP record for today. Both loads start from one effect after the first
 * render and neither waits for the other, so name, group and entries are visible at once. The VIP
 * load and the Messenger button share one loading flag through busy. State is set only after the
 * screen confirms that it is still mounted. A press on an entry goes through a switch on its id to
 * a route, and the wallet route can hand back a result that ends the session.
 */
import { debugLog } from '@/log';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthNetworking, type VipDetailsModel } from '@/features/account';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { PackageInfoService, PopWithResults, SessionService, User } from '@/session';
import { colors, DatetimeFormatter, fonts, ModalProgressHUD, Utils } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { capitalizeFirst } from './capitalizeFirst';
import { openMessenger } from './openMessenger';
import { ProfileItem } from './ProfileItem';

/**
 * The bundler resolves these require calls at build time, so each path must stay a literal string.
 */
const logoutIcon = require('../../../assets/images/logout.png');
const messengerIcon = require('../../../assets/images/messenger.png');
const userIcon = require('../../../assets/images/user.png');

/** The profile tab: who the rider is, the app version and the way to the rider's pages. */
export function ProfilePage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  // Built once per mount from the group held at that moment; a later change of group does not
  // rebuild the list while the page stays open.
  const items = useMemo(() => ProfileItem.listFor(User.shared.groupName), []);
  // Stays null while the load runs and after a failed one, and null keeps the VIP line off the
  // page.
  const [vipDetails, setVipDetails] = useState<VipDetailsModel | null>(null);
  const [version, setVersion] = useState<string | null>(null);

  // The callback keeps its identity while screen does. _callVIPDetails depends on it and the
  // effect depends on _callVIPDetails, so a new function on each render would start the load again
  // after every change of the loading flag.
  const busy = useCallback(
    (value: boolean) => {
      if (screen.isMounted()) setLoading(value);
    },
    [screen],
  );

  const _callVIPDetails = useCallback(async () => {
    // The same day goes in as start and end, so the request covers one day. It is worked out per
    // call, not once per mount.
    const today = new DatetimeFormatter().getDateString(new Date(), 'yyyy-MM-dd');
    const params = { data: { fromDate: today, toDate: today } };
    debugLog(params);
    busy(true);
    try {
      const vip = await new AuthNetworking().getVIPDetails(params, screen);
      // The page may have been left during the await, so the result is dropped when the screen is
      // gone.
      if (screen.isMounted()) setVipDetails(vip);
    } catch {
      // The VIP line is a nicety: a failed load shows nothing.
      debugLog('gg');
    } finally {
      // Runs after success and after failure alike, so a failed load cannot leave the overlay up.
      busy(false);
    }
  }, [busy, screen]);

  // Nothing awaits these promises, so each must handle its own rejection: the version chain has
  // its catch here, and _callVIPDetails catches inside. A failed version load leaves version null
  // and its line hidden.
  useEffect(() => {
    void PackageInfoService.shared
      .getAppVersion()
      .then((v) => screen.isMounted() && setVersion(v))
      .catch((error: unknown) => debugLog('getAppVersion Failed: ', error));
    void _callVIPDetails();
  }, [_callVIPDetails, screen]);

  // Async for the sake of the wallet, whose result is awaited. The other cases push their page and
  // return without waiting for it to close.
  const infoButtonOnTap = async (item: ProfileItem) => {
    switch (item.id) {
      case 'personal':
        void screen.pushNamed('personalInfoPage');
        return;
      case 'vehicle':
        void screen.pushNamed('vehicleInfoPage');
        return;
      case 'case':
        void screen.pushNamed('casePage');
        return;
      case 'jobHistory':
        void screen.pushNamed('jobSummaryPage');
        return;
      case 'wallet': {
        const result = await screen.pushNamed('creditsPage');
        // An ordinary return from the wallet fails this test and leaves the rider on the profile.
        // A session end is carried out here, by the page that opened the wallet.
        if (PopWithResults.isSessionEnd(result)) {
          // The message is checked at run time because a result can carry something other than
          // text: 'Gone' is passed on as it is, while a missing or numeric msg becomes an empty
          // string.
          const msg = result.resultData.msg;
          new SessionService().logout(screen, typeof msg === 'string' ? msg : '');
        }
        return;
      }
    }
  };

  // The icon is 25 points square and hitSlop adds 10 on each side, so the touch area is 45 by 45.
  const logout = (
    <Pressable
      testID="profile-logout"
      accessibilityRole="button"
      accessibilityLabel="Logout"
      hitSlop={10}
      onPress={() => new SessionService().logout(screen, '')}
    >
      <Image source={logoutIcon} style={styles.logout} resizeMode="contain" />
    </Pressable>
  );

  // An empty or missing environment name leaves the first line of the page out.
  const environment = Utils.getEnvironment();
  return (
    <View style={styles.page}>
      <AppBar title={text('profile')} right={logout} />
      <ModalProgressHUD busy={isLoading}>
        <ScrollView contentContainerStyle={styles.content}>
          {environment ? <Text style={styles.centred}>{environment}</Text> : null}
          {version !== null ? (
            <Text style={styles.version} testID="profile-version">
              {`Version ${version}`}
            </Text>
          ) : null}
          <Image source={userIcon} style={styles.user} resizeMode="contain" />
          <Text style={styles.name} testID="profile-name">
            {User.shared.fullName ?? ''}
          </Text>
          <Text style={styles.group} testID="profile-group">
            {capitalizeFirst(User.shared.groupName)}
          </Text>
          {vipDetails ? (
            <Text style={styles.group} testID="profile-vip">
              {text('vip_level') + (vipDetails.description ?? '')}
            </Text>
          ) : null}
          <View style={styles.space} />
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID={`profile-item-${item.id}`}
              accessibilityRole="button"
              onPress={() => void infoButtonOnTap(item)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.entryTitle}>{text(item.title)}</Text>
              <MaterialIcons name="navigate-next" size={20} color={colors.white} />
            </Pressable>
          ))}
        </ScrollView>
      </ModalProgressHUD>
      <Pressable
        testID="profile-messenger"
        accessibilityRole="button"
        accessibilityLabel="Messenger"
        onPress={() => void openMessenger(screen, busy)}
        style={styles.fab}
      >
        <Image source={messengerIcon} style={styles.fabIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The round button covers the lowest 16 + 56 = 72 points of the page. The content's bottom padding
 * of 96 lets the last entry scroll clear of it, so change these numbers together. A radius of 28,
 * half of 56, makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logout: { height: 25, width: 25 },
  content: { padding: 20, paddingBottom: 96 },
  centred: { textAlign: 'center', fontFamily: fonts.regular, color: colors.text },
  version: { fontFamily: fonts.light, fontSize: 12, color: colors.text, textAlign: 'center' },
  user: { height: 100, width: 100, alignSelf: 'center', marginVertical: 10 },
  name: { fontFamily: fonts.medium, fontSize: 18, color: colors.text, textAlign: 'center' },
  group: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlign: 'center' },
  space: { height: 25 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brandRed,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  entryTitle: { fontFamily: fonts.medium, fontSize: 16, color: colors.white },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  fabIcon: { width: 56, height: 56 },
});
