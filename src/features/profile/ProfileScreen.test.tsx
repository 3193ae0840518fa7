/*
 * Drives the profile, personal info, vehicle and support screens through a real navigator against
 * a sandbox server, with the URL launcher replaced by a fake. Most flows start on a small login
 * screen that pushes the profile, so a session end has somewhere to return to; others open a
 * screen directly. Tests script server answers and sign in before rendering, since the profile
 * reads the user and sends its VIP request as it mounts. They then check three things: what is on
 * screen, what the sandbox received, and which session ends the shared listener collected.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import { useScreen, type RouteName } from '@/navigation';
import { DatetimeFormatter } from '@/format';
import { onSessionEnd, SessionService, SharedPrefService, User, type SessionEnd } from '@/session';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { renderRoutes } from '@/test/renderRoutes';
import { signInAs, setUpSandbox } from '@/test/sandbox';
import { PersonalInfoScreen } from './PersonalInfoScreen';
import { ProfileScreen } from './ProfileScreen';
import { SupportScreen } from './SupportScreen';
import { VehicleInfoScreen } from './VehicleInfoScreen';

// Real round trips to the sandbox can be slow on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// Leaves room for five full waits of 4 seconds, so a missing element normally fails with its
// query's own message before the whole test times out.
jest.setTimeout(20000);

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use the imported fakeUrlLauncher.
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));

/**
 * Used both to script an answer and to read back the requests, so the two always mean the same
 * endpoint.
 */
const VIP = '/Vendor/vip/riderVipDetails';
/**
 * Looks expected wording up in the loaded translations, so a changed text does not break a test.
 * It must not be called before the load in beforeAll, which is why it is used inside test bodies
 * and not in the it.each tables.
 */
const t = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);
/**
 * The listener reads this variable on each event, so giving it a new array per test is enough to
 * start from an empty list.
 */
let ends: SessionEnd[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even when no listener was
 * registered.
 */
let stopListening = () => {};

// Stands for the login screen, which opens the home screen.
function Start() {
  const s = useScreen();
  useEffect(() => {
    // The navigator takes the push once it is ready, after the first frame.
    const timer = setTimeout(() => void s.push('tabBarPage'));
    // If the screen goes away before the timer fires, the push is cancelled and no navigation
    // starts from an unmounted screen.
    return () => clearTimeout(timer);
  }, [s]);
  return <Text>login</Text>;
}

// A screen the profile opens; the server ends the session while it is shown.
function Stub({ name }: { name: string }) {
  // The route name in the testID lets a test tell which of the stubbed pages was opened.
  return (
    <View testID={`stub-${name}`}>
      <Pressable onPress={() => new SessionService().expire('Gone')}>
        <Text>end session</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns a component, not an element, because the route table takes components. It is called once
 * per route while the table is built, so each component keeps its identity through the test.
 */
const stub = (name: string) => () => <Stub name={name} />;

/**
 * Starting at loginPage puts the login beneath the profile; passing another route opens that
 * screen with no login or profile under it.
 */
async function renderApp(initial: RouteName = 'loginPage') {
  await renderRoutes(
    {
      loginPage: Start,
      tabBarPage: ProfileScreen,
      personalInfoPage: PersonalInfoScreen,
      vehicleInfoPage: VehicleInfoScreen,
      supportPage: SupportScreen,
      creditsPage: stub('creditsPage'),
      jobSummaryPage: stub('jobSummaryPage'),
      casePage: stub('casePage'),
      settingsPage: stub('settingsPage'),
      changePasswordPage: stub('changePasswordPage'),
    },
    initial,
  );
}

/**
 * Gives an empty array instead of throwing when there are no entries. The ids come in render
 * order, so comparing with toEqual checks the order as well as the set.
 */
const entries = () => screen.queryAllByTestId(/^profile-item-/).map((e) => e.props.testID);

// Loading once is enough for the file, as no test here changes the language.
beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The busy overlay's pulse needs fake timers; the HTTP round trips need the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Emptied before the listener is attached, so an event of this test cannot land in the previous
  // test's array.
  ends = [];
  stopListening = onSessionEnd((end) => ends.push(end));
  // The fake is one object shared by the whole file, so links recorded by an earlier test would
  // otherwise count in this one.
  fakeUrlLauncher.reset();
});
afterEach(() => {
  // Without this, listeners of earlier tests would stay attached and one session end would be
  // recorded several times.
  stopListening();
  jest.useRealTimers();
});
/**
 * Set up at file level, so both describe blocks share the sandbox and start as the same rider; a
 * test that needs another user signs in again before it renders.
 */
const sandbox = setUpSandbox({ signIn: 'riderA' });

describe('ProfileScreen', () => {
  it('shows the rider, the version, the VIP line and seven entries', async () => {
    await renderApp();
    // The VIP line needs a server round trip, so it is awaited first and the checks below can read
    // the screen without waiting.
    expect(await screen.findByTestId('profile-vip')).toHaveTextContent(`${t('vip_level')}Gold`);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ahmad Faizal bin Ismail');
    expect(screen.getByTestId('profile-group')).toHaveTextContent('Rider');
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Version 1.0.0');
    expect(entries()).toEqual([
      'profile-item-personal',
      'profile-item-vehicle',
      'profile-item-wallet',
      'profile-item-jobHistory',
      'profile-item-case',
      'profile-item-language',
      'profile-item-support',
    ]);
    expect(screen.getByText('Report Case')).toBeOnTheScreen();
    expect(screen.getByText(t('language'))).toBeOnTheScreen();
    expect(screen.getByText(t('support'))).toBeOnTheScreen();

    // Formatted with the same class and pattern as the screen uses, so the expected body follows
    // the current day.
    const today = new DatetimeFormatter().getDateString(new Date(), 'yyyy-MM-dd');
    const [sent] = await sandbox.requests(VIP);
    expect(JSON.parse(sent.body)).toEqual({ data: { fromDate: today, toDate: today } });
    // The header equals the bare token, with no scheme word in front of it.
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('gives a manager six entries, without the case entry', async () => {
    // Must come before the render: the list of entries is worked out once, when the profile
    // mounts.
    await signInAs('manager');
    await renderApp();
    await screen.findByTestId('profile-vip');
    expect(entries()).toEqual([
      'profile-item-personal',
      'profile-item-vehicle',
      'profile-item-wallet',
      'profile-item-jobHistory',
      'profile-item-language',
      'profile-item-support',
    ]);
    expect(screen.getByTestId('profile-group')).toHaveTextContent(t('group_manager'));
  });

  it('upper-cases only the first character of the group', async () => {
    // 'vIP' comes out as 'VIP': the first letter is raised and the capitals after it are kept,
    // where lower-casing the rest would give 'Vip'.
    User.shared.groupName = 'vIP';
    await renderApp();
    expect(await screen.findByTestId('profile-group')).toHaveTextContent('VIP');
  });

  // One load fails by its status. The other arrives with status 200 but has the number 3 where the
  // description should be text. The rider must see the same thing in both cases: the profile
  // without a VIP line.
  it.each([
    ['an HTTP failure', 400, { msg: 'No VIP today' }],
    ['an unreadable record', 200, { response: { vip: { vip_description: 3 } } }],
  ])('shows no VIP line and no message after %s', async (_, status, body) => {
    // Scripted before the render because the request goes out as soon as the profile mounts.
    await sandbox.script(VIP, status, body);
    await renderApp();
    // The request is awaited before the overlay. Checking for a missing overlay or VIP line first
    // could pass before the load had even begun.
    await waitFor(async () => expect(await sandbox.requests(VIP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-vip')).toBeNull();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    // The session goes on.
    expect(ends).toEqual([]);
  });

  // The answer has HTTP status 200, and the 514 sits in the body. A quiet load hides its own
  // failures, yet an ended session still has to reach the rider, so the message is expected over
  // the login.
  it('ends the session on a "status_code" 514 to the VIP load, quiet as that load is', async () => {
    await sandbox.script(VIP, 200, { status_code: 514, msg: 'Session expired' });
    await renderApp();
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    expect(ends).toEqual([
      expect.objectContaining({ kind: 'expired', message: 'Session expired' }),
    ]);
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('profile-vip')).toBeNull();
  });

  // Personal, vehicle and support open their real screens, recognised by a testID of their own;
  // the rest open stubs. The wallet is left to the next test, which also ends the session there.
  it.each([
    ['profile-item-personal', 'personal-info'],
    ['profile-item-vehicle', 'vehicle-info'],
    ['profile-item-jobHistory', 'stub-jobSummaryPage'],
    ['profile-item-case', 'stub-casePage'],
    ['profile-item-language', 'stub-settingsPage'],
    ['profile-item-support', 'support-email'],
  ])('%s opens its screen', async (entry, shown) => {
    await renderApp();
    await screen.findByTestId('profile-vip');
    await fireEvent.press(screen.getByTestId(entry));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  it('is back at the login with the message when the session ends on the wallet it opened', async () => {
    await renderApp();
    await screen.findByTestId('profile-vip');
    await fireEvent.press(screen.getByTestId('profile-item-wallet'));
    // Expires the session while the stub lies on top of the profile, so both screens have to go,
    // not just the top one.
    await fireEvent.press(await screen.findByText('end session'));
    expect(await screen.findByText('Gone')).toBeOnTheScreen();
    expect(ends).toEqual([expect.objectContaining({ kind: 'expired', message: 'Gone' })]);
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('stub-creditsPage')).toBeNull();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    // The user record is cleared too; the return to the login is more than a change of screen.
    expect(User.shared.sessionToken).toBeNull();
  });

  it('asks first, then logs out with an empty message from the logout button', async () => {
    // Stores a login first, so that finding null for both fields at the end proves that logging
    // out removed it.
    await new SharedPrefService().setLoginInfo('123456789', 'rider1234');
    await renderApp();
    await screen.findByTestId('profile-vip');
    await fireEvent.press(screen.getByTestId('profile-logout'));
    // Limits the lookups to the dialog, so the same words elsewhere on the screen cannot match.
    const question = within(await screen.findByTestId('confirmation-dialog'));
    expect(question.getByText(t('are_you_sure_to_logout_ques'))).toBeOnTheScreen();
    // First pass: cancelling must close the dialog and leave the session and its token as they
    // were.
    await fireEvent.press(question.getByText(t('cancel')));
    await waitFor(() => expect(screen.queryByTestId('confirmation-dialog')).toBeNull());
    expect(ends).toEqual([]);
    expect(User.shared.sessionToken).not.toBeNull();

    // Second pass, with the session still alive: this time the answer is yes.
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await fireEvent.press(
      within(await screen.findByTestId('confirmation-dialog')).getByText(t('confirm')),
    );
    await waitFor(() => expect(ends).toHaveLength(1));
    // The empty message is what keeps the message bar away after a logout the rider chose.
    expect(ends[0]).toMatchObject({ kind: 'logout', message: '' });
    await waitFor(() => expect(screen.getByText('login')).toBeOnTheScreen());
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    // The stored login is read asynchronously, so the check is repeated until both fields are
    // null.
    await waitFor(async () =>
      expect(await new SharedPrefService().getLoginInfo()).toEqual({
        username: null,
        password: null,
      }),
    );
  });

  // Each row makes exactly one link openable. In the first the app link opens; in the second the
  // app link is refused and the web link is opened in its place.
  it.each([
    [
      'the Messenger app',
      (url: string) => url === config.messengerAppLink,
      config.messengerAppLink,
    ],
    [
      'Messenger on the web',
      (url: string) => url === config.messengerWebLink,
      config.messengerWebLink,
    ],
  ])('opens %s from the floating button', async (_, openable, opened) => {
    fakeUrlLauncher.openable = openable;
    await renderApp();
    await screen.findByTestId('profile-vip');
    await fireEvent.press(screen.getByTestId('profile-messenger'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual([opened]));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  // With openable set to false both links are refused, so the failure text must appear and nothing
  // may keep the overlay up.
  it('tells the rider when neither Messenger link opens, and lifts the overlay', async () => {
    fakeUrlLauncher.openable = false;
    await renderApp();
    await screen.findByTestId('profile-vip');
    await fireEvent.press(screen.getByTestId('profile-messenger'));
    expect(
      await screen.findByText(t('failed_please_make_sure_install_fb_messenger')),
    ).toBeOnTheScreen();
    // The recorded order shows that the app link is tried before the web link.
    expect(fakeUrlLauncher.checked).toEqual([config.messengerAppLink, config.messengerWebLink]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('the profile screens', () => {
  it('shows the personal record; the password card opens the change of password', async () => {
    await renderApp('personalInfoPage');
    const info = within(await screen.findByTestId('personal-info'));
    // The values come from the signed-in sandbox rider. The last one is a mask, so no readable
    // password is expected on the screen.
    for (const value of [
      'Ahmad Faizal bin Ismail',
      'Rider',
      '60123456789',
      'ahmad.faizal@brisko.example',
      '900512145531',
      '*****',
    ]) {
      expect(info.getByText(value)).toBeOnTheScreen();
    }
    await fireEvent.press(info.getByTestId('personal-info-password'));
    expect(await screen.findByTestId('stub-changePasswordPage')).toBeOnTheScreen();
  });

  it('shows the vehicle record', async () => {
    await renderApp('vehicleInfoPage');
    const info = within(await screen.findByTestId('vehicle-info'));
    expect(info.getByText('Motor')).toBeOnTheScreen();
    expect(info.getByText('WXY 1234')).toBeOnTheScreen();
    expect(info.getByText('Honda EX5')).toBeOnTheScreen();
  });

  it('mails support with the subject "Support"; a mail app that is missing shows nothing', async () => {
    await renderApp('supportPage');
    await fireEvent.press(await screen.findByTestId('support-email'));
    // The press starts an asynchronous check before the link is opened, so the recorded link has
    // to be waited for.
    await waitFor(() =>
      expect(fakeUrlLauncher.opened).toEqual([`mailto:${config.supportEmail}?subject=Support`]),
    );
    // From here the mail link is refused. The one recorded link is still that of the first press,
    // and no message bar may appear.
    fakeUrlLauncher.openable = false;
    await fireEvent.press(screen.getByTestId('support-email'));
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
