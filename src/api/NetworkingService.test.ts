/*
 * Drives the shared networking service against a sandbox server that is started once for the file,
 * and checks both what goes out on the wire and what each kind of reply turns into. A test first
 * scripts a reply or sets a fault for a path, then makes the call, then looks at the outcome or
 * reads the received requests back from the sandbox. The service and the signed-in rider are
 * shared by all tests, so each test starts from a reset sandbox and a new sign-in, and blocks that
 * change time limits or timers put them back.
 */
import { recordSessionEnds } from '@/test/sessionEnds';
import { Platform } from 'react-native';
import { User } from '@/session';
import { failureOf } from '@/test/failureOf';
import { signInAs, startSandbox, type TestSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { apiUrl } from './endpoints';
import { envelope } from './requestEnvelope';
import { codeCheck, httpCheck, readBody } from './envelope';
import {
  ConnectionFailure,
  MessageFailure,
  ReplyFailure,
  SessionEndedFailure,
  UnreadableReplyError,
  UploadCancelled,
} from './failures';
import { NetworkingService } from './NetworkingService';
import { uploadProgress } from './uploadProgress';

/**
 * Assigned in beforeAll, so only hooks and test bodies may use it; describe bodies run before it
 * is set.
 */
let sandbox: TestSandbox;
/**
 * The one shared instance: a limit or timer changed on it stays changed for later tests until it
 * is restored.
 */
const net = NetworkingService.shared;
/**
 * Has to be the path behind url() below, because replies are scripted and requests looked up by
 * it.
 */
const PATH = '/Vendor/user/vehicleList';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Several tests end the session or clear the rider's data, so each test needs its own sign-in to
// have a token and a rider key.
beforeEach(async () => {
  await sandbox.reset();
  await signInAs('riderA');
});

/**
 * A function, so the URL is built when a test asks for it and not while the file loads.
 */
const url = () => apiUrl('vehicleList');

describe('postRequestWithAuth on the wire', () => {
  it('sends the headers once each, in order, and a compact body', async () => {
    await net.postRequestWithAuth(url(), envelope());
    const [sent] = await sandbox.requests(PATH);
    // rawHeaders alternates names and values, so the even positions are the names. It keeps order
    // and repeats: a second "platform" would make the filtered list longer than ours and fail the
    // comparison.
    const names = sent.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    const ours = ['content-type', 'authorization', 'platform', 'language', 'version'];
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
    // jest runs as an iOS phone
    expect(sent.headers.platform).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    expect(sent.headers.language).toBe('en');
    expect(sent.headers.version).toBe('10');
    // Compared as text, since parsing would hide extra spaces or a changed key order.
    expect(sent.body).toBe(`{"data":{"vendorUniqueKey":"${User.shared.uniqueKey}"}}`);
  });

  it('lets 400 through to the service check, whose HTTP check fails with the "msg"', async () => {
    await sandbox.script(PATH, 400, { msg: 'Bad vehicle' });
    // A 400 resolves here, while postRequest rejects the same status; the caller has to run
    // httpCheck itself.
    const reply = await net.postRequestWithAuth(url(), envelope());
    expect(reply.status).toBe(400);
    const body = await readBody(reply);
    expect(() => httpCheck(reply.status, body, 'getVehicleList')).toThrow(
      new MessageFailure('Bad vehicle'),
    );
  });

  it.each([401, 500, 515])('fails "Error" on HTTP %i', async (status) => {
    // The "msg" is there to be ignored: the failure expected below is made from a fixed key, not
    // from the reply.
    await sandbox.script(PATH, status, { msg: 'x' });
    await expect(net.postRequestWithAuth(url(), envelope())).rejects.toEqual(
      MessageFailure.ofKey('failure_error'),
    );
  });

  describe('a session the server ends', () => {
    // One array serves the whole block, and the tests expect only their own entries in it, so it
    // has to be empty when each begins.
    const ends = recordSessionEnds();

    it.each([501, 514])('ends on HTTP %i, published once with its message', async (status) => {
      await sandbox.script(PATH, status, { msg: 'x' });
      const error = await failureOf(net.postRequestWithAuth(url(), envelope()));
      expect(error).toBeInstanceOf(SessionEndedFailure);
      // The scripted "x" must not show up: an end by HTTP status carries an empty message and a
      // key for the text.
      expect(ends.map((e) => [e.kind, e.message, e.messageKey])).toEqual([
        ['expired', '', 'login_session_expired'],
      ]);
      expect(User.shared.sessionToken).toBeNull();
    });

    it('ends on "status_code" 514 in a 200 reply, with the reply\'s "msg"', async () => {
      await sandbox.script(PATH, 200, { msg: 'ok' });
      const fine = await net.postRequestWithAuth(url(), envelope());
      // Passes by not throwing: a 200 reply without any "status_code" counts as fine.
      codeCheck(await readBody(fine), fine.token);
      await sandbox.script(PATH, 200, { status_code: 514, msg: 'Session gone' });
      const reply = await net.postRequestWithAuth(url(), envelope());
      // Reading the body ends it, before any check a service may leave out.
      await expect(readBody(reply)).rejects.toBeInstanceOf(SessionEndedFailure);
      expect(ends.map((e) => e.message)).toEqual(['Session gone']);
      // With no token at all codeCheck still throws. This comes after the look at ends, which
      // therefore covers the reply alone.
      expect(() => codeCheck({ status_code: 514, msg: 'x' }, null)).toThrow(SessionEndedFailure);
    });

    // A 400 gets past postRequestWithAuth, so it is readBody that has to notice the code.
    it('ends on "status_code" 514 whatever the HTTP status the body came with', async () => {
      await sandbox.script(PATH, 400, { status_code: 514, msg: 'Gone, said with a 400' });
      const reply = await net.postRequestWithAuth(url(), envelope());
      await expect(readBody(reply)).rejects.toBeInstanceOf(SessionEndedFailure);
      expect(ends.map((e) => e.message)).toEqual(['Gone, said with a 400']);
    });

    it('fails other codes with the whole body', async () => {
      await sandbox.script(PATH, 200, { status_code: 301, msg: 'Taken' });
      const reply = await net.postRequestWithAuth(url(), envelope());
      const body = await readBody(reply);
      // Returns the thrown error so that its body can be examined. If codeCheck did not throw,
      // this would be undefined and the next expectation would fail.
      const failure = (() => {
        try {
          codeCheck(body, reply.token);
        } catch (error) {
          return error;
        }
      })();
      expect(failure).toBeInstanceOf(ReplyFailure);
      expect((failure as ReplyFailure).body).toEqual({ status_code: 301, msg: 'Taken' });
    });

    it('ends once when two replies of the same session both say so, by HTTP and by code', async () => {
      await sandbox.script(PATH, 503, {});
      await sandbox.script('/Vendor/user/updateLocation', 200, { status_code: 514, msg: 'late' });
      // Read before either call and handed to the second one, so that request belongs to this
      // session even if the first reply has already ended it.
      const token = User.shared.sessionToken;
      // failureOf turns the first rejection into a value; otherwise Promise.all would reject and
      // the second reply would be lost.
      const [first, second] = await Promise.all([
        failureOf(net.postRequestWithAuth(url(), envelope())),
        net.postRequestWithAuth(apiUrl('updateLocation'), envelope(), { token }),
      ]);
      expect(first).toBeInstanceOf(SessionEndedFailure);
      // By now the 503 has ended the session, so this second notice must still fail its caller but
      // publish nothing more.
      await expect(readBody(second)).rejects.toBeInstanceOf(SessionEndedFailure);
      expect(ends).toHaveLength(1);
    });

    it('leaves the next session alone: a late expiry sent under an ended one ends nothing', async () => {
      const ended = User.shared.sessionToken;
      // Both requests of this test, before and after the new sign-in, need the 503, hence the 2.
      await sandbox.script(PATH, 503, {}, 2);
      await failureOf(net.postRequestWithAuth(url(), envelope()));
      await signInAs('riderA');
      // Sent with the old token while a new session is active. The caller still gets
      // SessionEndedFailure, but the count stays at the 1 from the first request and the new token
      // survives.
      const late = await failureOf(net.postRequestWithAuth(url(), envelope(), { token: ended }));
      expect(late).toBeInstanceOf(SessionEndedFailure);
      expect(ends).toHaveLength(1);
      expect(User.shared.sessionToken).not.toBeNull();
    });
  });

  it.each([
    ['not JSON', new TextEncoder().encode('<html>oops</html>')],
    ['not UTF-8', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
  ])('treats a body that is %s as an unreadable reply', async (_, bytes) => {
    // The status is 200, so the call itself resolves and the failure appears only once readBody
    // decodes the bytes.
    await sandbox.scriptRaw(PATH, 200, bytes);
    const reply = await net.postRequestWithAuth(url(), envelope());
    await expect(readBody(reply)).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

describe('postRequest on the wire', () => {
  const login = () => apiUrl('login');

  it('accepts 200..399 only: 400 fails "Error"', async () => {
    // 399 and 400 are the two sides of the upper bound.
    await sandbox.script('/Vendor/user/login', 399, { msg: 'fine' });
    expect((await net.postRequest(login(), {}, null)).status).toBe(399);
    await sandbox.script('/Vendor/user/login', 400, { msg: 'no' });
    await expect(net.postRequest(login(), {}, null)).rejects.toEqual(
      MessageFailure.ofKey('failure_error'),
    );
  });

  // The status has to be judged before the body is decoded, or this would fail as an unreadable
  // reply instead.
  it('fails "Error" on a refused status even when its body is not UTF-8', async () => {
    await sandbox.scriptRaw('/Vendor/user/login', 500, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    await expect(net.postRequest(login(), {}, null)).rejects.toEqual(
      MessageFailure.ofKey('failure_error'),
    );
  });

  it('sends no "Authorization" header', async () => {
    await sandbox.script('/Vendor/user/login', 200, {});
    // A rider is signed in at this point, so a token exists and is left out on purpose.
    await net.postRequest(login(), { data: {} });
    const [sent] = await sandbox.requests('/Vendor/user/login');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.version).toBe('10');
  });
});

describe('envelope', () => {
  it('puts the rider key first; an explicit key keeps its place', () => {
    User.shared.setUserUniqueKey('K1');
    expect(envelope()).toEqual({ data: { vendorUniqueKey: 'K1' } });
    // Compared as text because toEqual ignores key order. The explicit K2 replaces the stored K1
    // yet stays in first place, ahead of "a".
    expect(JSON.stringify(envelope({ a: '1', vendorUniqueKey: 'K2' }))).toBe(
      '{"data":{"vendorUniqueKey":"K2","a":"1"}}',
    );
    User.shared.resetUserData();
    // A missing key is sent as null; undefined would be dropped by JSON.stringify and the field
    // would vanish.
    expect(JSON.stringify(envelope())).toBe('{"data":{"vendorUniqueKey":null}}');
  });
});

describe('time limits and lost connections', () => {
  // Copied while the block is being set up, before beforeEach swaps in the short limits.
  const limits = { ...net.timeLimits };
  beforeEach(() => {
    // Short enough for quick tests, and far enough apart to tell which limit a request was given.
    net.timeLimits = { requestMs: 300, uploadMs: 1200 };
  });
  afterEach(async () => {
    net.timeLimits = { ...limits };
    // Removes the fault, so that it cannot affect a later test on the same path.
    await sandbox.control('DELETE', 'fault');
  });

  // The 2000 ms delay is well past the 300 ms limit, and the cut at 10 falls inside a body of more
  // than 64 characters. The last column separates running out of time from losing the connection.
  it.each([
    ['no reply at all', { hang: true }, 'timeout'],
    ['a reply slower than the limit', { delayMs: 2000, body: { status_code: 200 } }, 'timeout'],
    ['a reset connection', { drop: 'reset' }, 'network'],
    [
      'a body cut short',
      { body: { status_code: 200, msg: 'x'.repeat(64) }, truncateAt: 10 },
      'network',
    ],
  ])('%s fails as a lost connection', async (_, fault, reason) => {
    await sandbox.control('POST', 'fault', { path: PATH, ...fault });
    const error = await failureOf(net.postRequestWithAuth(url(), envelope()));
    expect(error).toBeInstanceOf(ConnectionFailure);
    // Still the third kind of failure for every existing reaction.
    expect(error).toBeInstanceOf(UnreadableReplyError);
    expect((error as ConnectionFailure).reason).toBe(reason);
  });

  // The 600 ms delay lies between the limits of 300 and 1200 ms: under the ordinary limit this
  // would time out, so a 200 shows that the longer one was used.
  it('gives uploads the longer limit', async () => {
    const upload = apiUrl('topUpReceiptUpload');
    await sandbox.control('POST', 'fault', {
      path: '/upload/topUpReceipt',
      delayMs: 600,
      body: { status_code: 200 },
    });
    const reply = await net.postRequestWithAuth(upload, envelope());
    expect(reply.status).toBe(200);
  });

  it("sends a handed-in token instead of the rider's", async () => {
    await net.postRequestWithAuth(url(), envelope(), { token: 'last-token' });
    const [sent] = await sandbox.requests(PATH);
    expect(sent.headers.authorization).toBe('last-token');
  });
});

describe('uploads', () => {
  const RECEIPT = '/upload/topUpReceipt';
  const receipt = () => apiUrl('topUpReceiptUpload');
  // Big enough to go out in several parts.
  const picture = 'A'.repeat(200_000);
  const limits = { ...net.timeLimits };
  afterEach(async () => {
    net.timeLimits = { ...limits };
    await sandbox.control('DELETE', 'fault');
  });

  it('report their progress up to the whole body, sent as any other request', async () => {
    const fractions: number[] = [];
    // Subscribers are also told null when there is no upload; the guard keeps that out of the
    // list.
    const stop = uploadProgress.subscribe((s) => s && fractions.push(s.fraction));
    const reply = await net.postRequestWithAuth(receipt(), envelope({ imageData: picture }));
    stop();
    expect(reply.status).toBe(200);
    expect(fractions.length).toBeGreaterThan(3);
    // Equal to its own sorted copy means the fractions never go back; two equal neighbours are
    // allowed.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    expect(uploadProgress.current()).toBeNull();
    const [sent] = await sandbox.requests(RECEIPT);
    // The whole text is compared, so a part lost or sent twice would show.
    expect(sent.body).toBe(
      `{"data":{"vendorUniqueKey":"${User.shared.uniqueKey}","imageData":"${picture}"}}`,
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
  });

  // The third column is what happens once the request has arrived: nothing for the first two rows,
  // a cancel for the last.
  it.each([
    ['past its time limit', { hang: true }, (): void => undefined, ConnectionFailure],
    ['on a reset connection', { drop: 'reset' }, (): void => undefined, ConnectionFailure],
    [
      'when the rider cancels it',
      { hang: true },
      () => uploadProgress.current()?.cancel(),
      UploadCancelled,
    ],
  ])('fail %s', async (_, fault, act, kind) => {
    // The cancel has to come within these 800 ms, or the hanging upload would fail as a
    // ConnectionFailure instead.
    net.timeLimits = { requestMs: 300, uploadMs: 800 };
    await sandbox.control('POST', 'fault', { path: RECEIPT, times: 'always', ...fault });
    // Not awaited yet, so the test can act while the upload is under way; failureOf already takes
    // care of the rejection.
    const call = failureOf(net.postRequestWithAuth(receipt(), envelope()));
    // Waits until the sandbox has the request, so the cancel meets an upload in progress.
    await until(async () => expect(await sandbox.requests(RECEIPT)).toHaveLength(1));
    act();
    const error = await call;
    expect(error).toBeInstanceOf(kind);
    // A cancel must not look like a lost connection to code that reacts to ConnectionFailure.
    if (kind === UploadCancelled) expect(error).not.toBeInstanceOf(ConnectionFailure);
    expect(uploadProgress.current()).toBeNull();
  });
});

describe('the real time limits', () => {
  const realTimers = net.limitTimers;
  beforeEach(() => {
    // The functions named here stay real, so that network callbacks still run while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The limits counted on the fake clock; the sockets stay on the real one.
    net.limitTimers = {
      // The global is looked up at each call, which finds the fake setTimeout installed just
      // above.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    };
  });
  afterEach(async () => {
    jest.useRealTimers();
    net.limitTimers = realTimers;
    await sandbox.control('DELETE', 'fault');
  });

  // Each path must belong to the URL beside it, since the fault is set on one and the request goes
  // to the other.
  const calls = {
    'an ordinary request': [PATH, () => apiUrl('vehicleList')],
    'an upload': ['/upload/topUpReceipt', () => apiUrl('topUpReceiptUpload')],
  } as const;

  /** The call, held by the server; its outcome so far is read through the returned getter. */
  async function held(kind: keyof typeof calls) {
    const [path, target] = calls[kind];
    await sandbox.control('POST', 'fault', { path, hang: true });
    let outcome: unknown = 'pending';
    // Both results are stored, a status number or the error, so the call can be left running
    // without an unhandled rejection.
    void net.postRequestWithAuth(target(), envelope()).then(
      (reply) => (outcome = reply.status),
      (error: unknown) => (outcome = error),
    );
    // The clock may be moved only after the sandbox reports the request as held. The list must be
    // exactly this path, so an earlier held request has to be released first.
    await until(async () =>
      expect((await sandbox.control<{ held: string[] }>('GET', 'fault')).held).toEqual([path]),
    );
    // A getter, because outcome changes later; returning its value would hand out "pending" for
    // good.
    return { outcome: () => outcome, release: () => sandbox.control('DELETE', 'fault') };
  }

  // One second short of the limits of 15,000 and 60,000 ms.
  it.each([
    ['an ordinary request', 14_000],
    ['an upload', 59_000],
  ] as const)('%s answered after %i ms gets its reply', async (kind, ms) => {
    const call = await held(kind);
    await jest.advanceTimersByTimeAsync(ms);
    expect(call.outcome()).toBe('pending');
    await call.release();
    // A number is the HTTP status of a reply; an error object would mean the call had failed.
    await until(() => expect(typeof call.outcome()).toBe('number'));
  });

  it.each([
    ['an ordinary request', 15_000],
    ['an upload', 60_000],
  ] as const)('%s with no reply fails as timed out at %i ms', async (kind, ms) => {
    const call = await held(kind);
    // Pins the limit to the millisecond: an ordinary request is pending at 14,999 ms and fails at
    // 15,000.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(call.outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await until(() => expect(call.outcome()).toBeInstanceOf(ConnectionFailure));
    expect((call.outcome() as ConnectionFailure).reason).toBe('timeout');
  });

  it('an ordinary request held 30 s has long timed out; an upload held as long has not', async () => {
    const ordinary = await held('an ordinary request');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(ordinary.outcome()).toBeInstanceOf(ConnectionFailure);
    // Needed before the next held call, which expects its own path to be the only one held.
    await ordinary.release();
    const upload = await held('an upload');
    await jest.advanceTimersByTimeAsync(30_000);
    // 30 s is twice the ordinary limit but half the upload one. The upload is left hanging here,
    // and afterEach removes its fault.
    expect(upload.outcome()).toBe('pending');
  });
});
