import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

type GlobalHandler = (error: Error, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};

export const crashReporter: CrashReporter = {
  install() {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        crashReporter.recordError(error);
      } catch {
        // A reporter that cannot record must not hide the error itself.
      }
      previous(error, isFatal);
    });
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
};
export type { CrashReporter } from './types';
