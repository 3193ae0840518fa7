/*
 * Tracks held tags in a set: activating one tag twice still needs one deactivate.
 */
import type { KeepAwake } from '@/platform/keepAwake/types';

export const fakeKeepAwake = { held: new Set<string>() };

export const keepAwake: KeepAwake = {
  async activate(tag) {
    fakeKeepAwake.held.add(tag);
  },
  async deactivate(tag) {
    fakeKeepAwake.held.delete(tag);
  },
};
