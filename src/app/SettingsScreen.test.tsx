/*
 * Opens the settings through the real routes and translations and checks what the rider sees
 * against what is stored. The language tests go through the dialog, the switch tests wait for the
 * stored value before they toggle, and the last test follows the choice of look into the drawn
 * colours. Storage and the fake phone language are shared by the tests, so both are reset before
 * each one; the language is stored before the screen opens because the screen reads it on
 * mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NOTIFICATION_CHANNEL } from '@/device/PushNotificationsManager';
import { SHIFT_REMINDER_PREFIX, shiftRemindersOn } from '@/features/schedule/shiftReminders';
import { localNotifications } from '@/platform/localNotifications';
import { SharedPrefService } from '@/session';
import { readAppearance } from '@/session/appearance';
import { fakeDeviceLocale } from '@/test/fakes/deviceLocale';
import { fakeNotifications } from '@/test/fakes/localNotifications';
import { renderRoutes } from '@/test/renderRoutes';
import { darkScheme } from '@/ui/theme';
import { chooseAppearance, loadAppearance } from '@/ui/useTheme';
import { SettingsScreen } from './SettingsScreen';

const prefs = new SharedPrefService();

beforeEach(() => {
  fakeDeviceLocale.reset();
  // Returned so that Jest waits for the clearing before the test starts to store its own values.
  return AsyncStorage.clear();
});

async function openSettings() {
  await renderRoutes({ settingsPage: SettingsScreen }, 'settingsPage', { translations: true });
}

async function openDialog() {
  await fireEvent.press(screen.getByTestId('settings-language'));
  await screen.findByTestId('language-selector-dialog');
}

/**
 * Reads the state a screen reader is given, not the drawn mark.
 */
const checked = (code: string) =>
  screen.getByTestId(`language-${code}`).props.accessibilityState.checked;

it('switches the whole app to 华语 on "confirm" and stores "zh"', async () => {
  await prefs.setLanguage('en');
  await openSettings();
  expect(await screen.findByText('Settings')).toBeOnTheScreen();
  expect(screen.getByText('English')).toBeOnTheScreen();
  await openDialog();
  // The dialog may appear before its current choice is marked, hence the wait.
  await waitFor(() =>
    expect([checked('en'), checked('ms'), checked('zh')]).toEqual([true, false, false]),
  );
  await fireEvent.press(screen.getByText('华语'));
  // Pressing a row only moves the mark. The language changes with "confirm" below.
  expect(checked('zh')).toBe(true);
  await fireEvent.press(screen.getByTestId('language-confirm'));
  expect(await screen.findByText('设置')).toBeOnTheScreen();
  expect(screen.getByText('语言')).toBeOnTheScreen();
  expect(screen.queryByTestId('language-selector-dialog')).toBeNull();
  // The box gets its name from a fresh read after the dialog closes, so this also shows that the
  // new code was stored by then.
  expect(screen.getByTestId('settings-language')).toHaveTextContent('华语');
  await expect(prefs.getLanguage()).resolves.toBe('zh');
});

it('changes nothing when the dialog is closed without "confirm"', async () => {
  await prefs.setLanguage('ms');
  await openSettings();
  expect(await screen.findByText('Bahasa Melayu')).toBeOnTheScreen();
  // Held from before the dialog opens: the same element must still be there at the end, which a
  // switch to English would have replaced.
  const title = screen.getByText('Tetapan');
  await openDialog();
  await fireEvent.press(screen.getByText('English'));
  // A press on the barrier around the dialog closes it without "confirm", although English is
  // marked by then.
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.queryByTestId('language-selector-dialog')).toBeNull();
  expect(screen.getByTestId('settings-language')).toHaveTextContent('Bahasa Melayu');
  expect(title).toBeOnTheScreen();
  await expect(prefs.getLanguage()).resolves.toBe('ms');
});

it("reads a stored code the app does not speak as the phone's language", async () => {
  await prefs.setLanguage('fr');
  // The stored "fr" is not among the app's languages, so the phone's "ms-MY" decides and gives
  // "ms", in the texts, the box, the dialog and the service's own read alike.
  fakeDeviceLocale.set(['ms-MY']);
  await openSettings();
  expect(await screen.findByText('Tetapan')).toBeOnTheScreen();
  expect(screen.getByTestId('settings-language')).toHaveTextContent('Bahasa Melayu');
  await openDialog();
  expect([checked('en'), checked('ms'), checked('zh')]).toEqual([false, true, false]);
  await expect(prefs.getLanguage()).resolves.toBe('ms');
});

it("keeps offers silent by default and stores the rider's switch", async () => {
  await prefs.setLanguage('en');
  await openSettings();
  const toggle = await screen.findByTestId('settings-read-offers');
  // The switch is disabled until its stored value has been read; an event sent earlier could be
  // ignored.
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(toggle).toHaveProp('value', false);
  await fireEvent(toggle, 'valueChange', true);
  expect(screen.getByTestId('settings-read-offers')).toHaveProp('value', true);
  // The switch moves at once and the write ends later, so storage is polled.
  await waitFor(() => expect(prefs.getReadOffersAloud()).resolves.toBe(true));
});

it('has shift reminders on by default; off stores it and drops the planned ones', async () => {
  await prefs.setLanguage('en');
  // Plans one reminder under the prefix that marks shift reminders. The date is far ahead so that
  // it stays in the future, and month 0 is January.
  await localNotifications.schedule(
    `${SHIFT_REMINDER_PREFIX}2099-01-01:1`,
    new Date(2099, 0, 1, 8, 30),
    'Shift starting soon',
    'body',
    NOTIFICATION_CHANNEL,
    '',
  );
  await openSettings();
  const toggle = await screen.findByTestId('settings-shift-reminders');
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(toggle).toHaveProp('value', true);
  expect(screen.getByText('Remind me 30 minutes before my shifts')).toBeOnTheScreen();
  await fireEvent(toggle, 'valueChange', false);
  expect(screen.getByTestId('settings-shift-reminders')).toHaveProp('value', false);
  await waitFor(() => expect(shiftRemindersOn()).resolves.toBe(false));
  // Turning the switch off must also empty the plan: the one reminder set above goes, leaving 0.
  await waitFor(() => expect(fakeNotifications.scheduled.size).toBe(0));
});

describe('the look', () => {
  const appearanceChecked = (choice: string) =>
    screen.getByTestId(`settings-appearance-${choice}`).props.accessibilityState.checked;

  // The chosen look applies to the whole app, so it is put back to the phone's for whatever runs
  // next.
  afterEach(() => chooseAppearance('system'));

  it('follows the phone at first, then keeps "Dark" on the device and draws in it at once', async () => {
    // Done by hand here because the root, which loads the look at start-up, is not part of this
    // render.
    await loadAppearance();
    await openSettings();
    expect(await screen.findByText('As the phone')).toBeOnTheScreen();
    expect([
      appearanceChecked('system'),
      appearanceChecked('light'),
      appearanceChecked('dark'),
    ]).toEqual([true, false, false]);
    await fireEvent.press(screen.getByText('Dark'));
    expect(appearanceChecked('dark')).toBe(true);
    // Checked without reopening the screen: the title and label already drawn must take the dark
    // colours.
    expect(screen.getByText('Settings')).toHaveStyle({ color: darkScheme.onPrimary });
    expect(screen.getByText('Language')).toHaveStyle({ color: darkScheme.text });
    await expect(readAppearance()).resolves.toBe('dark');
    // Not the rider's: a logout keeps it.
    await prefs.removeLoginInfo();
    await expect(readAppearance()).resolves.toBe('dark');
  });
});
