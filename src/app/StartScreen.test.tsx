/*
 * Tests the first screen together with the real navigator layer, replacing only the routes that
 * lie past it. The small screen under test shows whether it is on top, keeps a typed text and
 * opens a route or dialogs, whose results are gathered in one list. That text tells whether its
 * state lived on, and the list whether each opening was settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { useIsShown, useScreen } from '@/navigation';
import { until } from '@/test/until';
import { StartScreen } from './StartScreen';

/**
 * The name must begin with "mock": Jest lifts the mock below above the imports and lets its
 * factory use only outer names that start so.
 */
function MockRegister() {
  const s = useScreen();
  return <Text onPress={() => s.pop('registered')}>register</Text>;
}

jest.mock('./loadAfterLogin', () => ({
  loadAfterLogin: () =>
    Promise.resolve({
      ...jest.requireActual<object>('./navigatorLayer'),
      laterRoutes: { registerPage: MockRegister },
    }),
}));

const seen: unknown[] = [];

function First() {
  const s = useScreen();
  const shown = useIsShown();
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text testID="first">{`${shown ? 'shown' : 'covered'} ${typed}`}</Text>
      <Text onPress={() => setTyped('0123')}>type</Text>
      <Text onPress={() => void s.push('registerPage').then((r) => seen.push(r))}>open</Text>
      <Text onPress={() => void s.showDialog(<Text>a dialog</Text>).then((r) => seen.push(r))}>
        dialog
      </Text>
      <Text
        onPress={() => {
          // The handle comes back at once, while the navigator is still loading, so the close
          // below runs before there is a stack to draw the dialog.
          const opened = s.openDialog(<Text>never drawn</Text>);
          void opened.result.then((r) => seen.push(r));
          opened.close('closed at once');
        }}
      >
        close at once
      </Text>
    </>
  );
}

beforeEach(() => {
  // Emptied in place, since the list is a constant that the press handlers push into.
  seen.length = 0;
});

async function renderFirst() {
  await render(
    <StartScreen>
      <First />
    </StartScreen>,
  );
}

describe('the first screen under the navigator', () => {
  it('stays mounted but hidden under an opened route, and gets its result back', async () => {
    await renderFirst();
    await fireEvent.press(screen.getByText('type'));
    await fireEvent.press(screen.getByText('open'));
    await until(() => expect(screen.getByText('register')).toBeVisible());
    // Kept with its state, but out of sight and out of a reader's reach.
    expect(screen.queryByTestId('first')).toBeNull();
    // Hidden elements are left out of queries by default, so the covered screen must be asked for
    // explicitly.
    const first = screen.getByTestId('first', { includeHiddenElements: true });
    expect(first).not.toBeVisible();
    // With registerPage over the root, the routes above it are one plain screen, so the cover is
    // both above and hidden. The "0123" shows that the state was kept.
    expect(first).toHaveTextContent('covered 0123');

    await fireEvent.press(screen.getByText('register'));
    await until(() => expect(seen).toEqual(['registered']));
    expect(screen.getByTestId('first')).toBeVisible();
    expect(screen.getByTestId('first')).toHaveTextContent('shown 0123');
  });

  it('keeps showing beneath a dialog, which is then the screen on top', async () => {
    await renderFirst();
    await fireEvent.press(screen.getByText('dialog'));
    await until(() => expect(screen.getByText('a dialog')).toBeVisible());
    expect(screen.getByTestId('first')).toBeVisible();
    // A dialog is an overlay route: above is true but hidden is false, so the screen stays visible
    // yet no longer counts as shown.
    expect(screen.getByTestId('first')).toHaveTextContent('covered');
  });

  it('settles a dialog closed before the navigator was there, and never draws it', async () => {
    await renderFirst();
    await fireEvent.press(screen.getByText('close at once'));
    await until(() => expect(seen).toEqual(['closed at once']));
    // Gives a dialog opened late the time to appear; without the wait the next check could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('never drawn')).toBeNull();
    expect(screen.getByTestId('first')).toHaveTextContent('shown');
  });
});
