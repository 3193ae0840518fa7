import type { IncomingMessage, ServerResponse } from 'node:http';
// The server's own clock: jest fake timers in the app's tests must not shorten a delay.
import { clearTimeout, setTimeout } from 'node:timers';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { CountedQueues } from './countedQueues';

/** What a faulted request gets once its wait, if any, is over. */
export type FaultAction =
  | { kind: 'pass' }
  | { kind: 'reply'; status: number; payload: Buffer; contentType: string; truncateAt?: number }
  | { kind: 'reset' }
  | { kind: 'close' }
  | { kind: 'hang' }
  /** The endpoint runs and its effects stay; its reply never reaches the client. */
  | { kind: 'lose'; how: 'reset' | 'close' };

export type FaultRule = {
  delayMs: number;
  action: FaultAction;
  /** Requests left; Infinity until cleared. */
  times: number;
};

type Waiter = { path: string; settle: (outcome: 'go' | 'cut') => void };

/** What a hotel or café Wi-Fi answers any request with until its guest signs in. */
export const PORTAL_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Guest Wi-Fi</title></head><body>' +
  '<form method="post" action="/login"><p>Welcome! Sign in to use the Wi-Fi.</p>' +
  '<input name="room"><button>Connect</button></form></body></html>\n';

function isWhole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A rule from a control request body, or what is wrong with it. */
export function parseFault(
  body: Record<string, unknown>,
): { path: string; rule: FaultRule } | string {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/".';

  const times = body.times ?? 1;
  if (times !== 'always' && !isWhole(times, 1)) {
    return 'times must be a whole number of at least 1, or "always".';
  }
  const delayMs = body.delayMs ?? 0;
  if (!isWhole(delayMs, 0)) return 'delayMs must be a whole number of at least 0.';

  let payload: Buffer | undefined;
  if (typeof body.rawBase64 === 'string') payload = Buffer.from(body.rawBase64, 'base64');
  else if (typeof body.raw === 'string') payload = Buffer.from(body.raw, 'utf8');
  else if (body.body !== undefined) payload = Buffer.from(JSON.stringify(body.body), 'utf8');
  const replies = body.status !== undefined || payload !== undefined;
  const given = [body.drop, body.hang, body.lose, body.portal].map((field) => field !== undefined);
  if ([replies, ...given].filter(Boolean).length > 1) {
    return 'choose one of a reply (status, body), drop, lose, hang or portal.';
  }

  let action: FaultAction;
  if (body.portal !== undefined) {
    if (body.portal !== true) return 'portal must be true.';
    action = {
      kind: 'reply',
      status: 200,
      payload: Buffer.from(PORTAL_PAGE, 'utf8'),
      contentType: 'text/html; charset=utf-8',
    };
  } else if (body.hang !== undefined) {
    if (body.hang !== true) return 'hang must be true.';
    if (delayMs > 0) return 'a hang has no delay.';
    action = { kind: 'hang' };
  } else if (body.lose !== undefined) {
    if (body.lose !== 'reset' && body.lose !== 'close') return 'lose must be "reset" or "close".';
    action = { kind: 'lose', how: body.lose };
  } else if (body.drop !== undefined) {
    if (body.drop !== 'reset' && body.drop !== 'close') return 'drop must be "reset" or "close".';
    action = { kind: body.drop };
  } else if (replies) {
    const status = body.status ?? 200;
    if (!isWhole(status, 200, 599)) return 'status must be a whole number from 200 to 599.';
    const contentType = body.contentType ?? 'application/json; charset=utf-8';
    if (typeof contentType !== 'string') return 'contentType must be a text.';
    const data = payload ?? Buffer.alloc(0);
    const truncateAt = body.truncateAt;
    if (truncateAt !== undefined && !isWhole(truncateAt, 0, data.length - 1)) {
      return 'truncateAt must be a whole number below the body length.';
    }
    action = { kind: 'reply', status, payload: data, contentType, truncateAt };
  } else {
    if (delayMs === 0) return 'give a delay, a reply, drop, lose, hang or portal.';
    action = { kind: 'pass' };
  }
  return { path, rule: { delayMs, action, times: times === 'always' ? Infinity : times } };
}

/** Fault rules by request path, and the requests they hold back. */
export class FaultBook {
  private readonly rules = new CountedQueues<FaultRule>();
  private waiting = new Set<Waiter>();
  private readonly losing = new WeakMap<IncomingMessage, 'reset' | 'close'>();

  /** Rules now queued for the path. */
  add(path: string, rule: FaultRule): number {
    return this.rules.add(path, rule).length;
  }

  take(path: string): FaultRule | undefined {
    return this.rules.take(path);
  }

  /** The queued rules and the paths of the requests held now. */
  list(): { rules: { path: string; kind: string; times: number | 'always' }[]; held: string[] } {
    const rules = this.rules.entries().flatMap(([path, queue]) =>
      queue.map((r) => ({
        path,
        kind: r.action.kind === 'pass' ? 'delay' : r.action.kind,
        times: Number.isFinite(r.times) ? r.times : ('always' as const),
      })),
    );
    return { rules, held: [...this.waiting].map((w) => w.path) };
  }

  /** Drops the rules of a path (all without one); its held requests carry on at once. */
  clear(path?: string): { cleared: number; released: number } {
    const cleared = this.rules.clear(path);
    const held = [...this.waiting].filter((w) => path === undefined || w.path === path);
    for (const w of held) w.settle('go');
    return { cleared, released: held.length };
  }

  /** How the reply to this request is to be lost, if a `lose` rule took it. */
  lostReply(request: IncomingMessage): 'reset' | 'close' | undefined {
    return this.losing.get(request);
  }

  markLost(request: IncomingMessage, how: 'reset' | 'close'): void {
    this.losing.set(request, how);
  }

  /** Cuts every held connection, so the server can close. */
  cutAll(): void {
    for (const w of [...this.waiting]) w.settle('cut');
  }

  /** 'go' after `ms` or a clear; 'cut' when the client leaves or the server closes first. */
  wait(path: string, ms: number, res: ServerResponse): Promise<'go' | 'cut'> {
    return new Promise((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const onClose = () => waiter.settle('cut');
      const waiter: Waiter = {
        path,
        settle: (outcome) => {
          if (!this.waiting.delete(waiter)) return;
          if (timer) clearTimeout(timer);
          res.off('close', onClose);
          resolve(outcome);
        },
      };
      this.waiting.add(waiter);
      res.on('close', onClose);
      if (Number.isFinite(ms)) timer = setTimeout(() => waiter.settle('go'), ms);
    });
  }
}

/** Plays a rule; true when the request is answered or gone, false when the endpoint should run. */
export async function playFault(
  book: FaultBook,
  path: string,
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const { action } = rule;
  const socket = request.raw.socket;
  const wait = action.kind === 'hang' ? Infinity : rule.delayMs;
  if (wait > 0 && (await book.wait(path, wait, reply.raw)) === 'cut') {
    reply.hijack();
    socket.destroy();
    return true;
  }
  switch (action.kind) {
    case 'pass':
    case 'hang':
      return false;
    case 'lose':
      book.markLost(request.raw, action.how);
      return false;
    case 'reset':
      reply.hijack();
      socket.resetAndDestroy();
      return true;
    case 'close':
      reply.hijack();
      socket.destroy();
      return true;
    case 'reply': {
      const { status, payload, contentType, truncateAt } = action;
      // Written by hand, so nothing after this hook runs; CORS headers are already on the reply.
      reply.hijack();
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = String(value);
      }
      reply.raw.writeHead(status, {
        ...headers,
        'content-type': contentType,
        'content-length': String(payload.length),
      });
      // A truncated body: the headers promise all of it, the connection ends part way.
      if (truncateAt === undefined) reply.raw.end(payload);
      else reply.raw.write(payload.subarray(0, truncateAt), () => socket.destroy());
      return true;
    }
  }
}
