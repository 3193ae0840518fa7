import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppNavigator } from '@/navigation/stack';
import { fakeAppState } from '@/test/fakes/appState';
import { ServerStateProvider, useScreenQuery } from '@/serverState';

fakeAppState.install();

const loads: string[] = [];
const count = (name: string) => loads.filter((l) => l === name).length;

function useCountedLoads(name: string, pollMs: number) {
  useScreenQuery({
    queryKey: [name],
    queryFn: () => {
      loads.push(name);
      return Promise.resolve(loads.length);
    },
    label: name,
    pollMs,
  });
}

// A screen with the board's two periods: its list every 40 s, today's figures every 5 minutes.
function Board() {
  useCountedLoads('list', 40_000);
  useCountedLoads('figures', 5 * 60_000);
  return <Text>board</Text>;
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const moveTo = (state: 'active' | 'background') => act(() => fakeAppState.set(state));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  loads.splice(0);
});
afterEach(async () => {
  await moveTo('active');
  jest.useRealTimers();
});

it('loads nothing while the app is in the background, and polls again once it is in front', async () => {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <ServerStateProvider>
        <AppNavigator routes={{ loginPage: Board }} initialRouteName="loginPage" />
      </ServerStateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  await screen.findByText('board');
  await advance(0);
  expect(fakeAppState.listening).toBeGreaterThan(0);
  expect([count('list'), count('figures')]).toEqual([1, 1]);
  await advance(40_000);
  expect([count('list'), count('figures')]).toEqual([2, 1]);

  // Ten minutes away: fifteen list periods and two of the figures go by, none of them loads.
  await moveTo('background');
  await advance(10 * 60_000);
  expect([count('list'), count('figures')]).toEqual([2, 1]);

  // In front again at 10 min 40 s: the list's next period (11 min 20 s), then the figures' (15 min).
  await moveTo('active');
  await advance(40_000);
  expect([count('list'), count('figures')]).toEqual([3, 1]);
  await advance(4 * 60_000 - 40_000);
  expect(count('figures')).toBe(1);
  await advance(40_000);
  expect(count('figures')).toBe(2);
});
