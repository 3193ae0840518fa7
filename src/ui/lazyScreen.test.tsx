/*
 * Holds the lazyComponent and preloadLazyComponents of lazyScreen to two rules: a failed load is
 * tried again on a later draw, and preloads and draws together call the loader once. The loaders
 * are jest mocks, so the number of calls shows whether a fetch was shared or repeated.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyComponent, preloadLazyComponents } from './lazyScreen';

/**
 * Turns the error thrown by a failed load into visible text; once failed, an instance stays so.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function Loaded() {
  return <Text>loaded</Text>;
}

it('shows the stand-in while loading, and loads again on the next draw after a failed load', async () => {
  // The first load is held open, so the stand-in can be seen before it fails.
  let failFirst: (error: Error) => void = () => undefined;
  // The first call hangs until failFirst rejects it, the second resolves; a third would get
  // undefined from the mock.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
    .mockResolvedValueOnce(Loaded);
  const Lazy = lazyComponent(load, <Text>loading</Text>);
  const tree = (
    <Catch>
      <Lazy />
    </Catch>
  );

  const first = await render(tree);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  failFirst(new Error('connection gone'));
  expect(await screen.findByText('failed')).toBeOnTheScreen();

  // Unmounting discards the boundary's failed state, while Lazy itself carries over, so the retry
  // is its own.
  await first.unmount();
  await render(tree);
  expect(await screen.findByText('loaded')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
it('fetches a lazy component once, whether preloaded or drawn first', async () => {
  const load = jest.fn(async () => () => <Text>loaded</Text>);
  const Lazy = lazyComponent(load);
  // Two preloads and a draw ask for the same code, yet load may run only once.
  preloadLazyComponents();
  preloadLazyComponents();
  await render(<Lazy />);
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
