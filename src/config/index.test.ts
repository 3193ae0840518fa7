/*
 * Loads the config module afresh for each case against a faked Expo app config, because the module
 * computes its settings once, while it is being imported. The cases cover where the values come
 * from and how the release flags and `__DEV__` together decide the strictness.
 */
import type * as Adapter from './index';
// The bundle reads the settings its build checked and wrote into the app config.
const load = (extra: object | undefined) => {
  let loaded: typeof Adapter | undefined;
  // A private module registry makes `./index` run again; `doMock` must come before the `require`,
  // which reads `extra` at once.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = require('./index');
  });
  return loaded!.config;
};

afterEach(() => jest.dontMock('expo-constants'));

it("takes the build's settings from the app config", () => {
  const config = load({ settings: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4702' } });
  expect(config.apiBaseUrl).toBe('http://127.0.0.1:4702');
  // No maps host was given, so it is derived from the API origin plus `/ext/maps`.
  expect(config.mapsWebHost).toBe('http://127.0.0.1:4702/ext/maps');
});

it('falls back to the sandbox when the config carries none', () => {
  expect(load(undefined).apiBaseUrl).toBe('http://127.0.0.1:4010');
});

it('refuses plain http to another machine when the config was made for a release', () => {
  expect(() =>
    load({ release: true, settings: { EXPO_PUBLIC_API_BASE_URL: 'http://api.brisko.example' } }),
  ).toThrow('EXPO_PUBLIC_API_BASE_URL must be an https URL');
});

it('takes a sandbox export for what it is: its development push stream stands', () => {
  const stream = 'http://127.0.0.1:4010/__sandbox/push/stream';
  const settings = {
    EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4010',
    EXPO_PUBLIC_DEV_PUSH_URL: stream,
  };
  const global = globalThis as unknown as { __DEV__: boolean };
  const dev = global.__DEV__;
  // As in an exported bundle: not a development one.
  global.__DEV__ = false;
  try {
    // With `__DEV__` false, `release: false` still counts as a release, so the stream is refused;
    // only `sandboxBuild: true` lifts that.
    expect(() => load({ release: false, settings })).toThrow('EXPO_PUBLIC_DEV_PUSH_URL');
    expect(load({ release: false, sandboxBuild: true, settings }).devPushUrl).toBe(stream);
  } finally {
    global.__DEV__ = dev;
  }
});
