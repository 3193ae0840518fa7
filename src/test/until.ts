import { act } from '@testing-library/react-native';

// Tests that fake the clock still wait on real sockets, so the waiting runs on the real one.
export const realTimers = jest.requireActual<{ setTimeout: typeof setTimeout }>('timers');
const realNow = () =>
  jest.requireActual<{ performance: { now(): number } }>('perf_hooks').performance.now();

/** Retries `check` on the real clock (the replies come over real sockets), fake time standing still. */
export async function until(check: () => unknown, ms = 5000) {
  const end = realNow() + ms;
  for (;;) {
    try {
      // Inside act, so that replies landing meanwhile are flushed like any other update.
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      if (realNow() > end) throw error;
    }
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 10)));
  }
}
