/*
 * Drives the sandbox over real HTTP on a loopback port and checks what a client sees: sessions,
 * scripted replies, the request log, jobs, shifts, pushes and faults. Calls under `/__sandbox/`
 * arrange a situation, and the API calls after them observe its effect. Most go through `post`,
 * which reduces a response to a `Reply`; `login` yields the session token that `authed` sends with
 * later calls. The tests share one server and its state, so they must run one after another. Where
 * a broken connection is the expected result, a test uses `fetch` directly and looks at the error.
 */
import { get } from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { formatDate } from './dates';
import { PORTAL_PAGE } from './faults';
import { costKey, DEMO_USERS } from './seed';

/**
 * Most tests log in as A; B is the rival who must be refused once A holds a job.
 */
const A = DEMO_USERS.riderA;
const B = DEMO_USERS.riderB;
/**
 * Local time, with month 0 being January: 5 January 2025, 10:00. Schedule requests must take their
 * date from this value, since the server is given the same clock. Push times are compared with
 * `Date.now()` instead.
 */
const NOW = new Date(2025, 0, 5, 10, 0, 0);

/**
 * `json` stays {} when the body cannot be parsed; `text` keeps what arrived in either case.
 */
type Reply = { status: number; json: Record<string, unknown>; text: string };

let app: FastifyInstance;
let base: string;

// One server for the file; each test starts from the seed through the reset control endpoint.
beforeAll(async () => {
  app = buildSandbox({ now: () => NOW });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // `address()` gives null when the server is not listening and a string for a pipe; ruling both
  // out leaves the object that has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // Checked here so that a failed reset stops the test at its cause. Exact counts further down, of
  // logged requests and queued rules, depend on the previous test's leftovers being gone.
  expect((await post('/__sandbox/reset', {})).json).toEqual({ ok: true });
});

/**
 * A string body is sent untouched, which lets a test control its exact spacing; other values are
 * serialized. Caller headers are spread last, so `version: '8'` replaces the default '7' when the
 * key is spelled the same.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', version: '7', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from there instead of
  // calling `res.json()`.
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Scripted replies may be deliberately unreadable.
  }
  return { status: res.status, json, text };
}

/**
 * Returns the rider's session token, which ends any earlier one of that rider. Pass `fcmToken`
 * when the test listens on a push stream opened under the same value.
 */
async function login(phone: string, password: string, fcmToken = ''): Promise<string> {
  const reply = await post('/Vendor/user/login', {
    data: { phone, password, fcmToken, huaweiToken: '' },
  });
  expect(reply.status).toBe(200);
  const response = reply.json.response as { authToken: string };
  return response.authToken;
}

/**
 * Wraps the fields in the {"data": {...}} envelope that the endpoints unpack, and sends the token
 * bare, with no scheme word before it.
 */
const authed = (token: string, path: string, data: Record<string, unknown> = {}) =>
  post(path, { data }, { Authorization: token });

/**
 * The 514 sits in the body of an HTTP 200 reply. The faults tests also use this as a sign that the
 * real endpoint answered, since they call it without a token.
 */
const expired = { status_code: 514, msg: 'Your session has expired. Please login again.' };

describe('login and sessions', () => {
  it('answers a login with a text-only vendor record and a token that opens the API', async () => {
    const reply = await post('/Vendor/user/login', {
      data: { phone: A.phone, password: A.password, fcmToken: 'fcm-1', huaweiToken: '' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status_code: 200, msg: 'Login successfully' });
    const { authToken, vendor } = reply.json.response as {
      authToken: string;
      vendor: Record<string, unknown>;
    };
    expect(authToken).toMatch(/^[0-9a-f]{32,}$/);
    // The exact count and the check for strings pin the wire format: an extra field, a number or a
    // null in the vendor record fails here.
    expect(Object.keys(vendor)).toHaveLength(16);
    expect(Object.values(vendor).every((v) => typeof v === 'string')).toBe(true);
    expect(vendor).toMatchObject({
      user_group: 'rider',
      account_status: 'active',
      online_status: 'offline',
      vehicle_online_id: '',
      user_phone: A.phone,
    });

    const vehicles = await authed(authToken, '/Vendor/user/vehicleList');
    const transports = (vehicles.json.response as { transports: { vehicle_type: string }[] })
      .transports;
    expect(transports.map((t) => t.vehicle_type)).toEqual(['1', '2']);
  });

  // Both cases must get the same status and text, so the reply does not tell which of the two was
  // wrong. `fetch` hands back a 301 that has no Location header instead of following it.
  it.each([
    ['unknown phone', '100000000', 'whatever'],
    ['wrong password', A.phone, 'not-the-password'],
  ])('refuses %s with HTTP 301', async (_case, phone, password) => {
    const reply = await post('/Vendor/user/login', { data: { phone, password } });
    expect(reply).toMatchObject({
      status: 301,
      json: { msg: 'Invalid phone number or password.' },
    });
  });

  it('refuses unknown tokens in the body, and a new login replaces the old token', async () => {
    expect((await authed('nope', '/Vendor/user/walletBalance')).json).toEqual(expired);
    const first = await login(A.phone, A.password);
    const second = await login(A.phone, A.password);
    expect(second).not.toBe(first);
    // No logout took place: the second login alone ends the first token, because a rider has one
    // valid session token at a time.
    expect((await authed(first, '/Vendor/user/walletBalance')).json).toEqual(expired);
    expect((await authed(second, '/Vendor/user/walletBalance')).json).toMatchObject({
      status_code: 200,
      response: { walletBalance: '85.50' },
    });
  });

  it('answers 333 to builds below the minimum, which the control endpoint can raise', async () => {
    const body = { data: { phone: A.phone, password: A.password } };
    expect((await post('/Vendor/user/login', body, { version: '7' })).status).toBe(200);
    // The minimum itself is still accepted: with 8 set, version 7 gets 333 and version 8 gets 200.
    await post('/__sandbox/config', { minBuild: 8 });
    const refused = await post('/Vendor/user/login', body, { version: '7' });
    expect(refused.status).toBe(333);
    expect(typeof refused.json.msg).toBe('string');
    expect((await post('/Vendor/user/login', body, { version: '8' })).status).toBe(200);
  });

  // The modes differ in where the refusal sits: `http` puts it in the HTTP status, 514 unless one
  // is given, while `code` answers HTTP 200 with 514 in the body.
  it.each([
    ['http', { mode: 'http', status: 501 }, 501, { msg: 'Session expired' }],
    ['http (default 514)', { mode: 'http' }, 514, { msg: 'Session expired' }],
    ['code', { mode: 'code' }, 200, expired],
  ])('expires a session once by %s, then the token is gone', async (_m, how, status, body) => {
    const token = await login(A.phone, A.password);
    await post('/__sandbox/expire', { phone: A.phone, ...how });
    const reply = await authed(token, '/Vendor/job/pendingRiderJob');
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
    // The planned refusal is used up by the first call. This one fails for another reason, the
    // token no longer being valid, and so gets the body-level refusal in all three cases.
    expect((await authed(token, '/Vendor/job/pendingRiderJob')).json).toEqual(expired);
  });
});

describe('scripted replies and the request log', () => {
  it('plays scripted replies the given number of times, then the real endpoint again', async () => {
    const token = await login(A.phone, A.password);
    await post('/__sandbox/script', {
      path: '/Vendor/user/walletBalance',
      status: 400,
      body: { msg: 'Scripted refusal' },
      times: 2,
    });
    // Queued behind the first script and, without `times`, played once. Calls one and two get the
    // 400, call three gets these bytes, and call four reaches the endpoint.
    await post('/__sandbox/script', {
      path: '/Vendor/user/walletBalance',
      status: 200,
      rawBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64'),
    });
    for (let i = 0; i < 2; i++) {
      expect(await authed(token, '/Vendor/user/walletBalance')).toMatchObject({
        status: 400,
        json: { msg: 'Scripted refusal' },
      });
    }
    const raw = await fetch(`${base}/Vendor/user/walletBalance`, { method: 'POST' });
    // 0xff and 0xfe cannot occur in UTF-8, so the reply is compared as bytes; reading it as text
    // would replace them.
    expect([...new Uint8Array(await raw.arrayBuffer())]).toEqual([0x7b, 0xff, 0xfe, 0x7d]);
    expect((await authed(token, '/Vendor/user/walletBalance')).json.status_code).toBe(200);
  });

  it('records every API request with its raw body and headers, but not control calls', async () => {
    await post('/__sandbox/requests', {}); // unknown control path: still not recorded
    // The uneven spaces and the non-ASCII letter would show any parsing and rewriting of the body
    // before it is logged.
    const body = '{"data": {"phone":"nobody",   "password":null, "fcmToken":"ü"}}';
    await post('/Vendor/user/login', body, { platform: 'android', language: 'ms', version: '42' });
    await fetch(`${base}/Vendor/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });

    const log = (await (
      await fetch(`${base}/__sandbox/requests?path=/Vendor/user/login`)
    ).json()) as {
      requests: {
        method: string;
        path: string;
        body: string;
        headers: Record<string, string>;
        rawHeaders: string[];
      }[];
    };
    // The path filter leaves exactly these two, in order of arrival; the preflight is recorded
    // like any other API request.
    expect(log.requests.map((r) => r.method)).toEqual(['POST', 'OPTIONS']);
    const [entry] = log.requests;
    expect(entry.body).toBe(body);
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      platform: 'android',
      language: 'ms',
      version: '42',
    });
    // `rawHeaders` is one flat list of alternating names and values, so both are looked for as
    // separate items.
    expect(entry.rawHeaders).toEqual(expect.arrayContaining(['platform', 'android']));
    // Read without a filter, so a recorded control call, including the ones this test made, would
    // turn up.
    const all = (await (await fetch(`${base}/__sandbox/requests`)).json()) as {
      requests: { path: string }[];
    };
    expect(all.requests.some((r) => r.path.startsWith('/__sandbox/'))).toBe(false);
  });
});

describe('jobs', () => {
  // Finds the job among those offered to the rider. Throwing when it is absent keeps later steps
  // from running with undefined keys.
  const job1001 = async (token: string) => {
    const list = await authed(token, '/Vendor/job/pendingRiderJob');
    const jobs = (list.json.response as { pendingRiderJob: Record<string, string>[] })
      .pendingRiderJob;
    const job = jobs.find((j) => j.cost_id === '1001');
    if (!job) throw new Error('job 1001 is not offered');
    return job;
  };

  it('moves a job through its life cycle only in order and only by its rider', async () => {
    const a = await login(A.phone, A.password);
    const b = await login(B.phone, B.password);
    const { cost_id: costId, cost_unique_key: key } = await job1001(a);
    // Keeps the body and drops the HTTP status, because these endpoints report the outcome in
    // `status_code`.
    const move = (token: string, path: string, extra: Record<string, string> = {}) =>
      authed(token, `/Vendor/cost/${path}`, { costId, ...extra }).then((r) => r.json);
    const refused = { status_code: 400, msg: 'Job status cannot be updated.' };

    // The accepted order is accept, ontheway, started, complete. Each refused call by A tries a
    // step too early or repeats one, and must leave the job where it was for the next step to
    // succeed.
    expect(await move(a, 'ontheway')).toEqual(refused);
    expect(await move(a, 'accept')).toEqual({
      status_code: 200,
      msg: 'Job accepted successfully.',
    });
    // B is refused both ways: taking a job that A already holds, and moving it forward.
    expect(await move(b, 'accept')).toMatchObject({ status_code: 400 });
    expect(await move(b, 'ontheway')).toMatchObject({ status_code: 400 });
    expect(await move(a, 'started')).toEqual(refused);
    expect((await move(a, 'ontheway')).status_code).toBe(200);
    expect(await move(a, 'complete', { rating: '4.0', comment: 'ok' })).toEqual(refused);
    expect((await move(a, 'started')).status_code).toBe(200);
    expect((await move(a, 'complete', { rating: '4.0', comment: 'Gate was locked' })).msg).toBe(
      'Job completed successfully.',
    );
    // A second completion with another rating must change nothing; the detail below still shows
    // 4.0 and the first comment.
    expect(await move(a, 'complete', { rating: '5.0', comment: '' })).toEqual(refused);

    const detail = await authed(a, '/Vendor/job/detail', { costUniqueKey: key });
    expect((detail.json.response as { detail: Record<string, string> }).detail).toMatchObject({
      cost_status: 'completed',
      rider_rating: '4.0',
      rider_comment: 'Gate was locked',
      plate_number: 'WXY 1234',
    });
    // Here the refusal is an HTTP status, unlike the refused moves above, which carry their code
    // in the body.
    expect(await authed(b, '/Vendor/job/detail', { costUniqueKey: key })).toMatchObject({
      status: 301,
      json: { msg: 'This job has been taken by another rider.' },
    });
  });

  it('lets rider B take an offered job, after which its details answer 301', async () => {
    const a = await login(A.phone, A.password);
    const { cost_unique_key: key } = await job1001(a);
    // The control endpoint takes the job for the rival, so B needs no login. It is addressed by
    // the unique key, not by `cost_id`.
    expect((await post('/__sandbox/take', { costUniqueKey: key })).status).toBe(200);
    const reply = await authed(a, '/Vendor/job/detail', { costUniqueKey: key });
    expect(reply.status).toBe(301);
  });
});

describe('schedule', () => {
  it('refuses a full shift in the body and a clashing one by HTTP 400, and grabs a free one', async () => {
    const token = await login(A.phone, A.password);
    const today = formatDate(NOW);
    const slots = (
      (
        await authed(token, '/Vendor/schedule/riderAvailableList', {
          type: 'all',
          scheduleDate: today,
        })
      ).json.response as { availableSlots: Record<string, string>[] }
    ).availableSlots;
    // Shifts are picked by start time because their ids come from the server; a missing shift
    // throws instead of sending an undefined id.
    const at = (start: string) => {
      const slot = slots.find((s) => s.company_schedule_time_start === start);
      if (!slot) throw new Error(`no ${start} shift`);
      return slot.company_schedule_id;
    };
    const grab = (id: string) =>
      authed(token, '/Vendor/schedule/riderGrabSchedule', { scheduleId: id });

    expect(await grab(at('18:00:00'))).toMatchObject({
      status: 200,
      json: { status_code: 409, msg: 'This schedule is full.' },
    });
    // The clash is with the 09:00 shift the rider holds from the seed, which the list at the end
    // shows.
    expect(await grab(at('11:00:00'))).toMatchObject({
      status: 400,
      json: { msg: 'You already have a schedule at this time.' },
    });
    expect((await grab(at('14:00:00'))).json.status_code).toBe(200);
    const mine = (
      (await authed(token, '/Vendor/schedule/riderList', { fromDate: today, toDate: today })).json
        .response as { scheduleList: Record<string, string>[] }
    ).scheduleList;
    // Neither refused shift may appear here: only the seeded one and the one just grabbed.
    expect(mine.map((s) => s.company_schedule_time_start)).toEqual(['09:00:00', '14:00:00']);
  });

  it('takes a shift back from a rider by the control endpoint, which frees its slot', async () => {
    const token = await login(A.phone, A.password);
    const today = formatDate(NOW);
    const list = async (path: string, key: string, body: Record<string, string>) =>
      ((await authed(token, path, body)).json.response as Record<string, Record<string, string>[]>)[
        key
      ];
    // A function, not a value, since the list has to be fetched again after the drop.
    const held = () =>
      list('/Vendor/schedule/riderList', 'scheduleList', { fromDate: today, toDate: today });
    // Remembered before the drop, as the rider's own list no longer gives the shift's id
    // afterwards.
    const [morning] = await held();
    expect((await post('/__sandbox/dropSchedule', { phone: A.phone })).json).toEqual({
      dropped: 1,
    });
    expect(await held()).toEqual([]);
    const open = await list('/Vendor/schedule/riderAvailableList', 'availableSlots', {
      type: 'all',
      scheduleDate: today,
    });
    const freed = open.find((s) => s.company_schedule_id === morning.company_schedule_id);
    // Also fails when the shift is not offered at all, because `freed` is then undefined.
    expect(freed?.availableSlot).toBeDefined();
    expect((await post('/__sandbox/dropSchedule', { phone: 'nobody' })).status).toBe(400);
  });
});

describe('push stream', () => {
  // Opens an event stream and resolves once the response starts. `next` promises the next data
  // frame, so call it before triggering the push: a frame that arrives with nobody waiting is
  // dropped.
  function openStream(
    token: string,
  ): Promise<{ res: IncomingMessage; next: () => Promise<string> }> {
    return new Promise((resolve, reject) => {
      get(`${base}/__sandbox/push/stream?token=${token}`, (res) => {
        res.setEncoding('utf8');
        let buffer = '';
        const waiting: ((data: string) => void)[] = [];
        res.on('data', (chunk: string) => {
          // Chunks need not match frames. After "data: a\n\ndata: b" the loop hands out "a" and
          // keeps "data: b" in the buffer until its blank line arrives.
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          while (end !== -1) {
            const frame = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Frames of another kind are passed over without using up a reader. Six is the length
            // of "data: "; readers are served in the order they asked.
            if (frame.startsWith('data: ')) waiting.shift()?.(frame.slice(6));
            end = buffer.indexOf('\n\n');
          }
        });
        resolve({ res, next: () => new Promise((r) => waiting.push(r)) });
      }).on('error', reject);
    });
  }

  it('delivers a job offer to the stream of the push token of the last login', async () => {
    // Opened before any rider has this push token; the login that follows ties the stream to rider
    // A.
    const stream = await openStream('web-push-1');
    expect(stream.res.headers['content-type']).toMatch(/^text\/event-stream/);
    const token = await login(A.phone, A.password, 'web-push-1');

    const message = stream.next();
    const offer = await post('/__sandbox/offer', { phone: A.phone });
    expect(offer.json.delivered).toBe(1);
    const received = JSON.parse(await message) as {
      notification: { title: string };
      data: { costUniqueKey: string };
    };
    expect(received.notification.title).toBe('New job');
    expect(received.data.costUniqueKey).toBe(offer.json.costUniqueKey);

    const detail = await authed(token, '/Vendor/job/detail', {
      costUniqueKey: received.data.costUniqueKey,
    });
    expect((detail.json.response as { detail: { cost_status: string } }).detail.cost_status).toBe(
      'new',
    );
    stream.res.destroy();
  });

  it('pushes a burst of new jobs, spread out, each stamped with its sending less the age asked', async () => {
    const stream = await openStream('web-push-3');
    await login(A.phone, A.password, 'web-push-3');
    // Three readers queue up before the burst, so they receive its frames in sending order.
    const frames = [stream.next(), stream.next(), stream.next()];
    const before = Date.now();
    const burst = await post('/__sandbox/offers', {
      phone: A.phone,
      count: 3,
      overMs: 200,
      ageMs: 60_000,
    });
    const after = Date.now();
    // The reply comes after the burst has been spread out. Asking for half of the 200 ms leaves
    // room for how the gaps and timers fall.
    expect(after - before).toBeGreaterThanOrEqual(100);
    const received = (await Promise.all(frames)).map(
      (frame) => JSON.parse(frame) as { data: { costUniqueKey: string }; sentTime: number },
    );
    expect(burst.json).toEqual({
      costUniqueKeys: received.map((r) => r.data.costUniqueKey),
      delivered: 3,
    });
    expect(new Set(received.map((r) => r.data.costUniqueKey)).size).toBe(3);
    for (const { sentTime } of received) {
      // Each stamp is the sending time less `ageMs`. If the call ran from 1,000,000 to 1,000,200,
      // stamps must lie between 940,000 and 940,200.
      expect(sentTime).toBeGreaterThanOrEqual(before - 60_000);
      expect(sentTime).toBeLessThanOrEqual(after - 60_000);
    }
    for (const bad of [
      { count: 0 },
      { count: 10_001 },
      { count: 2, overMs: -1 },
      { count: 1, ageMs: 'old' },
    ]) {
      expect((await post('/__sandbox/offers', { phone: A.phone, ...bad })).status).toBe(400);
    }
    stream.res.destroy();
  });

  it('takes a rider offline at logout and still accepts a late report; the stream stays open', async () => {
    const stream = await openStream('web-push-2');
    const token = await login(A.phone, A.password, 'web-push-2');
    const online = await authed(token, '/Vendor/user/onlineStatus', {
      vendorUniqueKey: 'x',
      onlineStatus: 'online',
      vehicleId: '201',
      lat: '3.1',
      lng: '101.6',
    });
    expect(online.json).toMatchObject({ status_code: 200, status: true });
    // After logout the app has cleared its user: the key is gone, the position may be empty.
    const offline = await authed(token, '/Vendor/user/onlineStatus', {
      vendorUniqueKey: null,
      onlineStatus: 'offline',
      vehicleId: '',
    });
    // The null key does no harm because the session is recognized by the Authorization token,
    // which still works after going offline.
    expect(offline.json).toMatchObject({ status_code: 200, status: true });
    const late = await authed(token, '/Vendor/user/updateLocation', {
      vendorUniqueKey: null,
      locationLat: 'null',
      locationLng: 'null',
    });
    expect(late.json).toMatchObject({ status_code: 200, status: true });
    const { locations } = (await (
      await fetch(`${base}/__sandbox/locations?phone=${A.phone}`)
    ).json()) as { locations: { lat: string }[] };
    // The text 'null' is kept as sent. The position given when going online is not in this list,
    // only the later report.
    expect(locations.map((l) => l.lat)).toEqual(['null']);

    const message = stream.next();
    // Being offline does not stop the push: the offer still reaches the open stream.
    expect((await post('/__sandbox/offer', { phone: A.phone })).json.delivered).toBe(1);
    expect(JSON.parse(await message)).toMatchObject({ notification: { title: 'New job' } });
    stream.res.destroy();
  });
});

describe('faults', () => {
  // Needs a session, and `outcome` sends no token, so an unfaulted call gives the `expired` body.
  const path = '/Vendor/user/walletBalance';
  const fault = (rule: Record<string, unknown>) => post('/__sandbox/fault', { path, ...rule });

  /** What a client sees: "<status> <body>", or "error <code>" when the exchange breaks. */
  async function outcome(): Promise<string> {
    // A truncated reply has valid headers, so `fetch` succeeds and reading the body fails. Both
    // awaits therefore belong inside the try.
    try {
      const res = await fetch(base + path, { method: 'POST', body: '{"data": {}}' });
      return `${res.status} ${await res.text()}`;
    } catch (error) {
      // `fetch` rejects with a general error and puts the network error, with its code, in
      // `cause`.
      const cause = (error as { cause?: { code?: string } }).cause;
      return `error ${cause?.code ?? String(error)}`;
    }
  }

  // An empty body leaves the space after the status, as in '503 '. The truncated reply promises 32
  // bytes and ends after 10. A reset and a plain close reach the client as different codes, which
  // is how the rows tell them apart.
  it.each([
    ['a status', { status: 503 }, '503 '],
    [
      'a JSON body',
      { body: { status_code: 200, response: null } },
      '200 {"status_code":200,"response":null}',
    ],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway' }, '502 <html>Bad gateway'],
    [
      'a truncated body',
      { body: { status_code: 200, msg: 'long' }, truncateAt: 10 },
      'error UND_ERR_SOCKET',
    ],
    ['a reset', { drop: 'reset' }, 'error ECONNRESET'],
    ['a closed connection', { drop: 'close' }, 'error UND_ERR_SOCKET'],
    ['a short delay before a reply', { delayMs: 20, status: 500, raw: '' }, '500 '],
    ['a Wi-Fi login page', { portal: true }, `200 ${PORTAL_PAGE}`],
  ])('plays %s once, then the endpoint answers again', async (_kind, rule, seen) => {
    expect((await fault(rule)).json).toEqual({ ok: true, rules: 1 });
    expect(await outcome()).toBe(seen);
    // The rule has no `times`, so it counts for one request and the second gets through.
    expect(await outcome()).toBe(`200 ${JSON.stringify(expired)}`);
    // Faulted requests are logged too, even those whose connection was cut.
    expect(
      (await fetch(`${base}/__sandbox/requests?path=${path}`).then((r) => r.json())).requests,
    ).toHaveLength(2);
  });

  // Polls until exactly `n` requests are held, since starting a `fetch` does not tell when the
  // server has received it. The server is a parameter because the closing test runs its own.
  async function heldUntil(server: string, n: number): Promise<void> {
    for (;;) {
      const { held } = (await (await fetch(`${server}/__sandbox/fault`)).json()) as {
        held: string[];
      };
      if (held.length === n) return;
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  it('holds a request back on a hang or a long delay until the rule is cleared', async () => {
    await fault({ delayMs: 30_000, status: 500, raw: '' });
    await fault({ hang: true });
    let settled = 0;
    const delayed = outcome().finally(() => (settled += 1));
    const hung = outcome().finally(() => (settled += 1));
    await heldUntil(base, 2);
    expect(settled).toBe(0);
    const cleared = await fetch(`${base}/__sandbox/fault?path=${path}`, { method: 'DELETE' });
    // `cleared` is 0 because taking a one-time rule already removes it from the queue; what
    // remains are the two requests waiting on them, and the clear lets both go on.
    expect(await cleared.json()).toEqual({ ok: true, cleared: 0, released: 2 });
    // The delay ends early and its reply follows; the hung one reaches the endpoint.
    expect(await delayed).toBe('500 ');
    expect(await hung).toBe(`200 ${JSON.stringify(expired)}`);
  });

  it('answers a Wi-Fi login page as HTML with HTTP 200', async () => {
    await fault({ portal: true });
    const res = await fetch(base + path, { method: 'POST', body: '{"data": {}}' });
    // The table above checks the page's text; this checks that its content type is HTML and not
    // the JSON default of other replies.
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });

  it('counts requests, keeps an "always" rule until cleared, and leaves preflights alone', async () => {
    await fault({ status: 500, times: 2 });
    // Waits behind the first rule until both its turns are used. 'always' is stored as Infinity,
    // and Infinity less 1 is still Infinity, so counting down never removes it.
    await fault({ drop: 'reset', times: 'always' });
    expect([await outcome(), await outcome()]).toEqual(['500 ', '500 ']);
    for (let i = 0; i < 3; i++) expect(await outcome()).toBe('error ECONNRESET');

    const preflight = await fetch(base + path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,version',
      },
    });
    // The reset rule is still queued for this path, yet the preflight gets its normal answer.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-max-age')).toBe('86400');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    await post('/__sandbox/reset', {});
    expect(await outcome()).toBe(`200 ${JSON.stringify(expired)}`);
  });

  it.each([
    ['reset', 'ECONNRESET'],
    ['close', 'UND_ERR_SOCKET'],
  ])('loses the reply by a %s after the endpoint has done its work', async (how, code) => {
    const token = await login(A.phone, A.password);
    const move = '/Vendor/cost/ontheway';
    await post('/__sandbox/fault', { path: move, lose: how });
    const sent = fetch(base + move, {
      method: 'POST',
      headers: { Authorization: token },
      body: JSON.stringify({ data: { costId: '1004' } }),
    });
    // To the client this looks just like a dropped connection; the difference is on the server,
    // checked next.
    await expect(sent).rejects.toMatchObject({ cause: { code } });
    // The job has moved on although the client saw an error, which is what sets `lose` apart from
    // `drop`.
    const detail = await authed(token, '/Vendor/job/detail', { costUniqueKey: costKey(1004) });
    expect(detail.json.response).toMatchObject({ detail: { cost_status: 'ontheway' } });
    // Once: the same move again reaches the endpoint, which refuses a second step.
    expect((await authed(token, move, { costId: '1004' })).json).toMatchObject({
      status_code: 400,
    });
  });

  // Each rule breaks one check: two kinds at once, an unknown word, a value out of range, or
  // nothing to do, as with a delay of 0 alone. The body {} is 2 bytes long, so `truncateAt` may be
  // at most 1 and 2 is refused.
  it.each([
    [{ hang: true, status: 500 }],
    [{ lose: 'reset', drop: 'reset' }],
    [{ lose: 'later' }],
    [{ body: {}, truncateAt: 2 }],
    [{ times: 0, status: 500 }],
    [{ delayMs: 0 }],
    [{ drop: 'later' }],
    [{ portal: 'yes' }],
    [{ portal: true, status: 500 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await fault(rule)).status).toBe(400);
  });

  it('lets the server close while a request hangs', async () => {
    // A server of its own, because closing the shared one would break the tests and hooks that
    // still need it.
    const other = buildSandbox({ now: () => NOW });
    await other.listen({ port: 0, host: '127.0.0.1' });
    const address = other.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const url = `http://127.0.0.1:${address.port}`;
    await fetch(`${url}/__sandbox/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, hang: true }),
    });
    // Both endings become plain words at once, so the rejection already has a handler when it
    // happens during the close.
    const hung = fetch(url + path, { method: 'POST', body: '{}' }).then(
      () => 'answered',
      () => 'cut',
    );
    // Without this wait the close could begin before the request is being held, and the case would
    // go untested.
    await heldUntil(url, 1);
    // A hang has no timer to end it, so the close can finish only if the held connection is cut.
    await other.close();
    expect(await hung).toBe('cut');
  });
});
