import type { IncomingMessage } from 'node:http';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { registerAnnouncements } from './announcements';
import { registerAuth } from './auth';
import { registerCases } from './cases';
import { registerControl } from './control';
import { registerExternalPages } from './ext';
import { playFault } from './faults';
import { sendJson } from './http';
import type { SandboxContext } from './http';
import { registerJobs } from './jobs';
import { PushHub } from './push';
import { registerSchedule } from './schedule';
import { SandboxState } from './state';
import type { RequestLogEntry } from './records';
import { registerSummary } from './summary';
import { registerUploads } from './uploads';
import { registerWallet } from './wallet';

export type SandboxOptions = {
  /** Logins whose "version" header is a lower build are answered 333. */
  minBuild?: number;
  /** Print development lines (OTP codes, offers) to the console. */
  log?: boolean;
  now?: () => Date;
};

const CONTROL_PREFIX = '/__sandbox/';

function minBuildFromEnv(): number {
  const n = Number(process.env.SANDBOX_MIN_BUILD);
  return process.env.SANDBOX_MIN_BUILD && Number.isInteger(n) ? n : 1;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 32 * 1024 * 1024 });
  const state = new SandboxState(
    options.minBuild ?? minBuildFromEnv(),
    options.now ?? (() => new Date()),
  );
  const ctx: SandboxContext = {
    state,
    push: new PushHub(),
    log: options.log ? (line) => console.log(line) : () => undefined,
  };

  // Every request is recorded before anything can answer it (CORS preflights included).
  const entries = new WeakMap<IncomingMessage, RequestLogEntry>();
  app.addHook('onRequest', (request, _reply, done) => {
    const url = request.raw.url ?? request.url;
    const path = pathOf(url);
    if (!path.startsWith(CONTROL_PREFIX)) {
      const entry: RequestLogEntry = {
        method: request.method,
        path,
        url,
        headers: { ...request.headers },
        rawHeaders: [...request.raw.rawHeaders],
        body: '',
        at: state.now().toISOString(),
      };
      state.requests.push(entry);
      entries.set(request.raw, entry);
    }
    done();
  });

  // Bodies stay raw bytes: each endpoint decodes them itself, and the log keeps them verbatim.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const entry = entries.get(request.raw);
    if (entry) entry.body = Buffer.isBuffer(body) ? body.toString('utf8') : String(body);
    done(null, body);
  });

  app.register(cors, {
    origin: '*',
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'platform', 'language', 'version'],
    // One preflight per endpoint for as long as the browser allows (Chromium keeps it 2 hours).
    maxAge: 86400,
  });

  // Faults come first: they hold back, cut or replace a request before any script or endpoint.
  // Preflights are answered by the CORS hook before this point, so they are never faulted.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.raw.url ?? request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const rule = state.faults.take(path);
    if (rule && (await playFault(state.faults, path, rule, request, reply))) return reply;
  });
  // A `lose` rule let the endpoint run: its reply is cut off on the way out, effects kept.
  app.addHook('onSend', async (request, reply, payload) => {
    const how = state.faults.lostReply(request.raw);
    if (!how) return payload;
    reply.hijack();
    const socket = request.raw.socket;
    if (how === 'reset') socket.resetAndDestroy();
    else socket.destroy();
    return payload;
  });
  app.addHook('preClose', (done) => {
    state.faults.cutAll();
    done();
  });

  // Scripted replies win over the real endpoint, for the given number of requests.
  app.addHook('preHandler', (request, reply, done) => {
    const path = pathOf(request.raw.url ?? request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return done();
    const script = state.takeScript(path);
    if (!script) return done();
    reply.code(script.status).type(script.contentType).send(script.payload);
  });

  app.setNotFoundHandler((request, reply) => sendJson(request, reply, 404, { msg: 'Not found.' }));
  app.setErrorHandler((error, request, reply) => {
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error
        ? Number(error.statusCode)
        : 500;
    const msg = error instanceof Error ? error.message : 'Server error.';
    return sendJson(request, reply, status >= 400 && status < 600 ? status : 500, { msg });
  });

  registerAuth(app, ctx);
  registerUploads(app, ctx);
  registerJobs(app, ctx);
  registerSchedule(app, ctx);
  registerWallet(app, ctx);
  registerAnnouncements(app, ctx);
  registerSummary(app, ctx);
  registerCases(app, ctx);
  registerExternalPages(app);
  registerControl(app, ctx);
  return app;
}
