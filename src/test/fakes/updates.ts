/*
 * Counts update requests and replies through a replaceable function, so a test can supply a
 * pending or rejecting promise.
 */
import type { AppUpdates, UpdateOutcome } from '@/platform/updates/types';

export const fakeUpdates = {
  asked: 0,
  answer: (): Promise<UpdateOutcome> => Promise.resolve('current'),
  reset() {
    this.asked = 0;
    this.answer = () => Promise.resolve('current');
  },
};

export const appUpdates: AppUpdates = {
  downloadForNextStart() {
    fakeUpdates.asked += 1;
    return fakeUpdates.answer();
  },
};
