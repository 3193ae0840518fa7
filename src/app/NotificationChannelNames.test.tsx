/*
 * Draws the channel-naming component inside the real translations provider, with Android's
 * notifications faked, and checks what the fake records as the language changes. The fake appends
 * an entry for each naming, so the steps must run in this order: entry 0 is Malay, entry 1
 * Chinese, entry 2 English.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { TranslationsProvider } from '@/i18n';
import { application } from '@/i18n/Application';
import { SharedPrefService } from '@/session';
import { fakeNotifications } from '@/test/fakes/localNotifications';
import { NotificationChannelNames } from './NotificationChannelNames';

const named = () =>
  fakeNotifications.channels.map(({ id, name, description }) => [id, name, description]);

describe("Android's notification channel", () => {
  const os = Platform.OS;
  beforeEach(() => {
    // Entries left by an earlier test would shift the indexes read below.
    fakeNotifications.reset();
    Platform.OS = 'android';
  });
  afterEach(() => {
    // Platform is one shared object, so the value saved above is put back even when the test
    // fails.
    Platform.OS = os;
  });

  it("is named in the rider's language, and renamed in place when it changes", async () => {
    await new SharedPrefService().setLanguage('ms');
    render(
      <TranslationsProvider>
        <NotificationChannelNames />
      </TranslationsProvider>,
    );
    await waitFor(() =>
      expect(named()).toEqual([
        [
          'brisko_rider_notif',
          'Tawaran tugasan dan peringatan syif',
          'Tawaran tugasan baharu dan peringatan syif anda',
        ],
      ]),
    );

    await act(async () => application.onLocaleChange?.({ languageCode: 'zh' }));
    // The id is the same in every entry: a rename reuses the channel instead of adding a second.
    await waitFor(() =>
      expect(named()[1]).toEqual([
        'brisko_rider_notif',
        '订单邀请和班次提醒',
        '新的订单邀请和您的班次提醒',
      ]),
    );
    await act(async () => application.onLocaleChange?.({ languageCode: 'en' }));
    await waitFor(() =>
      expect(named()[2]).toEqual([
        'brisko_rider_notif',
        'Job offers and shift reminders',
        'New job offers and reminders of your shifts',
      ]),
    );
  });
});
