// In the browser the bar's code (the toast library, and the animation and list machinery it
// brings) comes with the rest of the app past the login, not in the first script: when a first
// message comes, or a while after the start, so a rider who goes offline early still gets the
// bar. It ships in that one later file (the app root hands over how to load it): a file of its
// own would share that machinery with the later file, and the export loads what two files share
// at start.
import { useEffect, useState } from 'react';
import type { ScreenHandle } from '@/navigation';
import type * as MessageBar from './messageBar';
import type { MessageBarOptions } from './messageBar';
import { whenIdle } from './whenIdle';

export type { MessageBarOptions } from './messageBar';

type Bar = typeof MessageBar;

const PREFETCH_AFTER_MS = 4_000;

let bar: Bar | null = null;
let loading: Promise<Bar> | null = null;
const hosts = new Set<(loaded: Bar) => void>();
/** The bar's code once a host draws it. */
let drawn: Bar | null = null;
/** The messages asked for before the bar was on the screen, shown once it is. */
let waiting: [string, MessageBarOptions][] = [];

let source: (() => Promise<Bar>) | null = null;
let sourceSet: () => void = () => {};
const sourceReady = new Promise<void>((resolve) => (sourceSet = resolve));

/** How the bar's code is loaded; set once at start-up by the app root. */
export function setMessageBarSource(load: () => Promise<Bar>): void {
  source = load;
  sourceSet();
}

function loadBar(): Promise<Bar> {
  loading ??= sourceReady
    .then(() => (source as () => Promise<Bar>)())
    .then(
      (loaded) => {
        bar = loaded;
        for (const host of hosts) host(loaded);
        return loaded;
      },
      (error: unknown) => {
        // Not fetched (offline): the next message tries again.
        loading = null;
        throw error;
      },
    );
  return loading;
}

function Shown({ loaded }: { loaded: Bar }) {
  useEffect(() => {
    drawn = loaded;
    const shown = waiting;
    waiting = [];
    for (const [message, options] of shown) loaded.showBar(message, options);
    return () => {
      drawn = null;
    };
  }, [loaded]);
  return <loaded.MessageBarHost />;
}

/** Where message bars appear: render once at the root, after the navigator so it lies on top. */
export function MessageBarHost() {
  const [loaded, setLoaded] = useState(bar);
  useEffect(() => {
    hosts.add(setLoaded);
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void loadBar().catch(() => undefined));
    }, PREFETCH_AFTER_MS);
    return () => {
      hosts.delete(setLoaded);
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  return loaded ? <Shown loaded={loaded} /> : null;
}

/** Shows `message` unchanged in a bar at the top of the screen for 3 seconds. */
export function showMessageBar(
  message: string,
  _context?: ScreenHandle,
  options: MessageBarOptions = {},
): void {
  if (drawn !== null) {
    drawn.showBar(message, options);
    return;
  }
  waiting.push([message, options]);
  loadBar().catch((error: unknown) => console.warn('The message bar did not load:', error));
}
