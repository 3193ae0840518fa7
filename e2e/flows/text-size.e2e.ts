import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { clippedTexts, setTextSize } from '../a11y';
import { expect, test } from '../fixtures';
import { openIn, walkSignedIn, walkSignedOut, type Language, type Stop } from '../screenWalk';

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
