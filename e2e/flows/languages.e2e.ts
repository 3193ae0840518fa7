/*
 * Walks the app's screens in Malay and in Chinese and gathers any English text of the app's own.
 * The first test runs the same check on an English login screen, where it must find something.
 */
import { englishTexts } from '../a11y';
import { expect, test } from '../fixtures';
import { openIn, walkSignedIn, walkSignedOut, type Stop } from '../screenWalk';

test('the English check finds our English on the login screen read in English', async ({
  page,
}) => {
  await openIn(page, 'en');
  const found = await englishTexts(page, 'login', 'ms');
  for (const text of ['Phone Number', 'Password', 'LOGIN', 'Forgot password?', 'REGISTER']) {
    expect(found, text).toContain(`login: "${text}"`);
  }
});

for (const [language, name] of [
  ['ms', 'Malay'],
  ['zh', 'Chinese'],
] as const) {
  test(`in ${name}, no screen, dialog, sheet or open menu shows our English`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    const english: string[] = [];
    // Each stop adds its findings to one list, so a failure reports the texts of all screens
    // together.
    const stop: Stop = async (p, screen) => {
      english.push(...(await englishTexts(p, `${screen} (${language})`, language)));
    };
    await openIn(page, language);
    await walkSignedOut(page, sandbox, stop);
    await walkSignedIn(page, sandbox, stop);
    expect(english, 'English texts of ours').toStrictEqual([]);
  });
}
