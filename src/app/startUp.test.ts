/*
 * Checks that startUp outlives a failed Firebase set-up and that its update check runs once, late,
 * without holding anything up. The clock is faked, so the tests move time by hand, while
 * fakeUpdates counts the checks and decides their answer.
 */
import { pushMessaging } from '@/platform/pushMessaging';
import { fakeUpdates } from '@/test/fakes/updates';
import { startUp, UPDATE_CHECK_DELAY_MS } from './startUp';

/**
 * Called through an arrow function in the factory below, because the factory runs during the
 * imports, before this constant is set.
 */
const mockInstall = jest.fn();
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { install: () => mockInstall(), recordError: jest.fn() },
}));

// Fake timers throughout: the update check's timer must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeUpdates.reset();
});

it('says plainly that Firebase failed, and still starts the crash reporter once', async () => {
  const failure = new Error('No Firebase App [DEFAULT] has been created');
  jest.spyOn(pushMessaging, 'initializeApp').mockRejectedValueOnce(failure);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startUp();
  expect(errors).toHaveBeenCalledWith(expect.stringContaining('Firebase set-up failed'), failure);
  expect(mockInstall).toHaveBeenCalledTimes(1);
});

describe('the update check', () => {
  it('starts once, after start-up is over and the first screen has had its time', async () => {
    // An update server that never answers holds nothing up.
    fakeUpdates.answer = () => new Promise(() => undefined);
    await startUp();
    expect(fakeUpdates.asked).toBe(0);
    // Stops at 4999 ms, one short of the delay; the single millisecond after it must set off the
    // check.
    jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1);
    expect(fakeUpdates.asked).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fakeUpdates.asked).toBe(1);
    // Runs whatever timers are left, to show that the check does not schedule itself again.
    jest.runOnlyPendingTimers();
    expect(fakeUpdates.asked).toBe(1);
  });

  it('only logs a failed check', async () => {
    const offline = new Error('Network request failed');
    fakeUpdates.answer = () => Promise.reject(offline);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startUp();
    // The async form also lets promise callbacks run, so the rejection reaches console.warn before
    // it is checked.
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('Update check failed'), offline);
  });
});
