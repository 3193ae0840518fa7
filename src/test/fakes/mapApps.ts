import type { MapApps, MapDestination } from '@/platform/mapApps/types';

export const fakeMapApps = {
  installed: [] as { id: string; name: string }[],
  /** When set, getApps fails with it. */
  failure: undefined as Error | undefined,
  /** Every app opened, with the destination it was asked to show. */
  opened: [] as { id: string; destination: MapDestination }[],
  reset() {
    this.installed = [];
    this.failure = undefined;
    this.opened = [];
  },
};

export const getApps: MapApps['getApps'] = async (destination) => {
  if (fakeMapApps.failure) throw fakeMapApps.failure;
  return fakeMapApps.installed.map(({ id, name }) => ({
    id,
    name,
    icon: { uri: `https://icons.test/${id}.png` },
    open: async () => {
      fakeMapApps.opened.push({ id, destination });
    },
  }));
};
