/*
 * Tests the real update adapter as a release build would run it, with expo-updates replaced by
 * switchable mocks. The cases cover what the check offers, what the fetch then brings, the two
 * situations in which no server is asked, and a failing check. After every test it is also
 * asserted that the running app was not reloaded.
 */
import type * as Adapter from './index.native';

// The jest set-up puts the fake in this module's place; here the real adapter is under test.
const { appUpdates } = jest.requireActual<typeof Adapter>('./index.native');

const mockUpdates = {
  enabled: true,
  check: jest.fn(),
  fetch: jest.fn(),
  reload: jest.fn(),
};
jest.mock('expo-updates', () => ({
  // A getter, so the adapter sees the flag as each test sets it, not as it was when the module
  // loaded.
  get isEnabled() {
    return mockUpdates.enabled;
  },
  checkForUpdateAsync: () => mockUpdates.check(),
  fetchUpdateAsync: () => mockUpdates.fetch(),
  reloadAsync: () => mockUpdates.reload(),
}));

const runtime = globalThis as unknown as { __DEV__: boolean };
/**
 * Kept so that afterEach can put the real value back, since the flag is global.
 */
const dev = runtime.__DEV__;

beforeEach(() => {
  // The adapter stays off in development runs; these tests play a release build.
  runtime.__DEV__ = false;
  mockUpdates.enabled = true;
  mockUpdates.check.mockReset();
  mockUpdates.fetch.mockReset();
  mockUpdates.reload.mockReset();
});
afterEach(() => {
  runtime.__DEV__ = dev;
  expect(mockUpdates.reload).not.toHaveBeenCalled();
});

const none = { isAvailable: false, isRollBackToEmbedded: false };
const available = { isAvailable: true, isRollBackToEmbedded: false };
const rollBack = { isAvailable: false, isRollBackToEmbedded: true };

// Rows hold the check's answer, the fetch's answer and the outcome; undefined means no fetch is
// expected. In the last row the check offers an update but the fetch returns isNew false and no
// roll-back, so the outcome is 'current'.
it.each([
  ['nothing newer', none, undefined, 'current'],
  ['a newer update', available, { isNew: true, isRollBackToEmbedded: false }, 'downloaded'],
  ['a roll-back', rollBack, { isNew: false, isRollBackToEmbedded: true }, 'downloaded'],
  [
    'an update gone by the fetch',
    available,
    { isNew: false, isRollBackToEmbedded: false },
    'current',
  ],
])(
  'downloads only what the check offers (%s), for the next start',
  async (_, check, fetched, outcome) => {
    mockUpdates.check.mockResolvedValue(check);
    mockUpdates.fetch.mockResolvedValue(fetched);
    await expect(appUpdates.downloadForNextStart()).resolves.toBe(outcome);
    expect(mockUpdates.fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  },
);

// Each row's function flips one switch inside the test, after beforeEach has set both to the
// release state, so either one alone must be enough for 'off'.
it.each([
  ['updates are off in the build', () => (mockUpdates.enabled = false)],
  ['it runs in development', () => (runtime.__DEV__ = true)],
])('asks no server when %s', async (_, arrange) => {
  arrange();
  await expect(appUpdates.downloadForNextStart()).resolves.toBe('off');
  expect(mockUpdates.check).not.toHaveBeenCalled();
});

it('hands a failed check to the caller and fetches nothing', async () => {
  const offline = new Error('Network request failed');
  mockUpdates.check.mockRejectedValue(offline);
  // `toBe` demands the very same error object, so the adapter may neither wrap the failure nor
  // turn it into an outcome.
  await expect(appUpdates.downloadForNextStart()).rejects.toBe(offline);
  expect(mockUpdates.fetch).not.toHaveBeenCalled();
});
