/*
 * Listens for the window's error events and logs each as an `Error`, building one from the message
 * when needed.
 */
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  install() {
    window.addEventListener('error', (event) => {
      crashReporter.recordError(
        event.error instanceof Error ? event.error : new Error(event.message),
      );
    });
  },
  recordError(error) {
    console.error('crash report:', error);
  },
};
export type { CrashReporter } from './types';
