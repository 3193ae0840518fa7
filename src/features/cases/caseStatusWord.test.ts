/*
 * Checks the wording of a case's state in English, Malay and Chinese, including spellings that
 * differ in case or underscores, unknown states and null.
 */
import { AppTranslations } from '@/i18n';
import { caseStatusWord } from './caseStatusWord';

describe('caseStatusWord', () => {
  // The loaded language is shared state, so English is put back once the table has gone through
  // all three.
  afterAll(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each([
    ['Open', 'Open', 'Terbuka', '待处理'],
    ['In Progress', 'In Progress', 'Dalam Proses', '处理中'],
    ['in_progress', 'In Progress', 'Dalam Proses', '处理中'],
    ['RESOLVED', 'Resolved', 'Selesai', '已解决'],
    ['closed', 'Closed', 'Ditutup', '已关闭'],
    // A state we do not know stays as the operator wrote it.
    ['Escalated', 'Escalated', 'Escalated', 'Escalated'],
    [null, '', '', ''],
  ])('%j reads %j, %j, %j', async (status, en, ms, zh) => {
    const words: string[] = [];
    for (const languageCode of ['en', 'ms', 'zh']) {
      await AppTranslations.load({ languageCode });
      words.push(caseStatusWord(status, AppTranslations.text));
    }
    expect(words).toEqual([en, ms, zh]);
  });
});
