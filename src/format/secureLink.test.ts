/*
 * Checks which links count as secure while the API's own server is a plain-http local address.
 */
import { config } from '@/config';
import { isSecureLink } from './secureLink';

const api = 'http://127.0.0.1:4010';
let saved: string;
beforeAll(() => {
  saved = config.apiBaseUrl;
  // `isSecureLink` reads the base URL on each call, so replacing it here takes effect; the saved
  // value goes back afterwards.
  (config as { apiBaseUrl: string }).apiBaseUrl = api;
});
afterAll(() => {
  (config as { apiBaseUrl: string }).apiBaseUrl = saved;
});

it.each([
  ['https://files.brisko.example/statement.pdf', true],
  ['  HTTPS://files.brisko.example/a.png ', true],
  ['https://', false],
  ['http://files.brisko.example/statement.pdf', false],
  [`${api}/files/statement.pdf`, true],
  [`${api}@evil.example/x`, false],
  [`${api}0/files/x`, false],
  ['http://127.0.0.1.evil.example/files/x', false],
  ['https://brisko.example/a b', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s is secure: %s', (link, secure) => {
  expect(isSecureLink(link)).toBe(secure);
});
