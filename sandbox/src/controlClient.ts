/** A client for a running sandbox's control endpoints (`/__sandbox/...`), for tests and benches. */
export type SandboxControl = <T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
) => Promise<T>;

/**
 * `path` goes without a leading slash: "reset" calls `/__sandbox/reset`. The type `T` is the
 * caller's claim about the answer; nothing checks it at run time.
 */
export function sandboxControl(baseUrl: string): SandboxControl {
  return async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${baseUrl}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` does not reject on a 4xx or 5xx, so it is turned into an error here, with the
    // answer's text to show the reason.
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
}
