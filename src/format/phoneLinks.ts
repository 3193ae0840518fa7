// Phone numbers come from the server and go into links: only a number may reach the launcher.
const SEPARATORS = /[\s\-().]/g;
const DIALABLE = /^\+?\d{3,20}$/;

/**
 * The number as digits with at most one leading "+", the usual separators (spaces, dashes,
 * dots, brackets) dropped; null for anything else (a query, a path, a second "+").
 */
export function dialableNumber(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  const compact = raw.replace(SEPARATORS, '');
  return DIALABLE.test(compact) ? compact : null;
}

/** A "tel:" link for the number, or null when it is no number. */
export function telLink(raw: string | null | undefined): string | null {
  const number = dialableNumber(raw);
  return number === null ? null : `tel:${number}`;
}

/**
 * The chat link for the number (after `prefix`, such as a country code), or null when the
 * whole is no number.
 */
export function whatsAppLink(
  chatLink: string,
  raw: string | null | undefined,
  prefix = '',
): string | null {
  if (typeof raw !== 'string') return null;
  const number = dialableNumber(`${prefix}${raw}`);
  return number === null ? null : `${chatLink}${number}`;
}
