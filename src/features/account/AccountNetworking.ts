/*
 * Sends the rider's account requests and turns the replies into plain results: a message text, an
 * image URL, a VIP model or a login outcome. Requests go either through NetworkingService,
 * followed by readBody and a look at the status, or through postChecked, which hands back the
 * body. Login and password reset also write to the shared User, so the screens after them find the
 * session or the rider's key there. The class keeps no state of its own, so callers can create an
 * instance per request.
 */
import { debugLog } from '@/log';
import {
  APIUrls,
  httpCheck,
  isJsonObject,
  MessageFailure,
  msgOf,
  NetworkingService,
  objectAt,
  readBody,
  textOr,
  UnreadableReplyError,
  type JsonObject,
  postChecked,
  uploadedImageUrl,
} from '@/api';
import { User } from '@/session';
import { VipDetailsModel } from './VipDetailsModel';

/**
 * TypeScript folds this union into plain string, so the compiler does not notice a case that a
 * caller forgets. Callers compare with the two literals and treat other values as message text to
 * show.
 */
export type LoginResult = 'login' | 'app_update' | string;
type Params = { data: JsonObject };

/** The rider's account: signing in, registering, passwords and the VIP level. */
export class AccountNetworking {
  /**
   * The HTTP status picks the outcome: 200 gives 'login', 333 gives 'app_update', 301 gives the
   * server's text, and the rest throws a MessageFailure. The user is stored before the return, so
   * 'login' means User.shared is already filled.
   */
  async login(params: Params): Promise<LoginResult> {
    const urls = new APIUrls();
    const headers = await urls.getHeader();
    const reply = await NetworkingService.shared.postRequest(urls.getLoginUrl, params, headers);
    const body = await readBody(reply);
    if (reply.status === 200) {
      this.storeUserData(body.response);
      return 'login';
    }
    // Returned, not thrown, so LoginPage receives it as a successful result and puts the text in
    // its message bar.
    if (reply.status === 301) return typeof body.msg === 'string' ? body.msg : 'Failed to login';
    if (reply.status === 333) return 'app_update';
    debugLog('Login Failed: ', msgOf(body));
    throw new MessageFailure(msgOf(body));
  }

  async register(params: Params): Promise<string> {
    const urls = new APIUrls();
    const reply = await NetworkingService.shared.postRequestUnchecked(
      urls.getRegisterUrl,
      params,
      await urls.getHeader(),
    );
    const body = await readBody(reply);
    httpCheck(reply.status, body, 'register');
    return msgOf(body);
  }

  async uploadPhoto(params: Params): Promise<string> {
    const url = new APIUrls().getRegisterUploadUrl;
    return uploadedImageUrl(await postChecked(url, params, 'uploadPhoto', { codeCheck: false }));
  }

  async changePassword(params: Params): Promise<string> {
    const reply = await NetworkingService.shared.postRequest(
      new APIUrls().getChangePasswordUrl,
      params,
    );
    const body = await readBody(reply);
    httpCheck(reply.status, body, 'changePassword');
    return msgOf(body);
  }

  async resetPassword(params: Params): Promise<string> {
    const reply = await NetworkingService.shared.postRequest(
      new APIUrls().getForgotPasswordUrl,
      params,
    );
    const body = await readBody(reply);
    // The status is checked before the key is touched, so a reply that fails the check leaves the
    // stored key as it was.
    httpCheck(reply.status, body, 'resetPassword');
    const response = objectAt(body, 'response');
    User.shared.setUserUniqueKey(textOr(response, 'vendorUniqueKey', ''));
    return msgOf(body);
  }

  async getVIPDetails(params: Params): Promise<VipDetailsModel> {
    const body = await postChecked(new APIUrls().getVipDetailsUrl, params, 'getVIPDetails');
    return VipDetailsModel.fromJson(objectAt(objectAt(body, 'response'), 'vip'));
  }

  private storeUserData(response: unknown): void {
    if (!isJsonObject(response)) throw new UnreadableReplyError('login reply has no "response"');
    const vendor = objectAt(response, 'vendor');
    const token = textOr(response, 'authToken', '');
    const t = (key: string) => textOr(vendor, key, '');
    // Read but not kept; they must still be text.
    t('user_id');
    t('company_id');
    t('transport_id');
    // The argument is built in full before setUserData runs, so a read that throws leaves the
    // previous user in place. A missing online status becomes 'offline', while the other fields
    // fall back to an empty text.
    User.shared.setUserData({
      fullName: t('user_fullname'),
      groupName: t('user_group'),
      icNumber: t('user_ic'),
      email: t('user_email'),
      phoneNumber: t('user_phone'),
      phoneCountryCode: t('user_phone_country'),
      onlineState: textOr(vendor, 'online_status', 'offline'),
      vehicleTypeId: t('vehicle_type'),
      plateNo: t('plate_number'),
      vehicleModelName: t('vehicle_model'),
      uniqueKey: t('user_unique_key'),
      sessionToken: token,
      accountState: t('account_status'),
      onlineVehicleId: t('vehicle_online_id'),
    });
  }
}
