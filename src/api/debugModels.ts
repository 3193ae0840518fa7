import { redact } from '@/log';

/** One recorded API call, secrets already masked. */
export type DebugApiModel = {
  method: string;
  url: string;
  /** The HTTP status of the reply. */
  statusCode: number;
  /** From just before the request until the reply's headers arrived. */
  timeTakenMs: number;
  /** When the request was sent, as ISO 8601 text (entries travel as route arguments). */
  startedAt: string;
  requestHeaders: Record<string, string>;
  /** The decoded JSON body, or its text when it is not JSON. */
  requestBody: unknown;
  /** Filled in once the reply's body has been read; undefined until then. */
  responseBody: unknown;
};

/** The calls of this process, oldest first; kept in memory only. */
export const debugModels: DebugApiModel[] = [];

/** What the client knows of a call when its reply's headers arrive. */
export type ApiCall = {
  method: string;
  url: string;
  headers: Record<string, string>;
  params: unknown;
  response: Response;
  /** `Date.now()` just before the request was sent. */
  startedAt: number;
};

// Beyond the secret keys the console masks: pictures, which are only noise in a log.
const MASKED_KEYS = ['imageData'];

function readable(text: string): unknown {
  try {
    return redact(JSON.parse(text), MASKED_KEYS);
  } catch {
    return text;
  }
}

// Production builds never record: they would keep every body in memory.
function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Records one call at the end of the list, in development builds only. The reply's body is read
 * from a copy, so the caller can still read the original.
 */
export function recordApiCall({
  method,
  url,
  headers,
  params,
  response,
  startedAt,
}: ApiCall): void {
  if (!isDevelopment()) return;
  const entry: DebugApiModel = {
    method,
    url,
    statusCode: response.status,
    timeTakenMs: Date.now() - startedAt,
    startedAt: new Date(startedAt).toISOString(),
    requestHeaders: redact(headers, MASKED_KEYS) as Record<string, string>,
    requestBody: redact(params, MASKED_KEYS),
    responseBody: undefined,
  };
  debugModels.push(entry);
  response
    .clone()
    .text()
    .then(
      (text) => (entry.responseBody = readable(text)),
      () => (entry.responseBody = null),
    );
}
