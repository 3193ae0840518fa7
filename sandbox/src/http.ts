import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PushHub } from './push';
import type { UserRecord } from './records';
import type { SandboxState } from './state';
import { ORIGIN_MARK } from './wire';

export type SandboxContext = {
  state: SandboxState;
  push: PushHub;
  /** Development lines for the console; silent in tests. */
  log: (line: string) => void;
};

export type ApiResult = { status: number; body: Record<string, unknown> };

export type Data = Record<string, unknown>;

export type ApiRequest = { data: Data; request: FastifyRequest; origin: string };

export function ok(body: Record<string, unknown>): ApiResult {
  return { status: 200, body: { status_code: 200, ...body } };
}

/** An HTTP-level refusal: the app reads "msg" when the status is not 200. */
export function refuse(status: number, msg: string): ApiResult {
  return { status, body: { msg } };
}

/** A refusal carried in the body of an HTTP 200 reply. */
export function refuseInBody(
  code: number,
  msg: string,
  extra: Record<string, unknown> = {},
): ApiResult {
  return { status: 200, body: { status_code: code, msg, ...extra } };
}

export function originOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

export function sendJson(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  body: unknown,
): FastifyReply {
  const text = JSON.stringify(body).split(ORIGIN_MARK).join(originOf(request));
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

export function rawBody(request: FastifyRequest): string {
  const body: unknown = request.body;
  return Buffer.isBuffer(body) ? body.toString('utf8') : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of a request body; {} when empty, undefined when unreadable. */
export function readJsonObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const text = rawBody(request);
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The "data" object of the {"data": {...}} envelope. */
function readData(request: FastifyRequest): Data | undefined {
  const body = readJsonObject(request);
  const data = body?.data;
  return isObject(data) ? data : undefined;
}

/** A text field; numbers are read as their text, anything else as absent. */
export function text(data: Data, key: string): string | undefined {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function has(data: Data, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

const BAD_BODY = refuse(400, 'Invalid request body.');

/** An endpoint open without a session (login, register, passwords). */
export function openPost(
  app: FastifyInstance,
  path: string,
  handler: (req: ApiRequest) => ApiResult,
): void {
  app.post(path, async (request, reply) => {
    const data = readData(request);
    const result = data ? handler({ data, request, origin: originOf(request) }) : BAD_BODY;
    return sendJson(request, reply, result.status, result.body);
  });
}

/** An endpoint that needs the "Authorization" session token. */
export function authPost(
  app: FastifyInstance,
  ctx: SandboxContext,
  path: string,
  handler: (user: UserRecord, req: ApiRequest) => ApiResult,
): void {
  app.post(path, async (request, reply) => {
    const auth = ctx.state.authenticate(request.headers.authorization);
    if (auth.kind === 'reply') return sendJson(request, reply, auth.status, auth.body);
    const data = readData(request);
    const result = data
      ? handler(auth.user, { data, request, origin: originOf(request) })
      : BAD_BODY;
    return sendJson(request, reply, result.status, result.body);
  });
}

export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
