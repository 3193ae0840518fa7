/*
 * Checks the wording of wallet lines in English, Malay and Chinese: transaction types, request
 * states and times. The expected lists follow the order in which the helper loads the languages.
 */
import { AppTranslations } from '@/i18n';
import { dateAndTime, getTransactionTypeTitle, statusWord } from './transactionLines';

/**
 * Takes a callback because the text has to be read anew after each load; the loaded language is
 * global, so the loads run one after another.
 */
async function inEachLanguage(read: () => string): Promise<string[]> {
  const out: string[] = [];
  for (const languageCode of ['en', 'ms', 'zh']) {
    await AppTranslations.load({ languageCode });
    out.push(read());
  }
  return out;
}

describe('transaction words', () => {
  // Puts English back, as the helper leaves Chinese loaded.
  afterAll(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each([
    ['acceptJob', ['Accept Job', 'Terima Tugasan', '接单']],
    ['topUp', ['Top Up', 'Tambah Nilai', '充值']],
    ['withdraw', ['Withdraw', 'Keluarkan', '提现']],
    ['refund', ['Refund', 'Bayaran Balik', '退款']],
    // English keeps the word riders have always read here.
    ['bonus', ['bonus', 'Bonus', '奖金']],
    // A type we do not know shows as the server sent it.
    ['cashBack', ['cashBack', 'cashBack', 'cashBack']],
  ])('type %s', async (type, words) => {
    expect(await inEachLanguage(() => getTransactionTypeTitle(type, AppTranslations.text))).toEqual(
      words,
    );
  });

  it.each([
    ['pending', ['Pending', 'Menunggu', '待处理']],
    ['APPROVED', ['Approved', 'Diluluskan', '已批准']],
    ['rejected', ['Rejected', 'Ditolak', '已拒绝']],
    ['onHold', ['Onhold', 'Onhold', 'Onhold']],
  ])('status %s', async (status, words) => {
    // The lookup ignores case, so 'APPROVED' is found. 'onHold' is not, and capitalising it also
    // lowers the inner H.
    expect(await inEachLanguage(() => statusWord(status, AppTranslations.text))).toEqual(words);
  });

  it("writes a line's time in the rider's language, and nothing without one", async () => {
    expect(await inEachLanguage(() => dateAndTime('2021-05-01 14:03:00'))).toEqual([
      '2021-05-01 2:03 PM',
      '1 Mei 2021, 2:03 PM',
      '2021年5月1日 下午2:03',
    ]);
    expect(dateAndTime('')).toBe('');
  });
});
