import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';
import { HomeTabBar, type HomeTabBarItem } from './HomeTabBar';

// The phone's own text size: a label is measured, and drawn, at what the phone makes of 12 px.
jest.mock('@/ui/useTextScale', () => ({ useTextScale: () => 1 }));

const items: HomeTabBarItem[] = [
  { icon: 'briefcase', text: 'Jobs' },
  { icon: 'alarm', text: 'Schedule' },
  { icon: 'bell-outline', text: 'Announcements' },
  { icon: 'account-circle', text: 'Profile' },
];

// Each label's one word, as wide as it is drawn at the full 12 px.
const wordWidths = { Jobs: 30, Schedule: 60, Announcements: 100, Profile: 50 };

const layout = (element: TestInstance, width: number) =>
  act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { width, height: 20 } } }));

/** Lays the bar out with `room` for a label: its unseen copies of the words, then the tab. */
async function barWithRoom(room: number) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeTabBar items={items} selectedIndex={0} onTabPress={() => undefined} />
    </SafeAreaProvider>,
  );
  for (const [word, width] of Object.entries(wordWidths)) {
    const [copy] = screen.getAllByText(word, { includeHiddenElements: true });
    await layout(copy, width);
  }
  await layout(screen.getByTestId('tab-0-label-room'), room);
}

const labelSizes = () =>
  Object.keys(wordWidths).map((word) => {
    const style = screen.queryByText(word)?.props.style as Record<string, unknown>[] | undefined;
    if (!style) return null;
    return Math.round(Number(Object.assign({}, ...style.filter(Boolean)).fontSize) * 100) / 100;
  });

describe('the tab bar', () => {
  it.each([
    // room for a label, each label's size: none when the bar shows its icons only
    ['every word fits', 120, [12, 12, 12, 12]],
    [
      '"Announcements" is wider than its tab: all four shrink alike',
      90,
      [10.68, 10.68, 10.68, 10.68],
    ],
    ['even a readable size would not fit it', 80, [null, null, null, null]],
  ])('when %s', async (_case, room, sizes) => {
    await barWithRoom(room);
    expect(labelSizes()).toEqual(sizes);
    // Each tab is named for a screen reader, whatever it draws.
    expect(items.map((_, i) => screen.getByTestId(`tab-${i}`).props.accessibilityLabel)).toEqual(
      Object.keys(wordWidths),
    );
  });
});
