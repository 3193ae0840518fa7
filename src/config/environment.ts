/** The server environment's label; this build has none. */
export function serverEnvironment(): string {
  return '';
}
