import { APIUrls, msgOf, objectAt, type JsonObject, postChecked, uploadedImageUrl } from '@/api';
import type { ScreenHandle } from '@/navigation';
import { WalletModel } from './WalletModel';

type Params = { data: JsonObject };

export { UPLOAD_PHOTO_FAILED } from '@/api';

/** The credit wallet: balance and history, top-up with its receipt, withdrawal. */
export class WalletNetworking {
  async getWalletBalance(params: Params, context: ScreenHandle | null): Promise<WalletModel> {
    const url = new APIUrls().getWalletBalanceUrl;
    const body = await postChecked(url, params, context, 'getWalletBalance');
    return this._delegateWalletData(body.response);
  }

  async getTopUpHistory(params: Params, context: ScreenHandle | null): Promise<WalletModel> {
    const url = new APIUrls().getTopUpHistoryUrl;
    const body = await postChecked(url, params, context, 'getTopUpHistory');
    return this._delegateTopUpHistoryData(body.response);
  }

  /** Resolves with the stored receipt's URL; the upload answer's "status_code" is not looked at. */
  async uploadPhoto(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getUploadTopUpReceiptUrl;
    return uploadedImageUrl(
      await postChecked(url, params, context, 'uploadPhoto', { codeCheck: false }),
    );
  }

  async topUp(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getTopUpUrl;
    return msgOf(await postChecked(url, params, context, 'topUp'));
  }

  async withdrawal(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getWithdrawalUrl;
    return msgOf(await postChecked(url, params, context, 'withdrawal'));
  }

  _delegateWalletData(response: unknown): WalletModel {
    return WalletModel.fromJson(objectAt({ response }, 'response'));
  }

  _delegateTopUpHistoryData(response: unknown): WalletModel {
    return WalletModel.fromTopUpHistoryJson(objectAt({ response }, 'response'));
  }
}
