// Build-time settings. Pure TypeScript (no React Native imports) so app.config.ts can validate
// the same values that the bundle inlines.

export type SettingName =
  | 'EXPO_PUBLIC_API_BASE_URL'
  | 'EXPO_PUBLIC_WHATSAPP_CHAT_LINK'
  | 'EXPO_PUBLIC_MAPS_WEB_HOST'
  | 'EXPO_PUBLIC_STORE_WEB_HOST'
  | 'EXPO_PUBLIC_IOS_STORE_HOST'
  | 'EXPO_PUBLIC_IOS_STORE_ID'
  | 'EXPO_PUBLIC_MESSENGER_APP_LINK'
  | 'EXPO_PUBLIC_MESSENGER_WEB_LINK'
  | 'EXPO_PUBLIC_SUPPORT_EMAIL'
  | 'EXPO_PUBLIC_OPERATOR_DOMAIN'
  | 'EXPO_PUBLIC_DEV_PUSH_URL';

export const SANDBOX_ORIGIN = 'http://127.0.0.1:4010';

/** Defaults: the sandbox's stand-ins, on the same server as the API so a build talks to one host. */
function defaultsFor(apiOrigin: string): Record<SettingName, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiOrigin,
    EXPO_PUBLIC_WHATSAPP_CHAT_LINK: `${apiOrigin}/ext/whatsapp/`,
    EXPO_PUBLIC_MAPS_WEB_HOST: `${apiOrigin}/ext/maps`,
    EXPO_PUBLIC_STORE_WEB_HOST: `${apiOrigin}/ext/play`,
    EXPO_PUBLIC_IOS_STORE_HOST: 'apps.apple.com',
    EXPO_PUBLIC_IOS_STORE_ID: '0000000000',
    EXPO_PUBLIC_MESSENGER_APP_LINK: 'fb-messenger://user-thread/briskorider',
    EXPO_PUBLIC_MESSENGER_WEB_LINK: `${apiOrigin}/ext/messenger/briskorider`,
    EXPO_PUBLIC_SUPPORT_EMAIL: 'support@brisko.example',
    EXPO_PUBLIC_OPERATOR_DOMAIN: 'com.brisko.rider',
    // Off unless a development or sandbox build names it: a release never carries the stream.
    EXPO_PUBLIC_DEV_PUSH_URL: '',
  };
}

const DEFAULTS = defaultsFor(SANDBOX_ORIGIN);

export const SETTING_NAMES = Object.keys(DEFAULTS) as SettingName[];

const URL_SETTINGS: SettingName[] = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WHATSAPP_CHAT_LINK',
  'EXPO_PUBLIC_MAPS_WEB_HOST',
  'EXPO_PUBLIC_STORE_WEB_HOST',
  'EXPO_PUBLIC_MESSENGER_WEB_LINK',
];

export type Settings = {
  apiBaseUrl: string;
  whatsappChatLink: string;
  mapsWebHost: string;
  storeWebHost: string;
  iosStoreHost: string;
  iosStoreId: string;
  messengerAppLink: string;
  messengerWebLink: string;
  supportEmail: string;
  operatorDomain: string;
  /** Empty when the web build has no dev push stream. */
  devPushUrl: string;
};

class SettingsError extends Error {
  override name = 'SettingsError';
}

const URL_PATTERN = /^(https?):\/\/([^/?#\s]+)([^\s]*)$/i;

/** The scheme and the host (port included, user info left out) of an http(s) URL. */
function urlParts(value: string): { scheme: string; host: string } | undefined {
  const match = URL_PATTERN.exec(value);
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), host: match[2].replace(/^[^@]*@/, '') };
}

function isHttpUrl(value: string): boolean {
  const parts = urlParts(value);
  return parts !== undefined && /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(parts.host);
}

/** Plain http is only for this machine: the sandbox and the end-to-end run. */
function isPlainRemote(value: string): boolean {
  const parts = urlParts(value);
  if (parts?.scheme !== 'http') return false;
  const host = parts.host.replace(/:\d+$/, '').toLowerCase();
  return !(host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host));
}

export type ReadOptions = {
  /** A release build (store, preview or production export): outside links must be https. */
  release?: boolean;
};

/** Reads and validates every setting; throws SettingsError naming each bad one. */
export function readSettings(
  raw: Partial<Record<SettingName, string | undefined>>,
  { release = false }: ReadOptions = {},
): Settings {
  const api = raw.EXPO_PUBLIC_API_BASE_URL?.trim();
  const problems: string[] = [];
  // A release never falls back on the sandbox's address: it must be told where the API is.
  if (release && !api) {
    problems.push(
      'EXPO_PUBLIC_API_BASE_URL must be set in a release build (it is missing or empty)',
    );
  }
  const defaults = defaultsFor(api ? api.replace(/\/+$/, '') : SANDBOX_ORIGIN);
  const get = (name: SettingName): string => {
    const value = raw[name];
    return value === undefined || value === '' ? defaults[name] : value.trim();
  };
  for (const name of URL_SETTINGS) {
    const value = get(name);
    if (!isHttpUrl(value)) problems.push(`${name} must be an http(s) URL, got "${value}"`);
    else if (release && isPlainRemote(value)) {
      problems.push(`${name} must be an https URL in a release build, got "${value}"`);
    }
  }
  const devPush = raw.EXPO_PUBLIC_DEV_PUSH_URL?.trim();
  // "none" (or nothing) leaves the development push stream off.
  const devPushUrl = devPush === undefined || devPush === 'none' ? '' : devPush;
  if (devPushUrl !== '' && release) {
    problems.push(
      `EXPO_PUBLIC_DEV_PUSH_URL is for development and sandbox builds; a release build takes none, got "${devPushUrl}"`,
    );
  } else if (devPushUrl !== '' && !isHttpUrl(devPushUrl)) {
    problems.push(`EXPO_PUBLIC_DEV_PUSH_URL must be an http(s) URL or "none", got "${devPushUrl}"`);
  }
  const email = get('EXPO_PUBLIC_SUPPORT_EMAIL');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    problems.push(`EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address, got "${email}"`);
  }
  if (problems.length > 0) {
    throw new SettingsError(`Invalid Brisko Rider settings:\n  ${problems.join('\n  ')}`);
  }
  return {
    apiBaseUrl: get('EXPO_PUBLIC_API_BASE_URL').replace(/\/+$/, ''),
    whatsappChatLink: get('EXPO_PUBLIC_WHATSAPP_CHAT_LINK'),
    mapsWebHost: get('EXPO_PUBLIC_MAPS_WEB_HOST').replace(/\/+$/, ''),
    storeWebHost: get('EXPO_PUBLIC_STORE_WEB_HOST').replace(/\/+$/, ''),
    iosStoreHost: get('EXPO_PUBLIC_IOS_STORE_HOST'),
    iosStoreId: get('EXPO_PUBLIC_IOS_STORE_ID'),
    messengerAppLink: get('EXPO_PUBLIC_MESSENGER_APP_LINK'),
    messengerWebLink: get('EXPO_PUBLIC_MESSENGER_WEB_LINK'),
    supportEmail: email,
    operatorDomain: get('EXPO_PUBLIC_OPERATOR_DOMAIN'),
    devPushUrl,
  };
}
