/*
 * Keeps recorded errors in order and counts installs, all in memory.
 */
import type { CrashReporter } from '@/platform/crashReporter/types';

export const fakeCrashReporter = {
  installs: 0,
  recorded: [] as Error[],
  reset() {
    this.installs = 0;
    // A fresh array, so a list taken before the reset keeps its errors.
    this.recorded = [];
  },
};

export const crashReporter: CrashReporter = {
  install() {
    fakeCrashReporter.installs += 1;
  },
  recordError(error) {
    fakeCrashReporter.recorded.push(error);
  },
};
