/*
 * Registers the HTTP routes under /__sandbox/ through which a test steers and inspects the
 * sandbox: expiring sessions, queueing scripted replies and faults, reading the request log,
 * sending pushes and offering jobs. The POST routes written here share one local helper that
 * decodes the body and passes it to a handler, which checks its fields and then changes the state
 * or push hub held in the context. The app's own endpoints work on that same state, so a change
 * shows in their next answers. The hooks that log, fault and script requests skip this prefix, so
 * control calls still get through while a fault or script is in force.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { takeJob } from './jobs';
import { readJsonObject } from './http';
import type { SandboxContext } from './http';
import type { PushMessage } from './push';
import { registerPushStream } from './push';
import { parseFault } from './faults';
import type { UserRecord } from './records';
import { DEMO_USERS, offerJob } from './seed';

type Body = Record<string, unknown>;

/**
 * Handing back the reply lets a handler refuse in one return statement; Fastify takes a returned
 * reply as already answered.
 */
function bad(reply: FastifyReply, error: string, status = 400): FastifyReply {
  return reply.code(status).send({ error });
}

/**
 * A value of the wrong type reads as absent: a phone sent as the number 123 gives undefined, and
 * callers then use their default.
 */
function str(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * typeof is "object" for null and for arrays too, so both are ruled out before the value is read
 * by key.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push data travels as texts, as FCM data does. */
function pushMessage(body: Body): PushMessage | string {
  // A text result is the refusal to show and an object is the message; callers tell them apart
  // with typeof. An empty body passes and gives an empty message.
  const message: PushMessage = {};
  const n = body.notification;
  if (n !== undefined) {
    if (!isRecord(n)) return 'notification must be an object';
    message.notification = { title: String(n.title ?? ''), body: String(n.body ?? '') };
  }
  const d = body.data;
  if (d !== undefined) {
    if (!isRecord(d)) return 'data must be an object';
    // {"a": 1, "b": {"c": true}} becomes a = "1" and b = "{\"c\":true}"; texts pass unchanged,
    // without extra quotes.
    message.data = Object.fromEntries(
      Object.entries(d).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  }
  const sent = body.sentTime;
  if (sent !== undefined) {
    // The finite check matters even for parsed JSON: 1e999 is valid there and reads as Infinity.
    if (typeof sent !== 'number' || !Number.isFinite(sent)) return 'sentTime must be a number';
    message.sentTime = sent;
  }
  return message;
}

export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  const { state, push } = ctx;

  // Content parsers leave bodies as raw bytes, so the JSON is decoded here, and a body that yields
  // no object gets a 400 before the handler runs. Whatever the handler returns, a plain object, a
  // promise or the reply from bad, becomes the answer.
  const post = (path: string, handler: (body: Body, reply: FastifyReply) => unknown) => {
    app.post(`/__sandbox${path}`, async (request: FastifyRequest, reply) => {
      const body = readJsonObject(request);
      if (!body) return bad(reply, 'Invalid JSON body.');
      return handler(body, reply);
    });
  };

  post('/reset', () => {
    state.reset();
    return { ok: true };
  });

  post('/expire', (body, reply) => {
    const user = state.userByPhone(str(body, 'phone') ?? '');
    if (!user) return bad(reply, 'Unknown phone.');
    // Without a mode, a given status means an HTTP expiry.
    const mode = str(body, 'mode') ?? (body.status === undefined ? 'code' : 'http');
    // {"status": 505} alone goes on to the HTTP branch below; {"mode": "code", "status": 505}
    // stops here and its status is ignored.
    if (mode === 'code') {
      user.expiry = { mode: 'code' };
      return { ok: true };
    }
    if (mode !== 'http') return bad(reply, 'mode must be "http" or "code".');
    // 514 applies only when mode is "http" and no status came with it.
    const status = body.status === undefined ? 514 : body.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 501 || status > 514) {
      return bad(reply, 'status must be a whole number from 501 to 514.');
    }
    user.expiry = { mode: 'http', status };
    return { ok: true };
  });

  // Puts a rider online (or offline) on the server, as if a phone had done it earlier.
  post('/presence', (body, reply) => {
    const user = state.userByPhone(str(body, 'phone') ?? '');
    if (!user) return bad(reply, 'Unknown phone.');
    // A missing or non-text vehicleId counts as empty, which means going offline.
    const vehicleId = str(body, 'vehicleId') ?? '';
    if (vehicleId !== '' && !user.vehicles.some((v) => v.transport_id === vehicleId)) {
      return bad(reply, 'Unknown vehicle.');
    }
    // Both fields are set together, after the checks, so a rider is online exactly when a vehicle
    // id is held.
    user.onlineStatus = vehicleId === '' ? 'offline' : 'online';
    user.onlineVehicleId = vehicleId;
    return { ok: true };
  });

  post('/script', (body, reply) => {
    const path = str(body, 'path');
    // Requests are matched with their query string cut off, so a path given with "?" never comes
    // up, nor does one under /__sandbox/.
    if (!path || !path.startsWith('/')) return bad(reply, 'path must start with "/".');
    const status = body.status === undefined ? 200 : body.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return bad(reply, 'status must be a whole number from 200 to 599.');
    }
    const times = body.times === undefined ? 1 : body.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return bad(reply, 'times must be a whole number of at least 1.');
    }
    // rawBase64 wins over raw, and raw over body. The raw forms can carry bytes that are not valid
    // JSON; a body of null is accepted and sent as the text null.
    let payload: Buffer;
    if (typeof body.rawBase64 === 'string') payload = Buffer.from(body.rawBase64, 'base64');
    else if (typeof body.raw === 'string') payload = Buffer.from(body.raw, 'utf8');
    else if (body.body !== undefined) payload = Buffer.from(JSON.stringify(body.body), 'utf8');
    else return bad(reply, 'one of body, raw or rawBase64 is required.');
    const queue = state.scripts.add(path, {
      status,
      payload,
      contentType: 'application/json; charset=utf-8',
      times,
    });
    // Counts replies still queued rather than scripts: entries with times 2 and 3 give 5.
    return { ok: true, queued: queue.reduce((n, s) => n + s.times, 0) };
  });

  post('/fault', (body, reply) => {
    const fault = parseFault(body);
    if (typeof fault === 'string') return bad(reply, fault);
    return { ok: true, rules: state.faults.add(fault.path, fault.rule) };
  });

  app.get('/__sandbox/fault', async () => state.faults.list());

  // Without a path every rule goes; requests held by a delay or a hang carry on at once.
  app.delete<{ Querystring: { path?: string } }>('/__sandbox/fault', async (request) => ({
    ok: true,
    ...state.faults.clear(request.query.path),
  }));

  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/__sandbox/requests',
    async (request) => {
      // The path must match exactly, without a query string. CORS preflights are logged too, as
      // OPTIONS, so filter by method to leave them out.
      const { path, method } = request.query;
      return {
        requests: state.requests.filter(
          (r) =>
            (path === undefined || r.path === path) &&
            (method === undefined || r.method === method.toUpperCase()),
        ),
      };
    },
  );

  app.delete('/__sandbox/requests', async () => {
    // A new array replaces the old one, so the log must be reached through state.requests each
    // time; a kept reference would go on showing the old entries.
    state.requests = [];
    return { ok: true };
  });

  post('/config', (body, reply) => {
    // An empty object changes nothing and just reads back the current value.
    if (body.minBuild !== undefined) {
      const n = body.minBuild;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
        return bad(reply, 'minBuild must be a whole number.');
      }
      state.minBuild = n;
    }
    return { minBuild: state.minBuild };
  });

  app.get<{ Querystring: { phone?: string } }>('/__sandbox/locations', async (request) => {
    const { phone } = request.query;
    return { locations: state.locations.filter((l) => phone === undefined || l.phone === phone) };
  });

  registerPushStream(app, push);

  post('/push', (body, reply) => {
    const message = pushMessage(body);
    if (typeof message === 'string') return bad(reply, message);
    let token = str(body, 'token');
    const phone = str(body, 'phone');
    // A given token wins, and the phone beside it is then not even looked up.
    if (token === undefined && phone !== undefined) {
      const user = state.userByPhone(phone);
      if (!user) return bad(reply, 'Unknown phone.');
      token = user.fcmToken;
    }
    if (token === undefined) return bad(reply, 'token or phone is required.');
    return { delivered: push.send(token, message) };
  });

  /** A new open job on the server, and the push that offers it to the user. */
  const offerTo = (user: UserRecord, sentTime: number | undefined) => {
    const job = offerJob(state.nextId(), state.now());
    // The job is stored before the push goes out, so an app that asks for it on receiving the push
    // finds it, at the head of the list.
    state.data.jobs.unshift(job);
    const first = job.wire.addressArray[0];
    const message: PushMessage = {
      notification: {
        title: 'New job',
        body: `${job.wire.booking_number}: pick up at ${first?.buildingName ?? 'the pick-up point'}`,
      },
      data: { costUniqueKey: job.wire.cost_unique_key },
    };
    if (sentTime !== undefined) message.sentTime = sentTime;
    return { job, delivered: push.send(user.fcmToken, message) };
  };

  post('/offer', (body, reply) => {
    const user = state.userByPhone(str(body, 'phone') ?? '');
    if (!user) return bad(reply, 'Unknown phone.');
    const sent = body.sentTime;
    // Checked before offerTo, so a refused call leaves no job behind.
    if (sent !== undefined && (typeof sent !== 'number' || !Number.isFinite(sent))) {
      return bad(reply, 'sentTime must be a number.');
    }
    const { job, delivered } = offerTo(user, sent);
    ctx.log(
      `offer ${job.wire.booking_number} to ${user.phone}: delivered to ${delivered} stream(s)`,
    );
    return { costUniqueKey: job.wire.cost_unique_key, costId: job.wire.cost_id, delivered };
  });

  // A burst: `count` new jobs, each pushed as /offer does, spread evenly over `overMs`, each
  // stamped with its own sending time less `ageMs`. Answers once the last one is sent.
  post('/offers', async (body, reply) => {
    const user = state.userByPhone(str(body, 'phone') ?? '');
    if (!user) return bad(reply, 'Unknown phone.');
    const { count, overMs = 0, ageMs = 0 } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10_000) {
      return bad(reply, 'count must be a whole number from 1 to 10000.');
    }
    // The request stays open until the last offer is sent, so this also bounds how long the pacing
    // can hold it.
    if (typeof overMs !== 'number' || !Number.isInteger(overMs) || overMs < 0 || overMs > 60_000) {
      return bad(reply, 'overMs must be a whole number from 0 to 60000.');
    }
    if (typeof ageMs !== 'number' || !Number.isFinite(ageMs)) {
      return bad(reply, 'ageMs must be a number.');
    }
    const start = Date.now();
    const costUniqueKeys: string[] = [];
    let delivered = 0;
    for (let i = 0; i < count; i += 1) {
      // Each wait is measured from the common start, so time spent sending does not add up. With
      // count 4 and overMs 1000 the offers fall at 0, 250, 500 and 750 ms; with overMs 0 there is
      // no wait at all.
      const wait = start + (i * overMs) / count - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const sent = offerTo(user, Date.now() - ageMs);
      costUniqueKeys.push(sent.job.wire.cost_unique_key);
      delivered += sent.delivered;
    }
    ctx.log(`${count} offers to ${user.phone} over ${overMs} ms: ${delivered} delivered`);
    return { costUniqueKeys, delivered };
  });

  post('/take', (body, reply) => {
    const key = str(body, 'costUniqueKey') ?? '';
    const job = state.data.jobs.find((j) => j.wire.cost_unique_key === key);
    if (!job) return bad(reply, 'Unknown costUniqueKey.', 404);
    // The taker is a fixed demo rider, so the caller names only the job.
    const riderB = state.userByPhone(DEMO_USERS.riderB.phone);
    if (!riderB) return bad(reply, 'Rider B is missing.', 500);
    takeJob(job, riderB);
    // Read after takeJob, so the answer shows the status the job has once taken.
    return { ok: true, costStatus: job.wire.cost_status };
  });

  // The operator takes a shift back from a rider: it leaves the rider's list and frees its slot.
  post('/dropSchedule', (body, reply) => {
    const user = state.userByPhone(str(body, 'phone') ?? '');
    if (!user) return bad(reply, 'Unknown phone.');
    // Without an id in text form, all of the rider's shifts are dropped.
    const only = str(body, 'companyScheduleId');
    const dropped = state.data.riderSchedules.filter(
      (r) => r.phone === user.phone && (only === undefined || r.company_schedule_id === only),
    );
    // Matches by object identity, so exactly the bookings picked above go, whoever else holds the
    // same shift.
    state.data.riderSchedules = state.data.riderSchedules.filter((r) => !dropped.includes(r));
    for (const booking of dropped) {
      const schedule = state.data.schedules.find(
        (s) => s.company_schedule_id === booking.company_schedule_id,
      );
      // A booking whose schedule no longer exists is still removed; there is just no slot to free.
      if (!schedule) continue;
      // Slots are kept as texts, hence the conversions: occupied "3" and available "2" become "2"
      // and "3". The occupied count stops at 0.
      schedule.occupiedSlot = String(Math.max(0, Number(schedule.occupiedSlot) - 1));
      schedule.availableSlot = String(Number(schedule.availableSlot) + 1);
    }
    return { dropped: dropped.length };
  });

  app.get<{ Querystring: { phone?: string } }>('/__sandbox/otp', async (request, reply) => {
    const user = state.userByPhone(request.query.phone ?? '');
    // An unknown phone and a rider with no code pending get the same 404.
    if (!user || user.otp === '') return bad(reply, 'No OTP for this phone.', 404);
    return { code: user.otp };
  });

  app.get('/__sandbox/health', async () => ({ ok: true }));
}
