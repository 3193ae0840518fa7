/*
 * Checks how raw build settings become the validated ones: defaults, derived hosts, and the errors
 * that name the setting at fault. The outer cases read without the release option, while the
 * nested group passes it and expects stricter rules on plain http, a missing API URL and the push
 * stream.
 */
import { readSettings, SANDBOX_ORIGIN } from './settings';

describe('settings', () => {
  it('defaults to the sandbox on loopback', () => {
    const s = readSettings({});
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4010');
    // The development push stream is named by the build that wants it, never a default.
    expect(s.devPushUrl).toBe('');
  });

  it('takes a development push stream that is named', () => {
    const stream = 'http://127.0.0.1:4010/__sandbox/push/stream';
    expect(readSettings({ EXPO_PUBLIC_DEV_PUSH_URL: stream }).devPushUrl).toBe(stream);
  });

  it('keeps a build with another base URL on that server only', () => {
    const s = readSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.my/' });
    expect(s.apiBaseUrl).toBe('https://api.example.my');
    for (const value of [s.whatsappChatLink, s.mapsWebHost, s.storeWebHost, s.messengerWebLink]) {
      expect(value.startsWith('https://api.example.my/')).toBe(true);
    }
  });

  it('turns the dev push stream off with "none"', () => {
    expect(readSettings({ EXPO_PUBLIC_DEV_PUSH_URL: 'none' }).devPushUrl).toBe('');
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'ftp://x'],
    ['EXPO_PUBLIC_API_BASE_URL', 'not a url'],
    ['EXPO_PUBLIC_MAPS_WEB_HOST', 'http://'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'nobody'],
  ])('rejects a bad %s (%s) naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  describe('in a release build', () => {
    it.each([
      ['EXPO_PUBLIC_API_BASE_URL', 'http://api.brisko.example'],
      ['EXPO_PUBLIC_WHATSAPP_CHAT_LINK', 'http://wa.example/'],
    ])('refuses plain http to another machine in %s, naming it', (name, value) => {
      // The computed key comes last, so in the first row it replaces the https API URL; in the
      // second the API stays https and the chat link alone is at fault.
      const raw = { EXPO_PUBLIC_API_BASE_URL: 'https://api.brisko.example', [name]: value };
      expect(() => readSettings(raw, { release: true })).toThrow(
        `${name} must be an https URL in a release build`,
      );
      // The same values pass without the release option, which shows that the refusal comes from
      // the release rule and not from the URL's form.
      expect(() => readSettings(raw)).not.toThrow();
    });

    it.each([undefined, '', '   '])(
      'refuses a missing or empty API base URL (%p), naming it',
      (api) => {
        expect(() => readSettings({ EXPO_PUBLIC_API_BASE_URL: api }, { release: true })).toThrow(
          'EXPO_PUBLIC_API_BASE_URL must be set in a release build',
        );
        // Elsewhere nothing at all means the sandbox.
        if (!api)
          expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: api }).apiBaseUrl).toBe(SANDBOX_ORIGIN);
      },
    );

    // Neither https nor loopback helps here: in a release any stream other than empty or `none` is
    // refused, before its form is looked at.
    it.each([
      'http://10.0.2.2:4010/push',
      'https://api.brisko.example/__sandbox/push/stream',
      'http://127.0.0.1:4010/__sandbox/push/stream',
    ])('refuses a development push stream (%s), naming it', (stream) => {
      const raw = { EXPO_PUBLIC_API_BASE_URL: 'https://api.brisko.example' };
      expect(() =>
        readSettings({ ...raw, EXPO_PUBLIC_DEV_PUSH_URL: stream }, { release: true }),
      ).toThrow('EXPO_PUBLIC_DEV_PUSH_URL is for development and sandbox builds');
      expect(
        readSettings({ ...raw, EXPO_PUBLIC_DEV_PUSH_URL: 'none' }, { release: true }).devPushUrl,
      ).toBe('');
    });

    // Loopback hosts are exempt from the https rule. The port is stripped before the comparison,
    // so `[::1]:4010` is compared as `[::1]`.
    it.each([
      'http://127.0.0.1:4010',
      'http://localhost:8080',
      'http://[::1]:4010',
      'https://x.my',
    ])('accepts %s', (url) => {
      expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: url }, { release: true }).apiBaseUrl).toBe(
        url,
      );
    });
  });
});
