/*
 * Runs `reactToFailure` on `MessageFailure`s and reads the texts it hands to a mocked message bar.
 * Failures made with `ofKey` must come out in the loaded language, those made from a plain string
 * word for word. Each case loads its table first, since translations are shared by the whole file.
 */
import { MessageFailure } from '@/api';
import { AppTranslations } from '@/i18n';
import { fakeHandle } from '@/test/fakeHandle';
import { showMessageBar } from '@/ui/showMessageBar';
import { reactToFailure } from './reactToFailure';

jest.mock('@/ui/showMessageBar', () => ({ showMessageBar: jest.fn() }));

const shown = showMessageBar as jest.MockedFunction<typeof showMessageBar>;

// One mock serves all cases: without the clearing, the exact one-text list below would also hold
// the text of the case before.
beforeEach(() => shown.mockClear());
afterAll(() => AppTranslations.load({ languageCode: 'en' }));

describe("a failure's text", () => {
  it.each([
    // failure, language, what the red bar says
    ['the app\'s own "Error"', MessageFailure.ofKey('failure_error'), 'ms', 'Ralat'],
    [
      "the app's own load failure",
      MessageFailure.ofKey('failure_failed_to_load'),
      'zh',
      '加载失败',
    ],
    [
      "the app's own upload failure",
      MessageFailure.ofKey('failure_upload_photo'),
      'en',
      'Upload Photo Failed',
    ],
    // The server's words are shown as sent, even where they read like one of the app's own.
    [
      'a server "msg"',
      new MessageFailure('Kerja ini sudah diambil.'),
      'zh',
      'Kerja ini sudah diambil.',
    ],
    ['a server "msg" that reads "Error"', new MessageFailure('Error'), 'ms', 'Error'],
    ['a server "msg" that is a key', new MessageFailure('failure_error'), 'ms', 'failure_error'],
  ])('%s in %s', async (_what, failure, languageCode, text) => {
    await AppTranslations.load({ languageCode });
    expect(reactToFailure(failure, fakeHandle())).toBe('message');
    expect(shown.mock.calls.map(([message]) => message)).toEqual([text]);
  });

  it('says nothing for an empty server "msg"', () => {
    // The reaction is still 'message' with no bar shown; `tellActionFailure` looks for the empty
    // text itself.
    expect(reactToFailure(new MessageFailure(''), fakeHandle())).toBe('message');
    expect(shown).not.toHaveBeenCalled();
  });

  it('is English while no table is loaded (a language change under way)', async () => {
    await AppTranslations.load({ languageCode: 'zh' });
    // Not awaited on purpose: the failure must arrive between the two tables, and the English text
    // shows that neither Chinese nor Malay was used.
    const loading = AppTranslations.load({ languageCode: 'ms' });
    reactToFailure(MessageFailure.ofKey('failure_something_went_wrong'), fakeHandle());
    await loading;
    expect(shown.mock.calls.map(([message]) => message)).toEqual(['Something went wrong.']);
  });
});
