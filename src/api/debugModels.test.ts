/*
 * Checks what recordApiCall stores in the shared debugModels list: masked copies of the request
 * and reply, and nothing at all when __DEV__ is false. The entry is added at once, but its reply
 * body arrives later, so tests that look at the body first let pending work finish.
 */
import { debugModels, recordApiCall, type ApiCall } from './debugModels';

/**
 * Used as both the request's token and the reply's authToken. The pattern in the masking test
 * spells it out again, so change them together.
 */
const SECRET = 'tok-9f8e7d';

/**
 * Overrides replace whole properties, not nested ones. Each call builds a new Response, since a
 * body can be read only once.
 */
function call(overrides: Partial<ApiCall> = {}): ApiCall {
  return {
    method: 'POST',
    url: 'http://127.0.0.1:4010/Vendor/user/changePassword',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: SECRET },
    params: {
      data: {
        vendorUniqueKey: 'VND1',
        password: 'p1',
        confirmPassword: 'p2',
        oldPassword: 'p3',
        newPassword: 'p4',
        newConfirmPassword: 'p5',
        passwordOtp: '123456',
        imageData: 'iVBORw0KGgo',
        phone: '0123',
      },
    },
    response: new Response(
      JSON.stringify({ status_code: 200, msg: 'ok', response: { authToken: SECRET, vendor: {} } }),
      { status: 200 },
    ),
    startedAt: Date.now() - 120,
    ...overrides,
  };
}

// Empties the array in place, because the recorder and this test share the same one.
beforeEach(() => debugModels.splice(0));

describe('recordApiCall', () => {
  it('keeps method, URL, status, time and both bodies, with every secret masked', async () => {
    const recorded = call();
    recordApiCall(recorded);
    expect(debugModels).toHaveLength(1);
    // Taken before the reply body is read, so the recorder must fill in this same object later,
    // not swap in another.
    const [entry] = debugModels;
    // A zero timer runs after the promise callbacks already queued, giving the body time to be
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entry).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:4010/Vendor/user/changePassword',
      statusCode: 200,
      requestHeaders: { Authorization: '***' },
      requestBody: {
        data: {
          vendorUniqueKey: 'VND1',
          password: '***',
          confirmPassword: '***',
          oldPassword: '***',
          newPassword: '***',
          newConfirmPassword: '***',
          passwordOtp: '***',
          imageData: '***',
          phone: '0123',
        },
      },
      responseBody: { status_code: 200, msg: 'ok', response: { authToken: '***', vendor: {} } },
    });
    // The call claims to have started 120 ms ago, so that is the least it can have taken.
    expect(entry.timeTakenMs).toBeGreaterThanOrEqual(120);
    // Searches the whole entry as text, catching a secret left in a field the match above does not
    // list.
    expect(JSON.stringify(entry)).not.toMatch(/tok-9f8e7d|p[1-5]"|123456/);
    // The caller still reads the reply itself.
    await expect(recorded.response.json()).resolves.toMatchObject({ msg: 'ok' });
  });

  it('keeps a body that is not JSON as its text', async () => {
    recordApiCall(call({ response: new Response('<html>Bad gateway</html>', { status: 502 }) }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugModels[0]).toMatchObject({
      statusCode: 502,
      responseBody: '<html>Bad gateway</html>',
    });
  });

  it('records nothing outside development builds', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      recordApiCall(call());
    } finally {
      // Restored even if recording throws; otherwise later tests would run with recording off.
      g.__DEV__ = dev;
    }
    // No wait is needed, as an entry would already be in the list when recordApiCall returns.
    expect(debugModels).toEqual([]);
  });
});
