/*
 * Serves a rider's wallet balance and history and records top-up and withdrawal requests. Wallets
 * sit in the shared state under the user's phone number and are created on first use. Both kinds
 * of request go through addLine, which puts a pending line in the history and leaves the balance
 * as it was.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from './dates';
import { authPost, ok, refuse, text } from './http';
import type { SandboxContext } from './http';
import type { UserRecord, WalletRecord } from './records';
import { cents, positiveAmount } from './wire';

export function registerWallet(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  // Even a plain balance query can create and store a wallet, using up an id. The request routes
  // check the amount first, so a refused amount creates none.
  const walletOf = (user: UserRecord): WalletRecord => {
    let wallet = state.data.wallets.get(user.phone);
    if (!wallet) {
      wallet = { walletId: String(state.nextId()), balance: '0.00', transactions: [], topUps: [] };
      state.data.wallets.set(user.phone, wallet);
    }
    return wallet;
  };

  // New lines keep the amount exactly as the rider typed it ("050", "12.").
  const addLine = (wallet: WalletRecord, type: string, amount: string): Record<string, string> => {
    // The previous and resulting balance are equal because a pending line moves no money.
    const line = {
      transaction_id: String(state.nextId()),
      transaction_amount: amount,
      transaction_amount_previous: wallet.balance,
      transaction_amount_balance: wallet.balance,
      booking_id: '',
      wallet_id: wallet.walletId,
      transaction_method: type === 'topUp' ? 'bank' : 'wallet',
      transaction_type: type,
      transaction_status: 'pending',
      transaction_created_datetime: formatDateTime(state.now()),
      transaction_remark: '',
      withdraw_status: type === 'withdraw' ? 'pending' : '',
      withdraw_update_status: '',
    };
    // Adding at the front keeps the newest line first.
    wallet.transactions.unshift(line);
    return line;
  };

  authPost(app, ctx, '/Vendor/user/walletBalance', (user) => {
    const wallet = walletOf(user);
    // Each line is copied, so changing the response objects does not alter the stored history.
    return ok({
      msg: '',
      response: {
        walletBalance: wallet.balance,
        walletTransactions: wallet.transactions.map((t) => ({ ...t })),
      },
    });
  });

  authPost(app, ctx, '/Vendor/user/topUpHistory', (user) => {
    const wallet = walletOf(user);
    return ok({
      msg: '',
      response: {
        walletBalance: wallet.balance,
        topUpHistory: wallet.topUps.map((t) => ({ ...t })),
      },
    });
  });

  authPost(app, ctx, '/Vendor/user/requestTopUp', (user, { data }) => {
    const amount = text(data, 'topUpAmount');
    if (positiveAmount(amount) === undefined)
      return refuse(400, 'Please enter a valid top up amount.');
    const imageUrl = text(data, 'imageUrl') ?? '';
    if (imageUrl === '') return refuse(400, 'Please upload the bank-in receipt.');
    const wallet = walletOf(user);
    const line = addLine(wallet, 'topUp', amount ?? '');
    // A top-up is recorded twice, as a transaction and as a history entry with its own id. Amount
    // and time are taken from the transaction line so the two records agree.
    wallet.topUps.unshift({
      topup_id: String(state.nextId()),
      wallet_id: wallet.walletId,
      topup_amount: line.transaction_amount,
      topup_status: 'pending',
      topup_datetime: line.transaction_created_datetime,
    });
    return ok({ msg: 'Top up request submitted.' });
  });

  authPost(app, ctx, '/Vendor/user/requestWithdraw', (user, { data }) => {
    const amount = text(data, 'withdrawAmount');
    const value = positiveAmount(amount);
    if (value === undefined) return refuse(400, 'Please enter a valid withdrawal amount.');
    const wallet = walletOf(user);
    // Compares whole cents, since 1.15 * 100 gives 114.99999999999999 in floating point and needs
    // rounding to 115. Withdrawing exactly the full balance is allowed.
    if (Math.round(value * 100) > cents(wallet.balance)) {
      return refuse(400, 'Withdrawal amount exceeds your wallet balance.');
    }
    addLine(wallet, 'withdraw', amount ?? '');
    return ok({ msg: 'Withdrawal request submitted.' });
  });
}
