import {
  APIUrls,
  codeCheck,
  httpCheck,
  isJsonObject,
  MessageFailure,
  msgOf,
  NetworkingService,
  objectAt,
  readBody,
  type JsonObject,
} from '@/api';
import type { ScreenHandle } from '@/navigation';
import { WalletModel } from './WalletModel';

type Params = { data: JsonObject };

export const UPLOAD_PHOTO_FAILED = 'Upload Photo Failed';

/** The credit wallet: balance and history, top-up with its receipt, withdrawal. */
export class WalletNetworking {
  async getWalletBalance(params: Params, context: ScreenHandle | null): Promise<WalletModel> {
    const url = new APIUrls().getWalletBalanceUrl;
    const body = await this.checked(url, params, context, 'getWalletBalance');
    return this._delegateWalletData(body.response);
  }

  async getTopUpHistory(params: Params, context: ScreenHandle | null): Promise<WalletModel> {
    const url = new APIUrls().getTopUpHistoryUrl;
    const body = await this.checked(url, params, context, 'getTopUpHistory');
    return this._delegateTopUpHistoryData(body.response);
  }

  /** Resolves with the stored receipt's URL. */
  async uploadPhoto(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getUploadTopUpReceiptUrl;
    const reply = await NetworkingService.shared.postRequestWithAuth(url, params, context);
    const body = await readBody(reply);
    httpCheck(reply!.status, body, 'uploadPhoto');
    // The upload answer's "status_code" is not looked at: a URL means the picture is stored.
    const ret = body.return;
    const imgUrl = isJsonObject(ret) ? ret.imgUrl : undefined;
    if (typeof imgUrl !== 'string') throw new MessageFailure(UPLOAD_PHOTO_FAILED);
    return imgUrl;
  }

  async topUp(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getTopUpUrl;
    return msgOf(await this.checked(url, params, context, 'topUp'));
  }

  async withdrawal(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getWithdrawalUrl;
    return msgOf(await this.checked(url, params, context, 'withdrawal'));
  }

  _delegateWalletData(response: unknown): WalletModel {
    return WalletModel.fromJson(objectAt({ response }, 'response'));
  }

  _delegateTopUpHistoryData(response: unknown): WalletModel {
    return WalletModel.fromTopUpHistoryJson(objectAt({ response }, 'response'));
  }

  private async checked(
    url: string,
    params: Params,
    context: ScreenHandle | null,
    label: string,
  ): Promise<JsonObject> {
    const reply = await NetworkingService.shared.postRequestWithAuth(url, params, context);
    const body = await readBody(reply);
    httpCheck(reply!.status, body, label);
    codeCheck(body);
    return body;
  }
}
