/*
 * Renders the provider around a small screen and checks which language it starts in, what it
 * stores, and how a later change reaches the texts, the page language and the `application`
 * object. Storage, phone languages and page language are fakes. The table and `application` are
 * shared by all the tests, so each one sets its stored language before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppTranslations } from './AppTranslations';
import { AppTranslationsDelegate } from './AppTranslationsDelegate';
import { application } from './Application';
import { TranslationsProvider } from './TranslationsProvider';
import { fakeDeviceLocale } from '@/test/fakes/deviceLocale';
import { fakePageLanguage } from '@/test/fakes/pageLanguage';
import { useTranslations } from './useTranslations';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with "mock". The methods read the object when called, so a test can change
 * `language` at any time before that.
 */
const mockStore: { language: string | null } = { language: null };
jest.mock('@/session/SharedPrefService', () => ({
  SharedPrefService: class {
    getLanguage(): Promise<string | null> {
      return Promise.resolve(mockStore.language);
    }
    setLanguage(code: string): Promise<void> {
      mockStore.language = code;
      return Promise.resolve();
    }
  },
}));

// Reads the table straight from AppTranslations; redraws only because its parent does.
function StaticLabel() {
  return <Text testID="static">{AppTranslations.text('wallet')}</Text>;
}

/**
 * Shows the language and a text from the hook, a label that bypasses the hook, and a tap count
 * that would fall back to 0 if the screen were mounted anew.
 */
function Screen() {
  const { text, languageCode } = useTranslations();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text testID="hook">{`${languageCode}|${text('accept_job')}`}</Text>
      <StaticLabel />
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  return render(
    <TranslationsProvider>
      <Screen />
    </TranslationsProvider>,
  );
}

/**
 * Language and text in one string, such as "ms|Terima Tugasan"; "null|" means that no table is
 * loaded. The template literal keeps `children` a single string.
 */
const hookText = () => screen.getByTestId('hook').props.children as string;

describe('TranslationsProvider', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and lets a test wait for one.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['a fresh install', null, 'en|Accept Job', 'en'],
    ['a stored "ms"', 'ms', 'ms|Terima Tugasan', 'ms'],
    ['a stored "zh"', 'zh', 'zh|接单', 'zh'],
  ])('starts with %s', async (_case, stored, shown, storedAfter) => {
    mockStore.language = stored;
    await renderApp();
    await waitFor(() => expect(hookText()).toBe(shown));
    // With nothing stored, the language chosen at the start is written back; a stored one stays as
    // it was.
    expect(mockStore.language).toBe(storedAfter);
    expect(application.currentDelegate.newLocale).toEqual({ languageCode: storedAfter });
  });

  describe('on a first start, by the phone languages', () => {
    // The fake outlives a test, so its tags would otherwise decide the language of later ones.
    afterEach(() => fakeDeviceLocale.reset());

    // The first phone language with a table wins: for "fr-FR", "ms_MY" French is passed over and
    // Malay chosen, underscore and all. Traditional Chinese and Cantonese tags lead to the one
    // Chinese table, and English is used when nothing matches or the list is empty.
    it.each([
      [['ms-MY'], 'ms|Terima Tugasan'],
      [['zh-Hans-CN'], 'zh|接单'],
      [['zh-TW'], 'zh|接单'],
      [['yue-Hant-HK'], 'zh|接单'],
      [['en-GB'], 'en|Accept Job'],
      [['fr-FR'], 'en|Accept Job'],
      [['fr-FR', 'ms_MY'], 'ms|Terima Tugasan'],
      [[], 'en|Accept Job'],
    ])('%j starts in %s and stores it', async (tags, shown) => {
      mockStore.language = null;
      fakeDeviceLocale.set(tags);
      await renderApp();
      await waitFor(() => expect(hookText()).toBe(shown));
      // The first two characters of the expected text are the code: "ms|Terima Tugasan" gives
      // "ms".
      expect(mockStore.language).toBe(shown.slice(0, 2));
    });

    it('keeps the stored choice whatever the phone speaks', async () => {
      mockStore.language = 'en';
      fakeDeviceLocale.set(['zh-Hans-CN']);
      await renderApp();
      await waitFor(() => expect(hookText()).toBe('en|Accept Job'));
      expect(mockStore.language).toBe('en');
    });
  });

  // The load clears the table before it finds that "xx" has no file, so texts are "" and not their
  // keys. The stored code is left alone.
  it('shows no texts when the stored language has no file', async () => {
    mockStore.language = 'xx';
    await renderApp();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await waitFor(() => expect(hookText()).toBe('null|'));
    expect(screen.getByTestId('static').props.children).toBe('');
    expect(mockStore.language).toBe('xx');
  });

  it('redraws every screen in Chinese on a change, keeping screen state', async () => {
    mockStore.language = 'en';
    await renderApp();
    await waitFor(() => expect(hookText()).toBe('en|Accept Job'));
    // One tap moves the count to 1, which must survive the change of language.
    await fireEvent.press(screen.getByText('taps 0'));
    const before = application.currentDelegate;

    await act(() => application.onLocaleChange?.({ languageCode: 'zh' }));

    await waitFor(() => expect(hookText()).toBe('zh|接单'));
    // `StaticLabel` does not read the context, so the Chinese text proves that the redraw went
    // through its parent.
    expect(screen.getByTestId('static').props.children).toBe('钱包');
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(application.currentDelegate).not.toBe(before);
    expect(application.currentDelegate).toBeInstanceOf(AppTranslationsDelegate);
    expect(application.currentDelegate.newLocale).toEqual({ languageCode: 'zh' });
  });

  // Chinese is the one language whose page tag differs from its code: "zh" becomes "zh-Hans".
  // After the failed "xx" the hook reports null, while the page keeps "en", the last language that
  // loaded.
  it('tells the page each loaded language as a BCP 47 tag, and keeps it when a load fails', async () => {
    fakePageLanguage.reset();
    mockStore.language = 'ms';
    await renderApp();
    await waitFor(() => expect(fakePageLanguage.current).toBe('ms'));
    await act(() => application.onLocaleChange?.({ languageCode: 'zh' }));
    await waitFor(() => expect(fakePageLanguage.current).toBe('zh-Hans'));
    await act(() => application.onLocaleChange?.({ languageCode: 'en' }));
    await waitFor(() => expect(fakePageLanguage.current).toBe('en'));
    await act(() => application.onLocaleChange?.({ languageCode: 'xx' }));
    await waitFor(() => expect(hookText()).toBe('null|'));
    expect(fakePageLanguage.current).toBe('en');
  });

  // `application` outlives the tree, so a callback left on it would still call into the unmounted
  // provider.
  it('lets go of the language change callback when unmounted', async () => {
    mockStore.language = 'en';
    const { unmount } = await renderApp();
    await waitFor(() => expect(hookText()).toBe('en|Accept Job'));
    await unmount();
    expect(application.onLocaleChange).toBeUndefined();
  });
});
