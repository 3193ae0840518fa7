import type { UrlLauncher } from './types';

// A page may only hand the browser links it can show or pass on safely.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export const canOpenURL: UrlLauncher['canOpenURL'] = async (url) => OPENABLE.test(url.trim());

export const openURL: UrlLauncher['openURL'] = async (url) => {
  if (!OPENABLE.test(url.trim())) throw new Error(`Refusing to open ${url.split(':')[0]}: links`);
  window.open(url.trim(), '_blank', 'noopener');
};

export type { UrlLauncher } from './types';
