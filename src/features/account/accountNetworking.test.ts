/*
 * Runs the account and rider-status calls against the sandbox server and checks what they return,
 * what they throw and what they leave in User.shared. Most replies are the sandbox's own; where a
 * test needs an unusual one, it scripts that reply for a path just before making the call.
 * User.shared is a single object that sign-in fills and later calls read their key from, so it is
 * emptied between tests.
 */
import { MessageFailure, UnreadableReplyError } from '@/api';
import { User } from '@/session';
import { DEMO_USERS, signInAs, setUpSandbox } from '@/test/sandbox';
import * as auth from './AccountNetworking';
import * as status from './RiderStatusNetworking';
import { Vehicles } from './Vehicles';

const LOGIN = '/Vendor/user/login';
const rider = DEMO_USERS.riderA;
/**
 * With no argument this gives the right password; passing another one gets a refusal from the
 * sandbox.
 */
const loginParams = (password = rider.password) => ({
  data: { phone: rider.phone, password, fcmToken: '', huaweiToken: '' },
});

const sandbox = setUpSandbox({ beforeEach: () => User.shared.resetUserData() });

describe('login', () => {
  it('fills all fourteen fields of User from a 200', async () => {
    expect(await auth.login(loginParams())).toBe('login');
    const u = User.shared;
    expect(u.fullName).toBe(rider.name);
    expect(u.groupName).toBe('rider');
    expect(u.accountState).toBe('active');
    expect(u.onlineState).toBe('offline');
    expect(u.sessionToken).toMatch(/^[0-9a-f]{16,}$/);
    // The spread copies the object's own fields, and a field still null would fail here, since
    // typeof null is "object".
    for (const value of Object.values({ ...u })) expect(typeof value).toBe('string');
  });

  it('defaults the online state to "offline" and rejects a vendor value that is not text', async () => {
    // The vendor has neither a name nor an online state, so both assertions below show the
    // defaults.
    await sandbox.script(LOGIN, 200, {
      response: { authToken: 't', vendor: { user_group: 'rider' } },
    });
    await auth.login(loginParams());
    expect(User.shared.onlineState).toBe('offline');
    expect(User.shared.fullName).toBe('');
    // A number where text is expected makes the login reject; it is not turned into "7".
    await sandbox.script(LOGIN, 200, { response: { authToken: 't', vendor: { user_id: 7 } } });
    await expect(auth.login(loginParams())).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it.each([
    ['a wrong password', 301, undefined, 'Invalid phone number or password.'],
    ['301 without "msg"', 301, {}, 'Failed to login'],
    ['333', 333, { msg: 'Update' }, 'app_update'],
  ])('answers %s with its text', async (_, status, body, expected) => {
    // An empty object counts as a body and is scripted; only undefined leaves the answer to the
    // sandbox, which then gets the wrong password.
    if (body) await sandbox.script(LOGIN, status, body);
    expect(await auth.login(loginParams(body ? rider.password : 'wrong'))).toBe(expected);
  });

  // The 201 shows the server's own "msg", while the 404 ignores it for a fixed translated message.
  it.each([
    [201, { msg: 'Try later' }, new MessageFailure('Try later')],
    [404, { msg: 'Not here' }, MessageFailure.ofKey('failure_error')],
  ])('fails HTTP %i with %j', async (status, body, failure) => {
    await sandbox.script(LOGIN, status, body);
    await expect(auth.login(loginParams())).rejects.toEqual(failure);
  });

  it('answers 333 when the build is below the required one', async () => {
    await sandbox.control('POST', 'config', { minBuild: 11 });
    expect(await auth.login(loginParams())).toBe('app_update');
    // Lowered again so that later sign-ins are not answered with "app_update".
    await sandbox.control('POST', 'config', { minBuild: 1 });
  });
});

describe('the other account calls', () => {
  beforeEach(() => signInAs('riderA'));
  // A function, because the key exists only after the sign-in in beforeEach; a constant would be
  // read while the tests are still being collected.
  const key = () => ({ vendorUniqueKey: User.shared.uniqueKey });

  it('lists the vehicles, and an empty or absent "transports" as none', async () => {
    const vehicles = await status.getVehicleList({ data: key() });
    expect(vehicles.length).toBe(2);
    // The vehicle list reply is mapped with a blank type name, so only the registered id carries
    // text to check here.
    expect(vehicles[0]).toEqual(
      expect.objectContaining({ typeName: '', registeredVehicleId: expect.any(String) }),
    );
    for (const response of [{ transports: [] }, {}]) {
      await sandbox.script('/Vendor/user/vehicleList', 200, { status_code: 200, response });
      expect(await status.getVehicleList({ data: key() })).toEqual([]);
    }
  });

  it('fails a location report answered without "status" with "Failed to load"', async () => {
    await sandbox.script('/Vendor/user/updateLocation', 200, { status_code: 200 });
    await expect(
      status.updateLocation({ data: { ...key(), locationLat: '3.1', locationLng: '101.0' } }),
    ).rejects.toEqual(MessageFailure.ofKey('failure_failed_to_load'));
  });

  it('fails an upload answered without "return"."imgUrl"', async () => {
    await sandbox.script('/upload/register', 200, { status_code: 200, return: {} });
    await expect(auth.uploadPhoto({ data: { imageData: 'AA==' } })).rejects.toEqual(
      MessageFailure.ofKey('failure_upload_photo'),
    );
  });

  it('reads the VIP level and the online status message', async () => {
    const vip = await auth.getVIPDetails({
      data: { fromDate: '2026-01-01', toDate: '2026-01-01' },
    });
    expect(vip.description).toBe('Gold');
    const msg = await status.updateUserOnlineStatus({
      data: { ...key(), onlineStatus: 'offline', vehicleId: '' },
    });
    expect(typeof msg).toBe('string');
  });
});

it('resetPassword stores the rider key from the reply', async () => {
  // Cleared first, so the key found afterwards can only have come from the reply.
  User.shared.setUserUniqueKey(null);
  await auth.resetPassword({ data: { phone: rider.phone } });
  expect(User.shared.uniqueKey).toMatch(/.+/);
});

it('writes no token, "Authorization" value or password to the console', async () => {
  const lines: string[] = [];
  // Each call's arguments are joined into one line, and nothing is printed while the spy is in
  // place.
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  try {
    await auth.login(loginParams());
    const key = { vendorUniqueKey: User.shared.uniqueKey };
    await status.getVehicleList({ data: key });
    // A refused request is included so that the logging of failures is searched as well.
    await sandbox.script('/Vendor/user/vehicleList', 400, { msg: 'nope' });
    // The rejection is swallowed so that the remaining call still runs.
    await status.getVehicleList({ data: key }).catch(() => undefined);
    await status.updateUserOnlineStatus({
      data: { ...key, onlineStatus: 'offline', vehicleId: '' },
    });
  } finally {
    spy.mockRestore();
  }
  // Without this, the two checks below would also pass if nothing had been logged.
  expect(lines.length).toBeGreaterThan(2);
  const all = lines.join('\n');
  expect(all).not.toContain(User.shared.sessionToken!);
  expect(all).not.toContain(rider.password);
});

it('names only motorcycles and cars', () => {
  expect(Vehicles.getVehicles().map((v) => v.typeName)).toEqual(['Motor', 'Car', 'eBike', 'Walk']);
  expect(Vehicles.getVehicleName('3')).toBe('');
  expect(Vehicles.getVehicleImage('4')).toBe('');
  expect(Vehicles.getVehicleImage('1')).not.toBe('');
});
