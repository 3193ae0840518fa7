/*
 * Drives lazyComponent with hand-made loaders to pin down its retry, its shared fetch and the
 * order of background preloading. Each component made here stays in the module's set of
 * preloaders, so a later test's preload also walks the earlier tests' components. Those have
 * settled on a successful load by then, so they cost an idle wait but no second load call.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyComponent, preloadLazyComponentsWhenIdle } from './lazyComponent';

/**
 * A failed lazy load is thrown while drawing, so this boundary has to catch it for the test to go
 * on. Its failed state is never reset.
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

  // Drawing the same tree into the old boundary would still show "failed". The new mount reuses
  // the same Lazy, which swapped in a fresh lazy() when the load was rejected.
  await first.unmount();
  await render(tree);
  expect(await screen.findByText('loaded')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
it('fetches a lazy component once, whether preloaded or drawn first', async () => {
  const load = jest.fn(async () => () => <Text>loaded</Text>);
  const Lazy = lazyComponent(load);
  const now = async () => undefined;
  // Neither run is awaited, so both preloads and the draw compete; whichever comes first calls
  // load and the others get its pending promise.
  void preloadLazyComponentsWhenIdle(now);
  void preloadLazyComponentsWhenIdle(now);
  await render(<Lazy />);
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('preloads in the background one file at a time, each after the page is idle', async () => {
  const events: string[] = [];
  // Each load stays open for 5 ms, so starting b too early would put "fetch b" before "fetched a".
  const loaders = ['a', 'b'].map((name) =>
    jest.fn(
      () =>
        new Promise<() => ReturnType<typeof Text>>((done) => {
          events.push(`fetch ${name}`);
          setTimeout(() => {
            events.push(`fetched ${name}`);
            done(() => <Text>{name}</Text>);
          }, 5);
        }),
    ),
  );
  loaders.forEach((load) => lazyComponent(load));
  let idles = 0;
  await preloadLazyComponentsWhenIdle(async () => {
    idles += 1;
    events.push('idle');
  });
  // Only the two made here matter: earlier tests' components were fetched already.
  expect(events.slice(-6)).toEqual([
    'idle',
    'fetch a',
    'fetched a',
    'idle',
    'fetch b',
    'fetched b',
  ]);
  // Run alone this test waits for idle twice; after the two tests above it is four times, hence a
  // lower bound.
  expect(idles).toBeGreaterThanOrEqual(2);
  loaders.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
});
