import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  install() {
    // Making the module installs Crashlytics' own global handler: it records a fatal error and
    // waits for the record before handing the error on to React Native's handler (chaining is on
    // in firebase.json). Wrapping the handler again here would report every crash twice.
    getCrashlytics();
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
};
export type { CrashReporter } from './types';
