/*
 * Posts the caller's envelope to one endpoint per function and turns the checked body into a
 * model, a URL or the server's message. Nothing is caught here, so a refusal reaches the caller as
 * a rejected promise. For a top-up the receipt goes first, since its URL belongs in the top-up's
 * envelope.
 */
import {
  apiUrl,
  msgOf,
  objectAt,
  postChecked,
  uploadedImageUrl,
  type RequestEnvelope,
} from '@/api';
import { WalletModel } from './WalletModel';

// The credit wallet: balance and history, top-up with its receipt, withdrawal.

export async function getWalletBalance(params: RequestEnvelope): Promise<WalletModel> {
  const body = await postChecked(apiUrl('walletBalance'), params, 'getWalletBalance');
  return WalletModel.fromJson(objectAt(body, 'response'));
}

export async function getTopUpHistory(params: RequestEnvelope): Promise<WalletModel> {
  const body = await postChecked(apiUrl('topUpHistory'), params, 'getTopUpHistory');
  return WalletModel.fromTopUpHistoryJson(objectAt(body, 'response'));
}

/** Resolves with the stored receipt's URL; of the answer's "status_code" only 514 counts. */
export async function uploadReceipt(params: RequestEnvelope): Promise<string> {
  const url = apiUrl('topUpReceiptUpload');
  return uploadedImageUrl(await postChecked(url, params, 'uploadPhoto', { codeCheck: false }));
}

export async function topUp(params: RequestEnvelope): Promise<string> {
  return msgOf(await postChecked(apiUrl('topUp'), params, 'topUp'));
}

export async function withdraw(params: RequestEnvelope): Promise<string> {
  // The last argument is the log prefix, as in "withdrawal Failed: Not now", and differs from the
  // function's name.
  return msgOf(await postChecked(apiUrl('withdraw'), params, 'withdrawal'));
}
