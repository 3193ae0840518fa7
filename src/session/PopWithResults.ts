/** The result a closing screen hands to the screen below it. */
export class PopWithResults<T = unknown> {
  constructor(
    readonly targetPage: string,
    readonly resultData: Record<string, T>,
  ) {}

  /** A session end: the result every screen passes down until the login screen. */
  static isSessionEnd(value: unknown): value is PopWithResults {
    return value instanceof PopWithResults && value.targetPage === 'login';
  }
}
