export type CrashReporter = {
  /** Sends every uncaught UI error to the reporter. */
  install(): void;
  recordError(error: Error): void;
};
