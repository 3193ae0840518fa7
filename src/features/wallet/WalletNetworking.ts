import { APIUrls, msgOf, objectAt, type JsonObject, postChecked, uploadedImageUrl } from '@/api';
import { WalletModel } from './WalletModel';

type Params = { data: JsonObject };

/** The credit wallet: balance and history, top-up with its receipt, withdrawal. */
export class WalletNetworking {
  async getWalletBalance(params: Params): Promise<WalletModel> {
    const url = new APIUrls().getWalletBalanceUrl;
    const body = await postChecked(url, params, 'getWalletBalance');
    return WalletModel.fromJson(objectAt(body, 'response'));
  }

  async getTopUpHistory(params: Params): Promise<WalletModel> {
    const url = new APIUrls().getTopUpHistoryUrl;
    const body = await postChecked(url, params, 'getTopUpHistory');
    return WalletModel.fromTopUpHistoryJson(objectAt(body, 'response'));
  }

  /** Resolves with the stored receipt's URL; of the answer's "status_code" only 514 counts. */
  async uploadPhoto(params: Params): Promise<string> {
    const url = new APIUrls().getUploadTopUpReceiptUrl;
    return uploadedImageUrl(await postChecked(url, params, 'uploadPhoto', { codeCheck: false }));
  }

  async topUp(params: Params): Promise<string> {
    const url = new APIUrls().getTopUpUrl;
    return msgOf(await postChecked(url, params, 'topUp'));
  }

  async withdrawal(params: Params): Promise<string> {
    const url = new APIUrls().getWithdrawalUrl;
    return msgOf(await postChecked(url, params, 'withdrawal'));
  }
}
