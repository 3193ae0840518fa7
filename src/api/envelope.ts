import { debugLog } from '@/log';
import {
  isJsonObject,
  MessageFailure,
  ReplyFailure,
  UnreadableReplyError,
  type JsonObject,
} from './failures';
import { NetworkingService, parseJson, type HttpReply, type WholeReply } from './NetworkingService';
import { sessionEndedBy } from './sessionEnd';

// The response checks the services apply, always in this order: body, HTTP, code, flag.

/**
 * Decodes a reply body as a JSON object and writes it (secrets masked) to the debug console. A
 * signed-in call's reply whose "status_code" is 514 ends its session here, whatever its HTTP
 * status and whichever checks its service applies after: every call ends a session alike.
 */
export async function readBody(reply: HttpReply | WholeReply): Promise<JsonObject> {
  let value: unknown;
  if ('body' in reply) value = parseJson(reply.body);
  else value = await NetworkingService.shared.decode(reply);
  if (!isJsonObject(value)) throw new UnreadableReplyError('Reply is not a JSON object');
  debugLog(value);
  if ('token' in reply) sessionCheck(value, reply.token);
  return value;
}

/** A "status_code" 514 ends the session the request was sent under (its `token`). */
function sessionCheck(body: JsonObject, token: string | null): void {
  if (body.status_code === 514) throw sessionEndedBy(token, msgOf(body));
}

export function msgOf(body: JsonObject): string {
  return typeof body.msg === 'string' ? body.msg : '';
}

/** HTTP check: only 200 passes; otherwise the operation fails with the body's "msg". */
export function httpCheck(status: number, body: JsonObject, label: string): void {
  if (status === 200) return;
  debugLog(label, ' Failed: ', msgOf(body));
  throw new MessageFailure(msgOf(body));
}

/**
 * Code check: a "status_code" other than the number 200 fails with the whole body; 514 ends the
 * session the request was sent under (its `token`), like HTTP 501–514.
 */
export function codeCheck(body: JsonObject, token: string | null = null): void {
  if (!('status_code' in body) || body.status_code === 200) return;
  sessionCheck(body, token);
  throw new ReplyFailure(body);
}

/** Flag check: "status" must be true; the operation then returns "msg". */
export function flagCheck(body: JsonObject): string {
  if (body.status !== true) throw MessageFailure.ofKey('failure_failed_to_load');
  return msgOf(body);
}

export type PostCheckedOptions = { codeCheck?: boolean };

/**
 * An authenticated POST whose reply must pass the body and HTTP checks and, unless the endpoint
 * skips it, the code check (a 514 ends the session even then, in `readBody`). Resolves with the
 * decoded body.
 */
export async function postChecked(
  url: string,
  params: unknown,
  label: string,
  { codeCheck: checkCode = true }: PostCheckedOptions = {},
): Promise<JsonObject> {
  const reply = await NetworkingService.shared.postRequestWithAuth(url, params);
  const body = await readBody(reply);
  httpCheck(reply.status, body, label);
  if (checkCode) codeCheck(body, reply.token);
  return body;
}

/** The stored picture's URL from an upload's "return"."imgUrl". */
export function uploadedImageUrl(body: JsonObject): string {
  const ret = body.return;
  const url = isJsonObject(ret) ? ret.imgUrl : undefined;
  if (typeof url !== 'string') throw MessageFailure.ofKey('failure_upload_photo');
  return url;
}
