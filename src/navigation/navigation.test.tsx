/*
 * Runs AppNavigator with small screens and presses their buttons as a user would, to check that
 * results reach their openers, which screens count as in sight, what popTo leaves behind and when
 * the barrier dismisses a dialog. The screens act through the handle from useScreen, and First
 * writes each settled result into one shared array that the tests compare. That array and the
 * barrier's grace time outlive a single test, so they are reset around the tests that depend on
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { overlayTiming } from './overlayTiming';
import { useScreen } from './ScreenContext';
import { useIsShown } from './useIsShown';

/**
 * Holds results in the order they settle. A dismissal adds undefined as an entry of its own, and
 * toEqual compares array lengths, so it differs from no answer at all.
 */
const seen: unknown[] = [];

/**
 * The handle here has to be the dialog's own, not First's: its pop is what answers the showDialog
 * call in First.
 */
function Confirm() {
  const s = useScreen();
  return (
    <View>
      <Text>Sure?</Text>
      <Pressable onPress={() => s.pop('confirm')}>
        <Text>Yes</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom screen in these tests. Its first line mirrors useIsShown, and both buttons record
 * what their promise resolves with.
 */
function First() {
  const s = useScreen();
  return (
    <View>
      <Text testID="first-shown">{useIsShown() ? 'in sight' : 'covered'}</Text>
      <Text>first</Text>
      <Pressable onPress={() => void s.push('registerPage').then((r) => seen.push(r))}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => void s.showDialog(<Confirm />).then((r) => seen.push(r))}>
        <Text>ask</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  const s = useScreen();
  return (
    <View>
      <Text>second</Text>
      <Pressable onPress={() => s.pop({ done: true })}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}

describe('navigation with results', () => {
  it('counts a screen under a dialog as in sight, and one under another screen as covered', async () => {
    await render(
      <AppNavigator
        routes={{ loginPage: First, registerPage: Second }}
        initialRouteName="loginPage"
      />,
    );
    // Queries skip hidden elements by default, and First may be hidden once another screen covers
    // it, so they are asked for here.
    const shown = () => screen.getByTestId('first-shown', { includeHiddenElements: true });
    await fireEvent.press(await screen.findByText('ask'));
    await screen.findByText('Sure?');
    expect(shown()).toHaveTextContent('in sight');
    // The dialog has to go first, so that the push below leaves a plain screen directly above
    // First: [loginPage, registerPage] makes it covered, where [loginPage, __dialog] did not.
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(await screen.findByText('open'));
    await screen.findByText('second');
    await waitFor(() => expect(shown()).toHaveTextContent('covered'));
  });

  // Empties the array in place, since the screens keep pushing into this same one. It runs before
  // every test of this block, the one above included.
  beforeEach(() => seen.splice(0));

  it('resolves push with what the pushed screen pops with', async () => {
    await render(
      <AppNavigator
        routes={{ loginPage: First, registerPage: Second }}
        initialRouteName="loginPage"
      />,
    );
    await fireEvent.press(await screen.findByText('open'));
    await fireEvent.press(await screen.findByText('close'));
    await waitFor(() => expect(seen).toEqual([{ done: true }]));
  });

  it('resolves dialogs with their value, and with nothing when dismissed', async () => {
    await render(<AppNavigator routes={{ loginPage: First }} initialRouteName="loginPage" />);
    await fireEvent.press(await screen.findByText('ask'));
    await fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(seen).toEqual(['confirm']));
    await fireEvent.press(await screen.findByText('ask'));
    await screen.findByText('Sure?');
    // This early press dismisses only while barrierGraceMs is 0; with 500 it would be ignored, as
    // the last block shows.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The first dialog's entry is still there, as both dialogs run within one test.
    await waitFor(() => expect(seen).toEqual(['confirm', undefined]));
  });
});

describe('popTo', () => {
  function Middle() {
    const s = useScreen();
    return (
      <View>
        <Text>middle</Text>
        <Pressable onPress={() => void s.push('resetNewPasswordPage')}>
          <Text>deeper</Text>
        </Pressable>
        <Pressable onPress={() => s.pop('done')}>
          <Text>finish</Text>
        </Pressable>
      </View>
    );
  }
  function Deep() {
    const s = useScreen();
    return (
      <Pressable onPress={() => s.popTo('registerPage')}>
        <Text>back to middle</Text>
      </Pressable>
    );
  }

  // The stack grows to loginPage, registerPage, resetNewPasswordPage, and popTo cuts it back to
  // the first two. Middle must keep its params through this, because its resultKey is what ties
  // pop('done') to First's push. The result of Middle's own push is not recorded, so 'done' stands
  // alone.
  it('closes the screens above and leaves the target still owing its opener a result', async () => {
    seen.splice(0);
    await render(
      <AppNavigator
        routes={{ loginPage: First, registerPage: Middle, resetNewPasswordPage: Deep }}
        initialRouteName="loginPage"
      />,
    );
    await fireEvent.press(await screen.findByText('open'));
    await fireEvent.press(await screen.findByText('deeper'));
    await fireEvent.press(await screen.findByText('back to middle'));
    await fireEvent.press(await screen.findByText('finish'));
    await waitFor(() => expect(seen).toEqual(['done']));
  });
});

// The route table types what push takes; tsc checks these lines, jest never runs them.
export function typedRoutes(s: ReturnType<typeof useScreen>) {
  // @ts-expect-error a route without an argument takes none
  void s.push('registerPage', { n: 1 });
  // @ts-expect-error a route with an argument needs it
  void s.push('debugApiDetailScreen');
}

describe('the barrier right after a dialog opens', () => {
  beforeEach(() => seen.splice(0));
  // Without this, later tests would inherit the 500 ms grace time and the fake clock.
  afterEach(() => {
    overlayTiming.barrierGraceMs = 0;
    jest.useRealTimers();
  });

  it('ignores the tail of the tap that opened it, then dismisses', async () => {
    // The clock and setTimeout are faked so the test can jump past the grace time, while the three
    // named here stay real so that awaited promises and renders still get their turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    overlayTiming.barrierGraceMs = 500;
    await render(<AppNavigator routes={{ loginPage: First }} initialRouteName="loginPage" />);
    await fireEvent.press(await screen.findByText('ask'));
    await screen.findByText('Sure?');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Sure?')).toBeTruthy();
    // 600 ms is more than the 500 ms grace time, so the next press counts however little time
    // passed before. The single undefined expected below shows that the first press settled
    // nothing.
    await act(() => jest.advanceTimersByTime(600));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(seen).toEqual([undefined]));
  });
});
