/*
 * Registers the account endpoints of the rider app: login, registration, password recovery and
 * change, online status, location, and two lookups. The handlers share the user records reached
 * through `ctx.state`, so what one writes the next request sees. Login is wired straight onto the
 * app because it picks its own HTTP status; the others go through `openPost`, or through
 * `authPost` when the handler needs the calling user. Password recovery takes two calls in order:
 * `forgotPassword` stores a code on the user and returns the unique key, and `changePassword`
 * needs both.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from './dates';
import {
  authPost,
  has,
  ok,
  openPost,
  readJsonObject,
  refuse,
  refuseInBody,
  sendJson,
  text,
} from './http';
import type { Data, SandboxContext } from './http';
import type { UserRecord } from './records';

/**
 * The ids are texts, "1" to "29", because form fields are read and compared as texts; `i` starts
 * at 0, hence the `+ 1`.
 */
const BANK_IDS = new Set(Array.from({ length: 29 }, (_, i) => String(i + 1)));
const VEHICLE_TYPES = new Set(['1', '2', '3', '4']);

function vendorJson(user: UserRecord): Record<string, string> {
  // Going offline sets `onlineVehicleId` to '', which normally matches no vehicle, so the first
  // one in the list is described instead. A user with no vehicles gets '' in the vehicle fields.
  const vehicle =
    user.vehicles.find((v) => v.transport_id === user.onlineVehicleId) ?? user.vehicles[0];
  return {
    user_id: user.userId,
    company_id: user.companyId,
    transport_id: vehicle?.transport_id ?? '',
    user_fullname: user.fullName,
    user_group: user.group,
    user_ic: user.ic,
    user_email: user.email,
    user_phone: user.phone,
    user_phone_country: user.phoneCountry,
    online_status: user.onlineStatus,
    vehicle_type: vehicle?.vehicle_type ?? '',
    plate_number: vehicle?.plate_number ?? '',
    vehicle_model: vehicle?.vehicle_model ?? '',
    user_unique_key: user.uniqueKey,
    account_status: user.accountStatus,
    vehicle_online_id: user.onlineVehicleId,
  };
}

/** The build number of the "version" header; undefined when absent or not a number. */
function buildOf(header: string | string[] | undefined): number | undefined {
  // Only digits with optional blanks around them count: " 42 " gives 42, while "1.2.0" gives
  // undefined. Login skips its build check on undefined, so such a client is let through rather
  // than told to update.
  if (typeof header !== 'string' || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/** The first problem of a registration form; optional fields are left to the operator. */
function registrationProblem(data: Data, ctx: SandboxContext): string | undefined {
  // A missing field and one holding only blanks both become '', so one test covers both. The
  // trimming serves these checks only; the stored registration keeps the text as it was sent.
  const value = (key: string) => (text(data, key) ?? '').trim();
  const required: [string, string][] = [
    ['email', 'Please enter your email.'],
    ['nickname', 'Please enter your nickname.'],
    ['icFullName', 'Please enter your full name as per IC.'],
    ['phone', 'Please enter your phone number.'],
    ['vendorIc', 'Please enter your IC number.'],
    ['password', 'Please enter a password.'],
    ['confirmPassword', 'Please confirm your password.'],
  ];
  // The order of the list decides which message comes first: an empty form is told about the email
  // and nothing else.
  for (const [key, msg] of required) if (value(key) === '') return msg;
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value('email')))
    return 'Please enter a valid email address.';
  // Digits only, 8 to 12 of them: "0123456789" passes, "012-3456789" fails on the dash.
  if (!/^\d{8,12}$/.test(value('phone'))) return 'Please enter a valid phone number.';
  if (ctx.state.userByPhone(value('phone'))) return 'This phone number is already registered.';
  // Compared without trimming, unlike the other fields, so "abc" and "abc " do not match.
  if (text(data, 'password') !== text(data, 'confirmPassword')) {
    return 'Password and confirm password do not match.';
  }
  // A missing choice reads as '', which is not in the set, so this test also covers an absent
  // field. The bank check below works the same way.
  if (!VEHICLE_TYPES.has(value('vehicleType'))) return 'Please choose your vehicle type.';
  if (value('riderImage') === '') return 'Please upload a photo of your IC.';
  if (value('vehicleImage') === '') return 'Please upload a photo of your vehicle.';
  if (value('licenseImage') === '') return 'Please upload a photo of your driving licence.';
  if (!BANK_IDS.has(value('bankId'))) return 'Please choose your bank.';
  return undefined;
}

/**
 * Call it once per app, since Fastify throws when the same method and path are registered twice.
 */
export function registerAuth(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  // Login answers its refusals by HTTP status: 333 (update the app) and 301 (bad credentials).
  app.post('/Vendor/user/login', async (request, reply) => {
    const build = buildOf(request.headers.version);
    // Only an older build is refused: with `minBuild` 40, build 39 gets 333 and build 40 goes on.
    // This comes before the credentials are read, so an outdated app hears about the update even
    // with a wrong password.
    if (build !== undefined && build < state.minBuild) {
      return sendJson(request, reply, 333, {
        msg: 'A new version of the app is available. Please update to continue.',
      });
    }
    const data = readJsonObject(request)?.data;
    // The form sits under `data` in the body. Null and arrays need their own tests because
    // `typeof` reports "object" for both.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return sendJson(request, reply, 400, { msg: 'Invalid request body.' });
    }
    const fields = data as Data;
    const user = state.userByPhone(text(fields, 'phone') ?? '');
    // An unknown phone and a wrong password get the same answer, so the reply does not tell which
    // one was wrong.
    if (!user || user.password !== text(fields, 'password')) {
      return sendJson(request, reply, 301, { msg: 'Invalid phone number or password.' });
    }
    // Each login replaces the stored push token, so a control push addressed by phone goes to the
    // device that logged in last. A login without a token clears the old one.
    user.fcmToken = text(fields, 'fcmToken') ?? '';
    const authToken = state.issueToken(user);
    ctx.log(`login: ${user.phone} (${user.group})`);
    return sendJson(request, reply, 200, {
      status_code: 200,
      msg: 'Login successfully',
      response: { authToken, vendor: vendorJson(user) },
    });
  });

  openPost(app, '/Vendor/user/register', ({ data }) => {
    const problem = registrationProblem(data, ctx);
    if (problem) return refuse(400, problem);
    // `received_at` comes after the spread, so it wins over a field of that name in the form. The
    // form is only recorded here; no user record is created from it.
    state.data.registrations.push({ ...data, received_at: formatDateTime(state.now()) });
    return ok({ msg: 'Registration submitted. We will contact you after approval.' });
  });

  openPost(app, '/Vendor/user/forgotPassword', ({ data }) => {
    const phone = text(data, 'phone') ?? '';
    const user = state.userByPhone(phone);
    if (!user) return refuse(400, 'Phone number not registered.');
    // The upper bound of `randomInt` is exclusive, so the number runs from 0 to 999999, and
    // padding keeps six digits: 42 becomes "000042". Asking again replaces the earlier code.
    user.otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.log(`OTP for ${phone}: ${user.otp}`);
    return ok({
      msg: 'An OTP code has been sent to your phone.',
      response: { vendorUniqueKey: user.uniqueKey },
    });
  });

  openPost(app, '/Vendor/user/changePassword', ({ data }) => {
    const user = state.userByKey(text(data, 'vendorUniqueKey') ?? '');
    if (!user) return refuse(400, 'Account not found.');
    // The caller proves itself in one of two ways: by the code from `forgotPassword` when
    // `passwordOtp` is there, otherwise by the current password.
    if (has(data, 'passwordOtp')) {
      const code = text(data, 'passwordOtp') ?? '';
      // An empty `otp` means no code is pending. Without the first test, an empty code in the
      // request would equal it and pass.
      if (user.otp === '' || code !== user.otp) return refuse(400, 'Invalid OTP code.');
    } else {
      const old = text(data, 'oldPassword');
      if (old === undefined || old === '')
        return refuse(400, 'Please enter your current password.');
      if (old !== user.password) return refuse(400, 'Your current password is incorrect.');
    }
    // The new password is checked before anything is written, so after a typing slip here the same
    // code can be used again.
    const next = text(data, 'newPassword') ?? '';
    if (next === '') return refuse(400, 'Please enter a new password.');
    if (next !== text(data, 'newConfirmPassword')) {
      return refuse(400, 'New password and confirm password do not match.');
    }
    user.password = next;
    // Makes the code good for one change only. A change made with the old password also ends a
    // code that was still pending.
    user.otp = '';
    return ok({ msg: 'Password changed successfully.' });
  });

  authPost(app, ctx, '/Vendor/user/onlineStatus', (user, { data }) => {
    const status = text(data, 'onlineStatus');
    if (status !== 'online' && status !== 'offline') {
      return refuseInBody(400, 'Invalid online status.', { status: false });
    }
    if (status === 'online') {
      // Only going online needs an active account; the offline branch below has no such condition.
      if (user.accountStatus !== 'active') {
        return refuseInBody(400, 'Your account is not active yet.', { status: false });
      }
      const vehicleId = text(data, 'vehicleId') ?? '';
      // Tested before either field is written, so a refusal leaves the earlier status and vehicle
      // as they were.
      if (!user.vehicles.some((v) => v.transport_id === vehicleId)) {
        return refuseInBody(400, 'Please choose one of your vehicles.', { status: false });
      }
      user.onlineStatus = 'online';
      user.onlineVehicleId = vehicleId;
      return ok({ status: true, msg: 'You are now online' });
    }
    // Status and vehicle change together: an offline user holds no online vehicle id.
    user.onlineStatus = 'offline';
    user.onlineVehicleId = '';
    return ok({ status: true, msg: 'You are now offline' });
  });

  authPost(app, ctx, '/Vendor/user/updateLocation', (user, { data }) => {
    const lat = text(data, 'locationLat');
    const lng = text(data, 'locationLng');
    if (lat === undefined || lng === undefined) {
      return refuseInBody(400, 'Location is required.', { status: false });
    }
    // Adds to a history instead of replacing the last position; the control endpoint
    // `/__sandbox/locations` reads it back. The coordinates stay texts, and the time is in ISO
    // form (UTC), not the local format of `formatDateTime`.
    state.locations.push({ phone: user.phone, lat, lng, at: state.now().toISOString() });
    return ok({ status: true, msg: 'Location updated' });
  });

  authPost(app, ctx, '/Vendor/user/vehicleList', (user) =>
    ok({
      msg: '',
      response: {
        transports: user.vehicles.map((v) => ({
          transport_id: v.transport_id,
          vehicle_type: v.vehicle_type,
          plate_number: v.plate_number,
        })),
      },
    }),
  );

  authPost(app, ctx, '/Vendor/vip/riderVipDetails', (user) =>
    ok({ msg: '', response: { vip: { ...user.vip } } }),
  );
}
