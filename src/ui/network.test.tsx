/*
 * Runs two small screens in the real navigator under OfflineBanner and switches a fake network off
 * and on. Going offline must bring up the banner without remounting the screen, and coming back
 * must reload just the screen on top. The screens report their reloads to one shared list, which
 * the tests compare as a whole so that an extra reload fails too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { AppNavigator } from '@/navigation/stack';
import { fakeNetwork } from '@/test/fakes/network';
import { OfflineBanner, useReloadOnReconnect } from './network';

/**
 * Emptied in place before each test, since the screens' callbacks hold on to this very array.
 */
const reloads: string[] = [];

/**
 * The tap count lives only in this component's state, so a remount would show as a return to "taps
 * 0".
 */
function Board() {
  const s = useScreen();
  const [taps, setTaps] = useState(0);
  useReloadOnReconnect(() => reloads.push('board'));
  return (
    <View>
      <Pressable onPress={() => setTaps((t) => t + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
      <Pressable onPress={() => void s.pushNamed('supportPage')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Other() {
  useReloadOnReconnect(() => reloads.push('other'));
  return <Text>other</Text>;
}

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(() => {
  fakeNetwork.reset();
  reloads.splice(0);
});

/**
 * The fixed insets feed OfflineBanner: offline, the banner adds the 47 to its top padding and the
 * screens below are given a top of 0.
 */
const app = () =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
      <OfflineBanner>
        <AppNavigator
          routes={{ loginPage: Board, supportPage: Other }}
          initialRouteName="loginPage"
        />
      </OfflineBanner>
    </SafeAreaInsetsContext.Provider>,
  );

describe('without a connection', () => {
  it('shows the banner while offline, keeps the screen, and reloads it once when back', async () => {
    await app();
    await fireEvent.press(await screen.findByText('taps 0'));
    await act(() => fakeNetwork.set(false));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    await act(() => fakeNetwork.set(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
    // A single entry means that losing the connection triggered no reload and regaining it
    // triggered one.
    expect(reloads).toEqual(['board']);
  });

  it('reloads only the screen on top', async () => {
    await app();
    await fireEvent.press(await screen.findByText('open'));
    await screen.findByText('other');
    await act(() => fakeNetwork.set(false));
    await act(() => fakeNetwork.set(true));
    // Board registered a reload as well, so "board" in this list would mean a covered screen was
    // reloaded.
    expect(reloads).toEqual(['other']);
  });
});
