/** What `promise` fails with, or undefined when it succeeds: for asserting on failure kinds. */
export const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );
