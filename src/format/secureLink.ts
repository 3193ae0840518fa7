import { config } from '@/config';

/**
 * Whether a link from the server may be loaded or opened: https, or a page of the API's own
 * server, which a release build reaches over https only (a development build talks to a local
 * server over plain http).
 */
export function isSecureLink(url: string): boolean {
  const link = url.trim();
  if (!/^\S+$/.test(link)) return false;
  if (/^https:\/\//i.test(link)) return link.length > 'https://'.length;
  // The "/" after the origin keeps out "http://api-host@elsewhere" and "http://api-host.evil".
  return link.toLowerCase().startsWith(`${config.apiBaseUrl.toLowerCase()}/`);
}
