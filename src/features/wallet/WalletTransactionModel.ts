import { textOr, type JsonObject } from '@/api';

/** One line of the wallet history; every field is the server's text, "" when it sent none. */
export type WalletTransactionModel = {
  transactionAmount: string;
  transactionType: string;
  transactionStatus: string;
  transactionCreatedDatetime: string;
  transactionRemark: string;
  withdrawStatus: string;
  withdrawUpdateStatus: string;
};

const t = (json: JsonObject, key: string) => textOr(json, key, '');

// Sent with every line but not kept; a value of the wrong kind still fails the reply.
const UNKEPT_TRANSACTION_KEYS = [
  'transaction_id',
  'transaction_amount_previous',
  'transaction_amount_balance',
  'booking_id',
  'wallet_id',
  'transaction_method',
];
const UNKEPT_TOP_UP_KEYS = ['topup_id', 'wallet_id'];

export const WalletTransactionModel = {
  /** An entry of "walletTransactions". */
  fromJson(json: JsonObject): WalletTransactionModel {
    for (const key of UNKEPT_TRANSACTION_KEYS) t(json, key);
    return {
      transactionAmount: t(json, 'transaction_amount'),
      transactionType: t(json, 'transaction_type'),
      transactionStatus: t(json, 'transaction_status'),
      transactionCreatedDatetime: t(json, 'transaction_created_datetime'),
      transactionRemark: t(json, 'transaction_remark'),
      withdrawStatus: t(json, 'withdraw_status'),
      withdrawUpdateStatus: t(json, 'withdraw_update_status'),
    };
  },

  /** An entry of "topUpHistory": always a top-up, without remark or withdrawal fields. */
  fromTopUpHistoryJson(json: JsonObject): WalletTransactionModel {
    for (const key of UNKEPT_TOP_UP_KEYS) t(json, key);
    return {
      transactionAmount: t(json, 'topup_amount'),
      transactionType: 'topUp',
      transactionStatus: t(json, 'topup_status'),
      transactionCreatedDatetime: t(json, 'topup_datetime'),
      transactionRemark: '',
      withdrawStatus: '',
      withdrawUpdateStatus: '',
    };
  },
};
