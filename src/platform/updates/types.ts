/** What one look at the update server came to. */
export type UpdateOutcome =
  /** No update server in this build (or a development run, which loads from Metro). */
  | 'off'
  /** Nothing newer for this build's runtime and channel. */
  | 'current'
  /** A newer update, or a roll-back to the build's own bundle, waits for the next cold start. */
  | 'downloaded';

export type AppUpdates = {
  /**
   * Asks the update server for a newer bundle and downloads it, to run from the next cold
   * start. Never reloads the running app: the rider may be in the middle of a job.
   */
  downloadForNextStart(): Promise<UpdateOutcome>;
};
