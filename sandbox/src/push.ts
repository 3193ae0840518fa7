/*
 * Delivers push messages over Server-Sent Events. The route validates the token, takes the raw
 * response away from Fastify and hands it to the hub, which files it by token and writes messages
 * and heartbeats to it until it closes. Shutdown ends the open streams through a hook.
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

export type PushMessage = {
  notification?: { title: string; body: string };
  data?: Record<string, string>;
  /** When it was sent, ms since the epoch, as the messaging service stamps it. */
  sentTime?: number;
};

const HEARTBEAT_MS = 15_000;

/** Server-Sent Events clients by push token: the web build's stand-in for FCM. */
export class PushHub {
  /**
   * One token may have several open streams, so each maps to a set; sets are removed once empty.
   */
  private clients = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout | undefined;

  connect(token: string, res: ServerResponse): void {
    const set = this.clients.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.clients.set(token, set);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0) this.clients.delete(token);
      if (this.clients.size === 0) this.stopHeartbeat();
    });
    // One timer serves all streams. Its frame starts with a colon, which event-stream clients
    // ignore as a comment.
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => this.writeAll(': heartbeat\n\n'), HEARTBEAT_MS);
      // Keeps the timer from holding the process open by itself.
      this.heartbeat.unref();
    }
  }

  /** Number of open streams the message was written to. */
  send(token: string, message: PushMessage): number {
    const set = this.clients.get(token);
    if (!set || token === '') return 0;
    // JSON escapes line breaks, so the message fits one data line and the blank line ends the
    // event.
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.clients.values()) for (const res of set) res.end();
    this.clients.clear();
    this.stopHeartbeat();
  }

  private writeAll(frame: string): void {
    for (const set of this.clients.values()) for (const res of set) res.write(frame);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}

export function registerPushStream(app: FastifyInstance, hub: PushHub): void {
  app.get<{ Querystring: { token?: string } }>('/__sandbox/push/stream', (request, reply) => {
    const token = request.query.token ?? '';
    if (token === '') {
      return reply.code(400).send({ error: 'token is required' });
    }
    // From here Fastify sends nothing itself, so headers already set on the reply must be copied
    // over by hand.
    reply.hijack();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    hub.connect(token, reply.raw);
  });

  // Open streams would otherwise keep connections alive while the server tries to close.
  app.addHook('preClose', (done) => {
    hub.closeAll();
    done();
  });
}
