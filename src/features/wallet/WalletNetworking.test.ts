/*
 * Sends the wallet calls to a sandbox server, signed in as riderA, and checks both what comes back
 * and what went out. A test either takes the sandbox's own data or first scripts a reply for one
 * path, which the next call to that path receives. From there it looks at the parsed model, the
 * kind of failure, the log line or the recorded request. The table of calls in the second group
 * lets one test body run over several endpoints.
 */
import { MessageFailure, SessionEndedFailure, UnreadableReplyError } from '@/api';
import { onSessionEnd, User, type SessionEnd } from '@/session';
import { setUpSandbox } from '@/test/sandbox';
import * as wallet from './WalletNetworking';
import { failureOf } from '@/test/failureOf';

const BALANCE = '/Vendor/user/walletBalance';
const HISTORY = '/Vendor/user/topUpHistory';
const RECEIPT = '/upload/topUpReceipt';
const TOP_UP = '/Vendor/user/requestTopUp';
const WITHDRAW = '/Vendor/user/requestWithdraw';
// A 1×1 PNG, enough for the upload to store.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A function and not a constant, so the key is read at each call and belongs to whoever is signed
 * in at that moment.
 */
const key = () => ({ data: { vendorUniqueKey: User.shared.uniqueKey } });
const sandbox = setUpSandbox({ signIn: 'riderA' });

describe('balance and history', () => {
  it('keeps every line as sent, in order, with "" for what a shape lacks', async () => {
    const balance = await wallet.getWalletBalance(key());
    expect(balance.walletBalance).toBe('85.50');
    // The order is part of the check: toEqual compares place by place, so a sorted, filtered or
    // merged list would fail. The indexes used below rest on it, 1 being an "acceptJob" line and 6
    // a "withdraw" line.
    expect(balance.walletTransactions.map((t) => t.transactionType)).toEqual([
      'bonus',
      'acceptJob',
      'topUp',
      'withdraw',
      'acceptJob',
      'refund',
      'withdraw',
      'withdraw',
      'topUp',
      'topUp',
    ]);
    // The amount stays text, so the sign and both decimals survive; a number would have become -5.
    expect(balance.walletTransactions[1].transactionAmount).toBe('-5.00');
    expect(balance.walletTransactions[6]).toEqual(
      expect.objectContaining({
        withdrawStatus: 'approved',
        withdrawUpdateStatus: expect.any(String),
      }),
    );

    const history = await wallet.getTopUpHistory(key());
    expect(history.walletBalance).toBe('85.50');
    expect(
      history.walletTransactions.map((t) => [t.transactionAmount, t.transactionStatus]),
    ).toEqual([
      ['30.00', 'pending'],
      ['15.00', 'rejected'],
      ['50.00', 'approved'],
    ]);
    // Of these five fields only the datetime is read from the entry. The history reader sets the
    // type to "topUp" and the other three to "" itself, so both lists can share one line type.
    for (const t of history.walletTransactions) {
      expect(t).toEqual(
        expect.objectContaining({
          transactionType: 'topUp',
          transactionRemark: '',
          withdrawStatus: '',
          withdrawUpdateStatus: '',
          transactionCreatedDatetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        }),
      );
    }
    // Compared as raw text, so an extra key beside or inside "data" would show.
    const [sent] = await sandbox.requests(BALANCE);
    expect(sent.body).toBe(`{"data":{"vendorUniqueKey":"${User.shared.uniqueKey}"}}`);
  });

  it('reads a balance without transactions, and nulls, as empty', async () => {
    // This reply has no "status_code" and the load still succeeds: a missing code is no refusal,
    // and a missing list becomes [].
    await sandbox.script(BALANCE, 200, { response: { walletBalance: '12.00' } });
    expect(await wallet.getWalletBalance(key())).toEqual({
      walletBalance: '12.00',
      walletTransactions: [],
    });
    await sandbox.script(HISTORY, 200, {
      status_code: 200,
      response: { walletBalance: null, topUpHistory: [{ topup_amount: '5', topup_status: null }] },
    });
    const history = await wallet.getTopUpHistory(key());
    expect(history.walletBalance).toBe('');
    expect(history.walletTransactions[0]).toEqual(
      expect.objectContaining({ transactionAmount: '5', transactionStatus: '' }),
    );
  });

  // The models read each text through textOr, and a value that is present but no string fails
  // there: -5 is refused where "-5" would pass. The second row holds because keys that are not
  // kept are read as well, with the result dropped. One bad line is enough to lose the whole load.
  it.each([
    ['an amount sent as a number', { walletTransactions: [{ transaction_amount: -5 }] }],
    ['a kept-back key of the wrong kind', { walletTransactions: [{ transaction_id: 7 }] }],
    ['a balance sent as a number', { walletBalance: 85.5 }],
  ])('fails the load on %s', async (_, response) => {
    await sandbox.script(BALANCE, 200, { status_code: 200, response });
    expect(await failureOf(wallet.getWalletBalance(key()))).toBeInstanceOf(UnreadableReplyError);
  });
});

describe('failures and log lines', () => {
  // The shared set-up already keeps console lines quiet; this only reads them.
  let log: jest.SpyInstance;
  // Spying on a method that is already spied on hands back the same spy with its past calls, so
  // they are cleared to leave just those of the test at hand.
  beforeEach(() => {
    log = jest.spyOn(console, 'log');
    log.mockClear();
  });

  // Keyed by the prefix a call logs under, not by its function name: withdraw logs as "withdrawal"
  // and uploadReceipt as "uploadPhoto".
  const calls = {
    getWalletBalance: [BALANCE, () => wallet.getWalletBalance(key())],
    getTopUpHistory: [HISTORY, () => wallet.getTopUpHistory(key())],
    topUp: [TOP_UP, () => wallet.topUp(key())],
    withdrawal: [WITHDRAW, () => wallet.withdraw(key())],
    uploadPhoto: [RECEIPT, () => wallet.uploadReceipt(key())],
  } as const;

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s fails an HTTP 400 with its "msg" and logs its prefix',
    async (name) => {
      const [path, call] = calls[name];
      await sandbox.script(path, 400, { msg: 'Not now' });
      expect(await failureOf(call())).toEqual(new MessageFailure('Not now'));
      expect(log).toHaveBeenCalledWith(`${name} Failed: Not now`);
    },
  );

  // The HTTP status is 200 here, so the end of the session is read from the body alone.
  // uploadPhoto belongs in the list because 514 counts even with its code check turned off.
  it.each(['topUp', 'withdrawal', 'getTopUpHistory', 'uploadPhoto'] as const)(
    '%s ends the session on a "status_code" 514, with the reply\'s "msg"',
    async (name) => {
      const [path, call] = calls[name];
      const ends: SessionEnd[] = [];
      const stop = onSessionEnd((end) => ends.push(end));
      try {
        await sandbox.script(path, 200, { status_code: 514, msg: 'Session over' });
        const error = await failureOf(call());
        expect(error).toBeInstanceOf(SessionEndedFailure);
        expect((error as SessionEndedFailure).message).toBe('Session over');
        // Exactly one event is expected, so announcing the same end twice would fail.
        expect(ends.map((e) => [e.kind, e.message])).toEqual([['expired', 'Session over']]);
      } finally {
        // Without this the listener would outlive the test and hear the session ends of later
        // ones.
        stop();
      }
    },
  );

  it('fails "Error" on HTTP 500 and "" for a 400 without "msg"', async () => {
    // The "Down" of a 500 gives way to a translated text, whereas a 400 speaks through its own
    // "msg", even if that is missing and leaves "".
    await sandbox.script(WITHDRAW, 500, { msg: 'Down' });
    expect(await failureOf(wallet.withdraw(key()))).toEqual(MessageFailure.ofKey('failure_error'));
    await sandbox.script(WITHDRAW, 400, {});
    expect(await failureOf(wallet.withdraw(key()))).toEqual(new MessageFailure(''));
  });
});

describe('requests', () => {
  it('uploads a receipt, then requests a top-up that shows as a pending line', async () => {
    const imageUrl = await wallet.uploadReceipt({
      data: { vendorUniqueKey: User.shared.uniqueKey, imageData: PIXEL },
    });
    expect(imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/receipt-.*\.png$/);
    const msg = await wallet.topUp({
      data: { vendorUniqueKey: User.shared.uniqueKey, topUpAmount: '050', imageUrl },
    });
    expect(msg).toBe('Top up request submitted.');
    const [line] = (await wallet.getTopUpHistory(key())).walletTransactions;
    expect([line.transactionAmount, line.transactionStatus]).toEqual(['050', 'pending']);
  });

  it('takes a receipt URL whatever the "status_code", and fails without one', async () => {
    // The code 500 sits in a body sent with HTTP 200. Uploads skip the code check, so here the
    // presence of imgUrl decides.
    await sandbox.script(RECEIPT, 200, { status_code: 500, return: { imgUrl: 'http://x/r.png' } });
    expect(await wallet.uploadReceipt(key())).toBe('http://x/r.png');
    await sandbox.script(RECEIPT, 200, { status_code: 200, return: {} });
    expect(await failureOf(wallet.uploadReceipt(key()))).toEqual(
      MessageFailure.ofKey('failure_upload_photo'),
    );
  });

  it('answers a request with its "msg", or "" without one, and without "status_code"', async () => {
    await sandbox.script(WITHDRAW, 200, {});
    expect(await wallet.withdraw(key())).toBe('');
    await sandbox.script(TOP_UP, 200, { msg: 'Noted' });
    expect(await wallet.topUp(key())).toBe('Noted');
  });
});
