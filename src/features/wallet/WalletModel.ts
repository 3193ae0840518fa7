import { objectListAt, textOr, type JsonObject } from '@/api';
import { WalletTransactionModel } from './WalletTransactionModel';

/** The balance and one list of wallet lines, replaced whole by every load. */
export type WalletModel = {
  walletBalance: string;
  walletTransactions: WalletTransactionModel[];
};

export const WalletModel = {
  /** The "response" of the balance: every transaction. */
  fromJson(json: JsonObject): WalletModel {
    return {
      walletTransactions: objectListAt(json, 'walletTransactions').map(
        WalletTransactionModel.fromJson,
      ),
      walletBalance: textOr(json, 'walletBalance', ''),
    };
  },

  /** The "response" of the top-up history. */
  fromTopUpHistoryJson(json: JsonObject): WalletModel {
    return {
      walletTransactions: objectListAt(json, 'topUpHistory').map(
        WalletTransactionModel.fromTopUpHistoryJson,
      ),
      walletBalance: textOr(json, 'walletBalance', ''),
    };
  },
};
