/*
 * Sends the account requests and turns each reply into a plain result: a message, an image
 * address, a VIP model or a login outcome. Most calls read the body first and then check the
 * status, since the check needs both. Login and password reset also write to the shared User, so
 * later requests can use the stored key without the caller passing it on.
 */
import { debugLog } from '@/log';
import {
  apiUrl,
  httpCheck,
  isJsonObject,
  MessageFailure,
  msgOf,
  NetworkingService,
  objectAt,
  readBody,
  textOr,
  UnreadableReplyError,
  postChecked,
  requestHeaders,
  uploadedImageUrl,
  type RequestEnvelope,
} from '@/api';
import { onlineStateOf, User } from '@/session';
import { VipDetailsModel } from './VipDetailsModel';

/**
 * For the compiler this union is just string, so a misspelt literal in a comparison goes
 * unnoticed. Text other than the two literals is a message to show.
 */
export type LoginResult = 'login' | 'app_update' | string;

// The rider's account: signing in, registering, passwords and the VIP level.

export async function login(params: RequestEnvelope): Promise<LoginResult> {
  const headers = await requestHeaders();
  const reply = await NetworkingService.shared.postRequest(apiUrl('login'), params, headers);
  const body = await readBody(reply);
  if (reply.status === 200) {
    storeUserData(body.response);
    return 'login';
  }
  // A 301 is handed back as a value, not thrown: the caller gets the server's text, or the fixed
  // English one when msg is not a string.
  if (reply.status === 301) return typeof body.msg === 'string' ? body.msg : 'Failed to login';
  if (reply.status === 333) return 'app_update';
  debugLog('Login Failed: ', msgOf(body));
  throw new MessageFailure(msgOf(body));
}

export async function register(params: RequestEnvelope): Promise<string> {
  const reply = await NetworkingService.shared.postRequestUnchecked(
    apiUrl('register'),
    params,
    await requestHeaders(),
  );
  const body = await readBody(reply);
  // The request went out unchecked, so this is where the status is judged, with the body at hand.
  httpCheck(reply.status, body, 'register');
  return msgOf(body);
}

export async function uploadPhoto(params: RequestEnvelope): Promise<string> {
  const url = apiUrl('registerUpload');
  return uploadedImageUrl(await postChecked(url, params, 'uploadPhoto', { codeCheck: false }));
}

export async function changePassword(params: RequestEnvelope): Promise<string> {
  const reply = await NetworkingService.shared.postRequest(apiUrl('changePassword'), params);
  const body = await readBody(reply);
  httpCheck(reply.status, body, 'changePassword');
  return msgOf(body);
}

export async function resetPassword(params: RequestEnvelope): Promise<string> {
  const reply = await NetworkingService.shared.postRequest(apiUrl('forgotPassword'), params);
  const body = await readBody(reply);
  httpCheck(reply.status, body, 'resetPassword');
  const response = objectAt(body, 'response');
  // Stored before the message is returned, so the key is in place by the time the caller opens the
  // next screen.
  User.shared.setUserUniqueKey(textOr(response, 'vendorUniqueKey', ''));
  return msgOf(body);
}

export async function getVIPDetails(params: RequestEnvelope): Promise<VipDetailsModel> {
  const body = await postChecked(apiUrl('vipDetails'), params, 'getVIPDetails');
  return VipDetailsModel.fromJson(objectAt(objectAt(body, 'response'), 'vip'));
}

/**
 * Every field is read before setUserData is entered, so a read that throws leaves the User as it
 * was. A reply without a response object counts as unreadable, even with status 200.
 */
function storeUserData(response: unknown): void {
  if (!isJsonObject(response)) throw new UnreadableReplyError('login reply has no "response"');
  const vendor = objectAt(response, 'vendor');
  const token = textOr(response, 'authToken', '');
  const t = (key: string) => textOr(vendor, key, '');
  // Read but not kept; they must still be text.
  t('user_id');
  t('company_id');
  t('transport_id');
  User.shared.setUserData({
    fullName: t('user_fullname'),
    groupName: t('user_group'),
    icNumber: t('user_ic'),
    email: t('user_email'),
    phoneNumber: t('user_phone'),
    phoneCountryCode: t('user_phone_country'),
    onlineState: onlineStateOf(textOr(vendor, 'online_status', 'offline')),
    vehicleTypeId: t('vehicle_type'),
    plateNo: t('plate_number'),
    vehicleModelName: t('vehicle_model'),
    uniqueKey: t('user_unique_key'),
    sessionToken: token,
    accountState: t('account_status'),
    onlineVehicleId: t('vehicle_online_id'),
  });
}
