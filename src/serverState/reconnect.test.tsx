/*
 * Opens a two-screen app inside the real provider and banner, then drops and restores a fake
 * connection. Each query run adds its screen's name to one shared list, so the order and number of
 * loads can be compared exactly. The client's defaults turn reconnect reloads off, so the ones
 * seen here come through `useScreenQuery`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { AppNavigator } from '@/navigation/stack';
import { fakeNetwork } from '@/test/fakes/network';
import { ServerStateProvider, useScreenQuery } from '@/serverState';
import { OfflineBanner } from '@/ui/network';

const reloads: string[] = [];

// A screen's data loads when it opens; the reloads after that are what is counted.
function useCountedLoads(name: string) {
  useScreenQuery({
    queryKey: [name],
    // The first load is logged too, so a screen opened and reloaded once reads ['board', 'board'].
    queryFn: () => {
      reloads.push(name);
      return Promise.resolve(reloads.length);
    },
    label: name,
  });
}

function Board() {
  const s = useScreen();
  // Local state as a witness: a remounted Board would be back at 0, so "taps 1" after the outage
  // shows the screen was kept.
  const [taps, setTaps] = useState(0);
  useCountedLoads('board');
  return (
    <View>
      <Pressable onPress={() => setTaps((t) => t + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
      <Pressable onPress={() => void s.push('supportPage')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Other() {
  useCountedLoads('other');
  return <Text>other</Text>;
}

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(() => {
  fakeNetwork.reset();
  // Emptied in place, as the query functions hold on to this very array.
  reloads.splice(0);
});

/**
 * No client is passed, so each render makes its own cache and no test starts with another's data.
 */
const app = () =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
      <ServerStateProvider>
        <OfflineBanner>
          <AppNavigator
            routes={{ loginPage: Board, supportPage: Other }}
            initialRouteName="loginPage"
          />
        </OfflineBanner>
      </ServerStateProvider>
    </SafeAreaInsetsContext.Provider>,
  );

describe('without a connection', () => {
  it('shows the banner while offline, keeps the screen, and reloads it once when back', async () => {
    await app();
    await fireEvent.press(await screen.findByText('taps 0'));
    expect(reloads).toEqual(['board']);
    await act(() => fakeNetwork.set(false));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    await act(() => fakeNetwork.set(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
    await waitFor(() => expect(reloads).toEqual(['board', 'board']));
  });

  it('reloads only the screen on top', async () => {
    await app();
    await fireEvent.press(await screen.findByText('open'));
    await screen.findByText('other');
    // Both opening loads must be in before the link drops; the third entry can then only come from
    // the reconnect.
    await waitFor(() => expect(reloads).toEqual(['board', 'other']));
    await act(() => fakeNetwork.set(false));
    await act(() => fakeNetwork.set(true));
    await waitFor(() => expect(reloads).toEqual(['board', 'other', 'other']));
    expect(reloads.filter((r) => r === 'board')).toHaveLength(1);
  });
});
