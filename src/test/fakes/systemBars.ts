import type { SystemBars, SystemLook } from '@/platform/systemBars/types';

let current: SystemLook | null = null;

/** The look last handed to the system bars. */
export const fakeSystemBars = {
  get current() {
    return current;
  },
  reset() {
    current = null;
  },
};

export const systemBars: SystemBars = {
  apply(look) {
    current = look;
  },
};
