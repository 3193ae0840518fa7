/*
 * Posts the rider's account, presence and vehicle requests and reduces the replies to texts, a
 * login outcome, a VIP model or a list of vehicles. Calls made for a screen take its handle and
 * pass it to postChecked; the ones without a handle read the body and check the status themselves.
 * Login and password reset change the shared User as a side effect, and later code reads the
 * session or key from there. Nothing is kept in the class between calls.
 */
import { debugLog } from '@/log';
import {
  APIUrls,
  flagCheck,
  httpCheck,
  isJsonObject,
  MessageFailure,
  msgOf,
  NetworkingService,
  objectAt,
  objectListAt,
  readBody,
  textOr,
  UnreadableReplyError,
  type JsonObject,
  postChecked,
  uploadedImageUrl,
} from '@/api';
import type { ScreenHandle } from '@/navigation';
import { User } from '@/session';
import type { VehicleModel } from './VehicleModel';
import { VipDetailsModel } from './VipDetailsModel';

export type LoginResult = 'login' | 'app_update' | string;
type Params = { data: JsonObject };

/** The rider's account and presence on the operator's server. */
export class AuthNetworking {
  /**
   * Callers must tell three results apart: 'login' once the user is stored, 'app_update' for
   * status 333, and any other string as text for the rider. Statuses other than 200, 301 and 333
   * end in a MessageFailure.
   */
  async login(params: Params): Promise<LoginResult> {
    const urls = new APIUrls();
    const headers = await urls.getHeader();
    const reply = await NetworkingService.shared.postRequest(urls.getLoginUrl, params, headers);
    const body = await readBody(reply);
    if (reply.status === 200) {
      this._storeUserData(body.response);
      return 'login';
    }
    // A 301 gives a text even when msg is not one: { msg: 'Blocked' } returns 'Blocked', while {
    // msg: 5 } returns 'Failed to login'.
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

  async uploadPhoto(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getRegisterUploadUrl;
    return uploadedImageUrl(
      await postChecked(url, params, context, 'uploadPhoto', { codeCheck: false }),
    );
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
    httpCheck(reply.status, body, 'resetPassword');
    const response = objectAt(body, 'response');
    // Runs after httpCheck, so a refused reset does not replace the key. A reply without a key
    // stores an empty text over the earlier one.
    User.shared.setUserUniqueKey(textOr(response, 'vendorUniqueKey', ''));
    return msgOf(body);
  }

  async updateUserOnlineStatus(params: Params, context: ScreenHandle | null): Promise<string> {
    return this.flagged(
      new APIUrls().getUpdateOnlineStatusUrl,
      params,
      context,
      'updateUserOnlineStatus',
    );
  }

  /** The periodic report: it has no screen, so a session expiry only fails it. */
  async updateLocation(params: Params): Promise<string> {
    return this.flagged(new APIUrls().getUpdateLocationUrl, params, null, 'updateLocation');
  }

  async getVehicleList(params: Params, context: ScreenHandle | null): Promise<VehicleModel[]> {
    const body = await postChecked(
      new APIUrls().getVehicleListUrl,
      params,
      context,
      'getVehicleList',
    );
    // Takes the raw response, which may be absent: the helper answers that with an empty list, not
    // an error.
    return this._delegateVehicleData(body.response);
  }

  async getVIPDetails(params: Params, context: ScreenHandle | null): Promise<VipDetailsModel> {
    const body = await postChecked(
      new APIUrls().getVipDetailsUrl,
      params,
      context,
      'getVIPDetails',
    );
    // The VIP data sits two levels down, at response.vip.
    return VipDetailsModel.fromJson(objectAt(objectAt(body, 'response'), 'vip'));
  }

  _storeUserData(response: unknown): void {
    // Throws before anything is stored, so a 200 reply without a usable response does not count as
    // a login.
    if (!isJsonObject(response)) throw new UnreadableReplyError('login reply has no "response"');
    const vendor = objectAt(response, 'vendor');
    // The token lies beside vendor in the response, not inside it like the profile fields.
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

  _delegateVehicleData(response: unknown): VehicleModel[] {
    // A missing response means no vehicles here, unlike at login, where it is an error.
    if (!isJsonObject(response)) return [];
    // Renames the server's fields: { vehicle_type: '2', plate_number: 'ABC1', transport_id: '7' }
    // becomes typeId '2', plateNo 'ABC1' and registeredVehicleId '7'. The type name is left empty,
    // so code that shows it has to get it elsewhere.
    return objectListAt(response, 'transports').map((entry) => ({
      typeId: textOr(entry, 'vehicle_type', ''),
      typeName: '',
      plateNo: textOr(entry, 'plate_number', ''),
      registeredVehicleId: textOr(entry, 'transport_id', ''),
    }));
  }

  /**
   * Shared path for the two status reports: the reply passes postChecked first, and flagCheck then
   * turns the body into the returned text. The label is passed along to name the request.
   */
  private async flagged(
    url: string,
    params: Params,
    context: ScreenHandle | null,
    label: string,
  ): Promise<string> {
    return flagCheck(await postChecked(url, params, context, label));
  }
}
