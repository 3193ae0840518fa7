import type { ScreenHandle } from '@/navigation';
import { SessionService, User } from '@/session';
import { APIUrls } from './APIUrls';
import { debugLog } from '@/log';
import { recordApiCall } from './debugModels';
import { MessageFailure, UnreadableReplyError, type JsonObject } from './failures';
import { decodeUtf8Strict } from './utf8';

export const SESSION_EXPIRED_MESSAGE = 'Login session expired. Please login again.';

/** An HTTP reply whose body is read at most once, when a service asks for it. */
export type HttpReply = {
  status: number;
  statusText: string;
  bytes(): Promise<Uint8Array>;
};

/** A whole HTTP reply, body already read as text. */
export type WholeReply = { status: number; body: string };

export type RequestEnvelope = { data: JsonObject };

async function readBytes(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

function toReply(response: Response): HttpReply {
  let body: Promise<Uint8Array> | undefined;
  return {
    status: response.status,
    statusText: response.statusText,
    bytes: () => (body ??= readBytes(response)),
  };
}

/** The single gateway to the operator's API: JSON POSTs with the common headers. */
export class NetworkingService {
  private static instance: NetworkingService | undefined;

  static get shared(): NetworkingService {
    NetworkingService.instance ??= new NetworkingService();
    return NetworkingService.instance;
  }

  /**
   * Authenticated POST. Statuses 200..400 reach the caller; 501..514 end the session when there
   * is a screen to end it from (the reply is then undefined) and fail "Error" otherwise.
   */
  async postRequestWithAuth(
    url: string,
    params: unknown,
    context: ScreenHandle | null | undefined,
  ): Promise<HttpReply | undefined> {
    const common = await new APIUrls().getHeader();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: User.shared.sessionToken ?? '',
      platform: common.platform,
      language: common.language,
      version: common.version,
    };
    const response = await this.post(url, params, headers);
    const status = response.status;
    if (status >= 200 && status <= 400) return toReply(response);
    if (status >= 501 && status <= 514) {
      if (!context) throw new MessageFailure('Error');
      new SessionService().tokenExpired(context, SESSION_EXPIRED_MESSAGE);
      return undefined;
    }
    debugLog('Error: ', response.statusText);
    throw new MessageFailure('Error');
  }

  /** Plain POST without "Authorization"; accepts 200..399 only. */
  async postRequest(
    url: string,
    params: unknown,
    headers?: Record<string, string> | null,
  ): Promise<WholeReply> {
    const sent = headers ?? (await new APIUrls().getHeader());
    const response = await this.post(url, params, sent);
    const bytes = await readBytes(response);
    if (response.status < 200 || response.status >= 400) {
      // The refusal is "Error" whatever the body holds; it is only decoded for the log.
      debugLog('Error: ', textForLog(bytes));
      throw new MessageFailure('Error');
    }
    return { status: response.status, body: decodeUtf8Strict(bytes) };
  }

  /** A one-off POST with the given headers and no status range check (the registration). */
  async postRequestUnchecked(
    url: string,
    params: unknown,
    headers: Record<string, string>,
  ): Promise<WholeReply> {
    const response = await this.post(url, params, headers);
    return { status: response.status, body: decodeUtf8Strict(await readBytes(response)) };
  }

  /** The JSON value of a reply's body; malformed UTF-8 or JSON is an unreadable reply. */
  async decode(response: HttpReply | undefined): Promise<unknown> {
    if (!response) throw new UnreadableReplyError('No response');
    return parseJson(decodeUtf8Strict(await response.bytes()));
  }

  /** One JSON POST, recorded in the development builds' API log. */
  private async post(url: string, params: unknown, headers: Record<string, string>) {
    const startedAt = Date.now();
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(params) });
    recordApiCall({ method: 'POST', url, headers, params, response, startedAt });
    return response;
  }

  /** The request envelope with the rider's key first. */
  param(params: JsonObject = {}): RequestEnvelope {
    return { data: { vendorUniqueKey: User.shared.uniqueKey, ...params } };
  }
}

function textForLog(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    return '(body is not UTF-8)';
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableReplyError('Reply is not JSON');
  }
}
