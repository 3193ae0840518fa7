// The rider's language reaches what the app says of itself: the session's end, and the page's
// own language, which screen readers read the text by.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openIn, type Language } from '../screenWalk';
import { DEMO_USERS, dismissAnnouncement, messageBarText, openApp, signIn } from '../support';

const rider = DEMO_USERS.riderA;

for (const [language, said] of [
  ['ms', 'Sesi log masuk anda telah tamat. Sila log masuk semula.'],
  ['zh', '登录会话已过期，请重新登录。'],
] as [Language, string][]) {
  test(`a session the server ends by its HTTP status says so in ${language}`, async ({
    page,
    sandbox,
  }) => {
    await openIn(page, language);
    await signIn(page, rider.phone, rider.password);
    await dismissAnnouncement(page);
    await sandbox.control('POST', 'expire', { phone: rider.phone, mode: 'http', status: 503 });
    // The profile's load is the next request: it meets the expiry.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('login-button').waitFor();
    expect(await messageBarText(page)).toBe(said);
  });
}

test("a session ended in the reply's code shows the server's words as sent, in Malay too", async ({
  page,
  sandbox,
}) => {
  await openIn(page, 'ms');
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  await sandbox.control('POST', 'expire', { phone: rider.phone, mode: 'code' });
  // The schedule's load reads "status_code".
  await page.getByTestId('tab-1').click();
  await page.getByTestId('login-button').waitFor();
  expect(await messageBarText(page)).toBe('Your session has expired. Please login again.');
});

/**
 * Records the page's `lang` as the body starts (nothing of the page is drawn before it) and
 * every value it takes after, for each document this page loads.
 */
async function watchLang(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { langSeen: string[] }).langSeen = seen;
    new MutationObserver((_, watch) => {
      if (!document.body) return;
      watch.disconnect();
      seen.push(`body:${document.documentElement.lang}`);
      new MutationObserver(() => seen.push(document.documentElement.lang)).observe(
        document.documentElement,
        { attributes: true, attributeFilter: ['lang'] },
      );
    }).observe(document, { childList: true, subtree: true });
  });
}

const langSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { langSeen: string[] }).langSeen);

/** The page read `tag` as its body began, and never anything else since. */
async function expectLangThroughout(page: Page, tag: string) {
  const seen = await langSeen(page);
  expect(seen[0]).toBe(`body:${tag}`);
  expect(new Set(seen.slice(1).filter((value) => value !== tag))).toStrictEqual(new Set());
}
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function choose(page: Page, code: Language) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-item-language').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('language-selector-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').click();
}

test("the page's lang follows the chosen language, and after a reload from the first frame", async ({
  page,
}) => {
  await watchLang(page);
  await openApp(page);
  await signIn(page, rider.phone, rider.password);
  await dismissAnnouncement(page);
  expect(await lang(page)).toBe('en');

  await choose(page, 'ms');
  await expect.poll(() => lang(page)).toBe('ms');
  await choose(page, 'zh');
  await expect.poll(() => lang(page)).toBe('zh-Hans');

  // The stored login signs in again: the page reads Chinese from before anything is drawn.
  await page.reload();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await expectLangThroughout(page, 'zh-Hans');
  await dismissAnnouncement(page);

  await choose(page, 'en');
  await expect.poll(() => lang(page)).toBe('en');
  await page.reload();
  await page.getByTestId('tab-0').waitFor({ timeout: 15000 });
  await expectLangThroughout(page, 'en');
});

test.describe('on a first start in a browser set to Malay', () => {
  test.use({ locale: 'ms-MY' });

  test("the page's lang is Malay from the first frame", async ({ page }) => {
    await watchLang(page);
    await openApp(page);
    await page.getByTestId('login-button').getByText('Log Masuk').waitFor();
    await expectLangThroughout(page, 'ms');
  });
});

test('a rider who chose Malay never sees the login in English, from the first frame on', async ({
  page,
}) => {
  // Every text the login's button shows, from the page's first script on: the Malay table is
  // fetched apart from the first script, and nothing English may stand in while it comes.
  await page.addInitScript(() => {
    localStorage.setItem('languageSPKey', 'ms');
    const seen: string[] = [];
    (window as unknown as { buttonSeen: string[] }).buttonSeen = seen;
    const note = () => {
      const text = document.querySelector('[data-testid="login-button"]')?.textContent;
      if (text !== undefined && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await openApp(page);
  await page.getByTestId('login-button').getByText('LOG MASUK').waitFor();
  const seen = await page.evaluate(
    () => (window as unknown as { buttonSeen: string[] }).buttonSeen,
  );
  expect(seen.filter((text) => text !== '')).toEqual(['LOG MASUK']);
});

test("a stored language that is none of ours reads as the browser's from the first frame", async ({
  page,
}) => {
  await watchLang(page);
  await page.addInitScript(() => localStorage.setItem('languageSPKey', 'constructor'));
  await openApp(page);
  await page.getByTestId('login-button').waitFor();
  expect((await langSeen(page))[0]).toBe('body:en');
});
