// A real sandbox server on loopback for wire-level tests; the app's client is pointed at it.
import { buildSandbox, type SandboxOptions } from '../../sandbox/src/app';
import { sandboxControl, type SandboxControl } from '../../sandbox/src/controlClient';
import { DEMO_USERS, type DemoUserKey } from '../../sandbox/src/seed';
import { config } from '@/config';
import { login } from '@/features/account/AccountNetworking';
import { User } from '@/session';

export { DEMO_USERS };

type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  rawHeaders: string[];
  body: string;
};

export type TestSandbox = {
  url: string;
  control: SandboxControl;
  requests(path?: string): Promise<LoggedRequest[]>;
  script(path: string, status: number, body: unknown, times?: number): Promise<void>;
  scriptRaw(path: string, status: number, bytes: Uint8Array): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** Starts a sandbox on a free port and points the app's API base URL at it. */
export async function startSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const app = buildSandbox(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  (config as { apiBaseUrl: string }).apiBaseUrl = url;

  const control = sandboxControl(url);

  return {
    url,
    control,
    async requests(path) {
      const q = path ? `?path=${encodeURIComponent(path)}` : '';
      return (await control<{ requests: LoggedRequest[] }>('GET', `requests${q}`)).requests;
    },
    async script(path, status, body, times = 1) {
      await control('POST', 'script', { path, status, body, times });
    },
    async scriptRaw(path, status, bytes) {
      await control('POST', 'script', {
        path,
        status,
        rawBase64: Buffer.from(bytes).toString('base64'),
      });
    },
    async reset() {
      await control('POST', 'reset', {});
      await control('DELETE', 'requests');
    },
    close: () => {
      // A request the client gave up on (a time limit on a fake clock) may leave its
      // connection open: the file's end closes every one.
      app.server.closeAllConnections();
      return app.close();
    },
  };
}

/** Signs a seeded user in through the real login call, filling `User`. */
export async function signInAs(who: DemoUserKey = 'riderA'): Promise<void> {
  const user = DEMO_USERS[who];
  const result = await login({
    data: { phone: user.phone, password: user.password, fcmToken: '', huaweiToken: '' },
  });
  if (result !== 'login') throw new Error(`login of ${who} gave ${result}`);
  if (!User.shared.sessionToken) throw new Error('no session token');
}

export type SetUpSandboxOptions = SandboxOptions & {
  /** Signs this seeded user in before each test (after the reset); none by default. */
  signIn?: DemoUserKey;
  /** Runs after the reset and sign-in, before each test. */
  beforeEach?: (sandbox: TestSandbox) => unknown;
};

/**
 * The usual set-up of a test file: one sandbox for the file, reset (and the rider signed in)
 * before each test, closed after the last. The returned object is filled in before the first
 * test runs.
 */
export function setUpSandbox({
  signIn,
  beforeEach: eachTest,
  ...options
}: SetUpSandboxOptions = {}): TestSandbox {
  const sandbox = {} as TestSandbox;
  beforeAll(async () => {
    Object.assign(sandbox, await startSandbox(options));
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    if (signIn) await signInAs(signIn);
    await eachTest?.(sandbox);
  });
  return sandbox;
}
