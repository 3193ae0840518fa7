/*
 * Shows the rider's profile and leads to the other pages, with server work running through shared
 * hooks. The VIP record comes from a quiet screen query keyed to today's date, the app version
 * from an effect, and the Messenger button runs through call, whose busy state feeds the same
 * overlay as the first VIP load. Entries find their route in a table that must name each
 * ProfileItemId, so a new id without a route fails type checking. Logging out is a sequence: count
 * waiting moves, ask, clear them, then end the session.
 */
import { logoutQuestion } from '@/features/jobs/waitingMoves/logoutQuestion';
import { moveQueue } from '@/features/jobs/waitingMoves/sharedQueue';
import { serverEnvironment } from '@/config/environment';
import { debugLog } from '@/log';
import { MaterialIcons } from '@/ui/icons';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { DatetimeFormatter } from '@/format';
import { fillIn, useTranslations } from '@/i18n';
import type { RouteName } from '@/navigation';
import { useScreenQuery, useServiceCall } from '@/serverState';
import { PackageInfoService, SessionService, User } from '@/session';
import {
  AppText,
  ConfirmationDialog,
  type ConfirmationResult,
  BusyOverlay,
  spacing,
  radius,
} from '@/ui';
import { Screen } from '@/ui/Screen';
import { groupTitle } from './groupTitle';
import { openMessenger } from './openMessenger';
import { ProfileItem, type ProfileItemId } from './ProfileItem';
import { vipDetailsQuery } from './profileQueries';
import { makeStyles, useTheme } from '@/ui/useTheme';

const logoutIcon = require('../../../assets/images/logout.png');
const messengerIcon = require('../../../assets/images/messenger.png');
const userIcon = require('../../../assets/images/user.png');

/** The screen each entry opens. */
const ENTRY_ROUTES = {
  personal: 'personalInfoPage',
  vehicle: 'vehicleInfoPage',
  wallet: 'creditsPage',
  jobHistory: 'jobSummaryPage',
  case: 'casePage',
  language: 'settingsPage',
  support: 'supportPage',
} as const satisfies Record<ProfileItemId, RouteName>;

/** The profile tab: who the rider is, the app version and the way to the rider's pages. */
export function ProfileScreen() {
  const styles = useStyles();
  const scheme = useTheme();
  // busy belongs to the work started through call, such as opening Messenger. The VIP query
  // reports its progress separately, and the overlay below joins the two.
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  // Read from the user once, at mount; changing the group later does not change the entries until
  // the screen is mounted again.
  const items = useMemo(() => ProfileItem.listFor(User.shared.groupName), []);
  const [version, setVersion] = useState<string | null>(null);
  // Worked out on each render, so a render after midnight hands the new day to vipDetailsQuery.
  const today = new DatetimeFormatter().getDateString(new Date(), 'yyyy-MM-dd');
  // The VIP line is a nicety: a failed load shows nothing.
  const vip = useScreenQuery({ ...vipDetailsQuery(today), label: 'getVIPDetails', quiet: true });
  // Undefined until a first answer arrives. The overlay shows while a fetch runs and this is still
  // undefined; a refetch with data already present gives true && false, so the screen stays usable
  // and keeps the old line.
  const vipDetails = vip.data;

  // The promise is not awaited, so the chain ends in its own catch. A failure is logged and
  // version stays null, which hides the line; a result that arrives after the screen has gone is
  // dropped.
  useEffect(() => {
    void PackageInfoService.shared
      .getAppVersion()
      .then((v) => screen.isMounted() && setVersion(v))
      .catch((error: unknown) => debugLog('getAppVersion Failed: ', error));
  }, [screen]);

  // One stray tap must not end the shift's session.
  const confirmLogout = async () => {
    // Moves still waiting for the signal are named in the question: logging out drops them.
    const rider = User.shared.uniqueKey;
    // Without a user key there is no queue to look in, so the count is 0. It is read before the
    // dialog opens because the question is built from it.
    const waiting = rider ? await moveQueue.count(rider) : 0;
    // Waits here until the dialog closes; nothing has been changed yet, so leaving it costs the
    // rider nothing.
    const answer = await screen.showDialog<ConfirmationResult>(
      <ConfirmationDialog title={text('logout')} message={logoutQuestion(waiting, text)} />,
    );
    // Only an explicit confirm goes on. Any other outcome, including a dialog closed without an
    // answer, keeps both the session and the waiting moves.
    if (answer !== 'confirm') return;
    // The rider was told these moves would not be sent.
    if (rider && waiting > 0) await moveQueue.clear(rider);
    // Comes last on purpose: the clear above is awaited and uses the key captured before the
    // dialog, so the moves are gone by the time the session ends. With no moves waiting this is
    // reached directly.
    new SessionService().logout();
  };

  // The image is 25 points square inside a target of at least 48, which leaves about 11.5 points
  // of touchable margin on each side.
  const logout = (
    <Pressable
      testID="profile-logout"
      accessibilityRole="button"
      accessibilityLabel={text('logout')}
      onPress={() => void confirmLogout()}
      style={styles.logoutTarget}
    >
      <Image source={logoutIcon} style={styles.logout} resizeMode="contain" />
    </Pressable>
  );

  // An empty or missing environment name leaves out the first line of the content.
  const environment = serverEnvironment();
  // The Messenger button is a sibling of the overlay, not a child, so it keeps its place while the
  // list scrolls beneath it.
  return (
    <Screen title={text('profile')} right={logout}>
      <BusyOverlay busy={busy || (vip.isFetching && vipDetails === undefined)}>
        <ScrollView contentContainerStyle={styles.content}>
          {environment ? <AppText style={styles.centred}>{environment}</AppText> : null}
          {version !== null ? (
            <AppText size="caption" weight="light" style={styles.centred} testID="profile-version">
              {fillIn(text('version_with_value'), { version })}
            </AppText>
          ) : null}
          <Image source={userIcon} style={styles.user} resizeMode="contain" />
          <AppText size="title" weight="medium" style={styles.centred} testID="profile-name">
            {User.shared.fullName ?? ''}
          </AppText>
          <AppText size="subtitle" style={styles.centred} testID="profile-group">
            {groupTitle(User.shared.groupName, text)}
          </AppText>
          {vipDetails ? (
            <AppText size="subtitle" style={styles.centred} testID="profile-vip">
              {text('vip_level') + (vipDetails.description ?? '')}
            </AppText>
          ) : null}
          <View style={styles.space} />
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID={`profile-item-${item.id}`}
              accessibilityRole="button"
              onPress={() => void screen.push(ENTRY_ROUTES[item.id])}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <AppText size="subtitle" weight="medium" color="onPrimary">
                {text(item.title)}
              </AppText>
              <MaterialIcons name="navigate-next" size={20} color={scheme.onPrimary} />
            </Pressable>
          ))}
        </ScrollView>
      </BusyOverlay>
      <Pressable
        testID="profile-messenger"
        accessibilityRole="button"
        accessibilityLabel={text('messenger')}
        onPress={() => void call('openMessenger', () => openMessenger(screen))}
        style={styles.fab}
      >
        <Image source={messengerIcon} style={styles.fabIcon} resizeMode="contain" />
      </Pressable>
    </Screen>
  );
}

/**
 * The round button takes spacing.l + 56 points from the bottom edge. The content's bottom padding
 * of 96 lets the last entry scroll clear of it as long as spacing.l stays below 40. Entries are at
 * least 48 high, so a short title still leaves a full touch target.
 */
const useStyles = makeStyles((c) => ({
  logout: { height: 25, width: 25 },
  logoutTarget: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.xl, paddingBottom: 96 },
  centred: { textAlign: 'center' },
  user: { height: 100, width: 100, alignSelf: 'center', marginVertical: 10 },
  space: { height: 25 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.primary,
    borderRadius: radius.s,
    paddingHorizontal: spacing.l,
    paddingVertical: 14,
    minHeight: 48,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  fab: {
    position: 'absolute',
    right: spacing.l,
    bottom: spacing.l,
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  fabIcon: { width: 56, height: 56 },
}));
