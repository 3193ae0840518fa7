import { Platform } from 'react-native';
import { User, type PopWithResults } from '@/session';
import { failureOf } from '@/test/failureOf';
import { fakeHandle } from '@/test/fakeHandle';
import { signInAs, startSandbox, type TestSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { APIUrls } from './APIUrls';
import { codeCheck, httpCheck, readBody } from './envelope';
import {
  ConnectionFailure,
  MessageFailure,
  ReplyFailure,
  UnreadableReplyError,
  UploadCancelled,
} from './failures';
import { NetworkingService, SESSION_EXPIRED_MESSAGE } from './NetworkingService';
import { uploadProgress } from './uploadProgress';

let sandbox: TestSandbox;
const net = NetworkingService.shared;
const PATH = '/Vendor/user/vehicleList';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  await signInAs('riderA');
});

const url = () => new APIUrls().getVehicleListUrl;

describe('postRequestWithAuth on the wire', () => {
  it('sends the headers once each, in order, and a compact body', async () => {
    await net.postRequestWithAuth(url(), net.param(), fakeHandle());
    const [sent] = await sandbox.requests(PATH);
    const names = sent.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    const ours = ['content-type', 'authorization', 'platform', 'language', 'version'];
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
    // jest runs as an iOS phone
    expect(sent.headers.platform).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    expect(sent.headers.language).toBe('en');
    expect(sent.headers.version).toBe('10');
    expect(sent.body).toBe(`{"data":{"vendorUniqueKey":"${User.shared.uniqueKey}"}}`);
  });

  it('lets 400 through to the service check, whose HTTP check fails with the "msg"', async () => {
    await sandbox.script(PATH, 400, { msg: 'Bad vehicle' });
    const reply = await net.postRequestWithAuth(url(), net.param(), fakeHandle());
    expect(reply?.status).toBe(400);
    const body = await readBody(reply);
    expect(() => httpCheck(reply!.status, body, 'getVehicleList')).toThrow(
      new MessageFailure('Bad vehicle'),
    );
  });

  it.each([401, 500, 515])('fails "Error" on HTTP %i', async (status) => {
    await sandbox.script(PATH, status, { msg: 'x' });
    await expect(net.postRequestWithAuth(url(), net.param(), fakeHandle())).rejects.toEqual(
      new MessageFailure('Error'),
    );
  });

  it.each([501, 514])('ends the session on HTTP %i when there is a screen', async (status) => {
    await sandbox.script(PATH, status, { msg: 'x' });
    const screen = fakeHandle();
    expect(await net.postRequestWithAuth(url(), net.param(), screen)).toBeUndefined();
    const [result] = screen.popped as PopWithResults[];
    expect(result.targetPage).toBe('login');
    expect(result.resultData).toEqual({ logout: true, msg: SESSION_EXPIRED_MESSAGE });
  });

  it('ends a session once: a late expiry sent under it leaves the next session alone', async () => {
    const ended = User.shared.sessionToken;
    await sandbox.script(PATH, 503, {}, 2);
    await net.postRequestWithAuth(url(), net.param(), fakeHandle());
    await signInAs('riderA');
    const late = fakeHandle();
    expect(
      await net.postRequestWithAuth(url(), net.param(), late, { token: ended }),
    ).toBeUndefined();
    expect(late.popped).toEqual([]);
    expect(User.shared.sessionToken).not.toBeNull();
  });

  it('fails "Error" and navigates nowhere on 514 without a screen', async () => {
    await sandbox.script(PATH, 514, {});
    await expect(net.postRequestWithAuth(url(), net.param(), null)).rejects.toEqual(
      new MessageFailure('Error'),
    );
  });

  it('passes a 200 without "status_code" and fails one with 514 carrying the body', async () => {
    await sandbox.script(PATH, 200, { msg: 'ok' });
    codeCheck(await readBody(await net.postRequestWithAuth(url(), net.param(), fakeHandle())));
    await sandbox.script(PATH, 200, { status_code: 514, msg: 'Session gone' });
    const body = await readBody(await net.postRequestWithAuth(url(), net.param(), fakeHandle()));
    let failure: unknown;
    try {
      codeCheck(body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReplyFailure);
    expect((failure as ReplyFailure).body).toEqual({ status_code: 514, msg: 'Session gone' });
  });

  it.each([
    ['not JSON', new TextEncoder().encode('<html>oops</html>')],
    ['not UTF-8', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
  ])('treats a body that is %s as an unreadable reply', async (_, bytes) => {
    await sandbox.scriptRaw(PATH, 200, bytes);
    const reply = await net.postRequestWithAuth(url(), net.param(), fakeHandle());
    await expect(readBody(reply)).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

describe('postRequest on the wire', () => {
  const login = () => new APIUrls().getLoginUrl;

  it('accepts 200..399 only: 400 fails "Error"', async () => {
    await sandbox.script('/Vendor/user/login', 399, { msg: 'fine' });
    expect((await net.postRequest(login(), {}, null)).status).toBe(399);
    await sandbox.script('/Vendor/user/login', 400, { msg: 'no' });
    await expect(net.postRequest(login(), {}, null)).rejects.toEqual(new MessageFailure('Error'));
  });

  it('fails "Error" on a refused status even when its body is not UTF-8', async () => {
    await sandbox.scriptRaw('/Vendor/user/login', 500, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    await expect(net.postRequest(login(), {}, null)).rejects.toEqual(new MessageFailure('Error'));
  });

  it('sends no "Authorization" header', async () => {
    await sandbox.script('/Vendor/user/login', 200, {});
    await net.postRequest(login(), { data: {} });
    const [sent] = await sandbox.requests('/Vendor/user/login');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.version).toBe('10');
  });
});

describe('param', () => {
  it('puts the rider key first; an explicit key keeps its place', () => {
    User.shared.setUserUniqueKey('K1');
    expect(net.param()).toEqual({ data: { vendorUniqueKey: 'K1' } });
    expect(JSON.stringify(net.param({ a: '1', vendorUniqueKey: 'K2' }))).toBe(
      '{"data":{"vendorUniqueKey":"K2","a":"1"}}',
    );
    User.shared.resetUserData();
    expect(JSON.stringify(net.param())).toBe('{"data":{"vendorUniqueKey":null}}');
  });
});

describe('time limits and lost connections', () => {
  const limits = { ...net.timeLimits };
  beforeEach(() => {
    net.timeLimits = { requestMs: 300, uploadMs: 1200 };
  });
  afterEach(async () => {
    net.timeLimits = { ...limits };
    await sandbox.control('DELETE', 'fault');
  });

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
    const error = await failureOf(net.postRequestWithAuth(url(), net.param(), fakeHandle()));
    expect(error).toBeInstanceOf(ConnectionFailure);
    // Still the third kind of failure for every existing reaction.
    expect(error).toBeInstanceOf(UnreadableReplyError);
    expect((error as ConnectionFailure).reason).toBe(reason);
  });

  it('gives uploads the longer limit', async () => {
    const upload = new APIUrls().getUploadTopUpReceiptUrl;
    await sandbox.control('POST', 'fault', {
      path: '/upload/topUpReceipt',
      delayMs: 600,
      body: { status_code: 200 },
    });
    const reply = await net.postRequestWithAuth(upload, net.param(), fakeHandle());
    expect(reply?.status).toBe(200);
  });

  it("sends a handed-in token instead of the rider's", async () => {
    await net.postRequestWithAuth(url(), net.param(), fakeHandle(), { token: 'last-token' });
    const [sent] = await sandbox.requests(PATH);
    expect(sent.headers.authorization).toBe('last-token');
  });
});

describe('uploads', () => {
  const RECEIPT = '/upload/topUpReceipt';
  const receipt = () => new APIUrls().getUploadTopUpReceiptUrl;
  // Big enough to go out in several parts.
  const picture = 'A'.repeat(200_000);
  const limits = { ...net.timeLimits };
  afterEach(async () => {
    net.timeLimits = { ...limits };
    await sandbox.control('DELETE', 'fault');
  });

  it('report their progress up to the whole body, sent as any other request', async () => {
    const fractions: number[] = [];
    const stop = uploadProgress.subscribe((s) => s && fractions.push(s.fraction));
    const reply = await net.postRequestWithAuth(
      receipt(),
      net.param({ imageData: picture }),
      fakeHandle(),
    );
    stop();
    expect(reply?.status).toBe(200);
    expect(fractions.length).toBeGreaterThan(3);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    expect(uploadProgress.current()).toBeNull();
    const [sent] = await sandbox.requests(RECEIPT);
    expect(sent.body).toBe(
      `{"data":{"vendorUniqueKey":"${User.shared.uniqueKey}","imageData":"${picture}"}}`,
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
  });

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
    net.timeLimits = { requestMs: 300, uploadMs: 800 };
    await sandbox.control('POST', 'fault', { path: RECEIPT, times: 'always', ...fault });
    const call = failureOf(net.postRequestWithAuth(receipt(), net.param(), fakeHandle()));
    await until(async () => expect(await sandbox.requests(RECEIPT)).toHaveLength(1));
    act();
    const error = await call;
    expect(error).toBeInstanceOf(kind);
    if (kind === UploadCancelled) expect(error).not.toBeInstanceOf(ConnectionFailure);
    expect(uploadProgress.current()).toBeNull();
  });
});
