import type { UrlLauncher } from '@/platform/urlLauncher/types';

export const fakeUrlLauncher = {
  /** Whether canOpenURL says yes (for every link, or decided per link). */
  openable: true as boolean | ((url: string) => boolean),
  /** When set, both operations fail with it. */
  failure: undefined as Error | undefined,
  checked: [] as string[],
  opened: [] as string[],
  reset() {
    this.openable = true;
    this.failure = undefined;
    this.checked = [];
    this.opened = [];
  },
};

export const canOpenURL: UrlLauncher['canOpenURL'] = async (url) => {
  fakeUrlLauncher.checked.push(url);
  if (fakeUrlLauncher.failure) throw fakeUrlLauncher.failure;
  const { openable } = fakeUrlLauncher;
  return typeof openable === 'function' ? openable(url) : openable;
};

export const openURL: UrlLauncher['openURL'] = async (url) => {
  if (fakeUrlLauncher.failure) throw fakeUrlLauncher.failure;
  fakeUrlLauncher.opened.push(url);
};
