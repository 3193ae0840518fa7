import type { DeviceLocale } from '@/platform/deviceLocale/types';

let tags: string[] = [];

/** The phone's languages a test pretends to have; none unless a test sets them. */
export const fakeDeviceLocale = {
  set(next: string[]) {
    tags = [...next];
  },
  reset() {
    tags = [];
  },
};

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => [...tags],
};
