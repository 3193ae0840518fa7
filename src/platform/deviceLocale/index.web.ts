import type { DeviceLocale } from './types';

// The browser's own list; older ones give only `navigator.language`.
export const deviceLocale: DeviceLocale = {
  preferredLanguageTags() {
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
};
export type { DeviceLocale } from './types';
