export type CrashReporter = {
  /** Starts the reporter at start-up; from then on every uncaught error is reported once. */
  install(): void;
  recordError(error: Error): void;
};
