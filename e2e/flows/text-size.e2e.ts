import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { clippedTexts, setTextSize } from '../a11y';
import { expect, test } from '../fixtures';
import { openIn, walkSignedIn, walkSignedOut, type Language, type Stop } from '../screenWalk';
import { DEMO_USERS, dismissAnnouncement, signIn } from '../support';

// The pictures go to the run's output; `E2E_SCREENS=docs` writes the ones the docs keep.
const SCREENS =
  process.env.E2E_SCREENS === 'docs'
    ? resolve(__dirname, '..', '..', 'docs', 'screens')
    : resolve(__dirname, '..', 'results', 'screens');

/** The stops kept as pictures, by the picture's name. */
const PICTURES: Readonly<Record<string, string>> = {
  'board, offline': 'board',
  'job details': 'job-details',
  offer: 'offer',
  wallet: 'wallet',
  profile: 'profile',
};

/**
 * Shortened on purpose, the whole a tap away: the pop-up's first lines ("View" shows all) and
 * the offer's addresses (its details show them whole).
 */
const EXCERPTS = [
  '[data-testid="announcement-dialog-message"]',
  '[data-testid="offer-pickup"]',
  '[data-testid="offer-drop-off"]',
  '[data-testid^="offer-stop-"]',
];

/** The size of the login button's words, which follow the browser's text size. */
const buttonTextPx = (page: Page) =>
  page
    .getByTestId('login-button')
    .locator('[dir="auto"]')
    .evaluate((el) => getComputedStyle(el).fontSize);

for (const [language, percent] of [
  ['en', 100],
  ['en', 130],
  ['en', 200],
  ['ms', 200],
  ['zh', 200],
] as [Language, number][]) {
  test(`at ${percent} % text in ${language}, every screen shows its words whole`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    await setTextSize(page, percent);
    await openIn(page, language);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      `${(16 * percent) / 100}px`,
    );
    expect(await buttonTextPx(page)).toBe(`${(14 * percent) / 100}px`);

    const clipped: string[] = [];
    const pictures = language === 'en' && percent !== 100;
    const stop: Stop = async (p, screen) => {
      const at = `${screen} (${language}, ${percent} %)`;
      clipped.push(...(await clippedTexts(p, at, EXCERPTS)));
      const picture = PICTURES[screen];
      if (pictures && picture) {
        // The message bar of the step before passes first.
        await p.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8000 });
        await p.screenshot({ path: join(SCREENS, `${picture}-${percent}.png`) });
      }
    };
    await walkSignedOut(page, sandbox, stop);
    await walkSignedIn(page, sandbox, stop);
    expect(clipped, 'texts cut or off the screen').toStrictEqual([]);
  });
}

/**
 * The words of each element's text that the page draws over more than one line ("Announce" |
 * "ments"), as "label: word", and those shrunk past reading. A word is what stands between
 * spaces; a Chinese label is one.
 */
async function wordsSplit(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel: string) => {
    const split: string[] = [];
    for (const el of Array.from(document.querySelectorAll(sel))) {
      if (!el.checkVisibility({ opacityProperty: true })) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Drawn text only: not a word measured unseen.
        if (!node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) split.push(`${(el.textContent ?? '').trim()}: ${match[0]}`);
          // Made to fit, but never past reading.
          const px = Number.parseFloat(getComputedStyle(node.parentElement).fontSize);
          if (px < 10) split.push(`${match[0]} is drawn at ${px} px`);
        }
      }
    }
    return split;
  }, selector);
}

for (const language of ['en', 'ms', 'zh'] as Language[]) {
  test(`at 200 % text in ${language}, no tab label breaks inside a word`, async ({ page }) => {
    await setTextSize(page, 200);
    await openIn(page, language);
    await signIn(page, DEMO_USERS.riderA.phone, DEMO_USERS.riderA.password);
    await dismissAnnouncement(page);
    const split = await wordsSplit(page, '[role="tablist"] [role="tab"]');
    // Each tab is still named in full for a screen reader, whatever it draws.
    const names = await page
      .locator('[role="tablist"] [role="tab"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent));
    expect(names.every((name) => (name ?? '').trim() !== '')).toBe(true);

    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-item-wallet').click();
    await page.getByTestId('wallet-tab-normal').waitFor();
    split.push(...(await wordsSplit(page, '[role="tablist"] [role="tab"]')));
    expect(split, 'words broken across lines').toStrictEqual([]);
  });
}
