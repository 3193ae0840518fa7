// Shared jest set-up for the app project: platform capabilities are replaced by fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore', () => require('@/test/fakes/secureStore'));
jest.mock('@/platform/packageInfo', () => require('@/test/fakes/packageInfo'));

declare const __nodeFetch: {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  XMLHttpRequest: typeof XMLHttpRequest;
};
Object.assign(globalThis, __nodeFetch);

// Development lines are noise in test output; set DEBUG_LOGS=1 to see them.
if (!process.env.DEBUG_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.mock('@/platform/location', () => require('@/test/fakes/location'));
jest.mock('@/platform/pushMessaging', () => require('@/test/fakes/pushMessaging'));
jest.mock('@/platform/localNotifications', () => require('@/test/fakes/localNotifications'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakes/imagePicker'));
jest.mock('@/platform/imageCodec', () => require('@/test/fakes/imageCodec'));
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));
jest.mock('@/platform/mapApps', () => require('@/test/fakes/mapApps'));

// Screen tests tap the barrier at once; the grace after opening has a test of its own.
require('@/navigation/overlayTiming').overlayTiming.barrierGraceMs = 0;
jest.mock('@/platform/crashReporter', () => require('@/test/fakes/crashReporter'));
jest.mock('@/platform/network', () => require('@/test/fakes/network'));
jest.mock('@/platform/speech', () => require('@/test/fakes/speech'));
jest.mock('@/platform/backgroundLocation', () => require('@/test/fakes/backgroundLocation'));
jest.mock('@/platform/alerts', () => require('@/test/fakes/alerts'));
jest.mock('@/platform/keepAwake', () => require('@/test/fakes/keepAwake'));
jest.mock('@/platform/updates', () => require('@/test/fakes/updates'));
jest.mock('@/platform/deviceLocale', () => require('@/test/fakes/deviceLocale'));
jest.mock('@/platform/pageLanguage', () => require('@/test/fakes/pageLanguage'));
jest.mock('@/platform/systemBars', () => require('@/test/fakes/systemBars'));

// The query cache batches its screen updates on a timer; under a test's fake clock that timer
// would wait for the test to advance it. A microtask keeps the updates as prompt as in the app.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
