import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { axeFindings } from '../a11y';
import { expect, test } from '../fixtures';
import { openIn, walkSignedIn, walkSignedOut, type Stop } from '../screenWalk';
import { signedIn } from '../support';

// The pictures go to the run's output; `E2E_SCREENS=docs` writes the ones the docs keep.
const SCREENS =
  process.env.E2E_SCREENS === 'docs'
    ? resolve(__dirname, '..', '..', 'docs', 'screens')
    : resolve(__dirname, '..', 'results', 'screens');

/** The stops whose page colour is looked at, and the name of the picture kept of some. */
const LOOKED_AT: Readonly<Record<string, string | null>> = {
  login: 'dark-login',
  'board, offline': 'dark-board',
  'job details': 'dark-job-details',
  offer: null,
  announcement: null,
  profile: 'dark-profile',
  wallet: 'dark-wallet',
  settings: null,
};

/**
 * How light the screen's ground is: the median luminance (0 black, 1 white) of the greys drawn
 * behind a grid of points, each the nearest element's own background, else the page's. Colours
 * (the red bars, the job cards) are the same in both looks and left out.
 */
function screenLightness(page: Page): Promise<number> {
  return page.evaluate(() => {
    const luminance = (css: string): number | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
      if (!m || (m[4] !== undefined && Number(m[4]) < 0.5)) return null;
      const channels = [m[1], m[2], m[3]].map(Number);
      if (Math.max(...channels) - Math.min(...channels) > 40) return -1;
      const [r, g, b] = channels.map((v) => {
        const c = Number(v) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const page = luminance(getComputedStyle(document.documentElement).backgroundColor) ?? 1;
    const values: number[] = [];
    for (let x = 0.1; x < 1; x += 0.2) {
      for (let y = 0.15; y < 1; y += 0.1) {
        let el = document.elementFromPoint(innerWidth * x, innerHeight * y);
        let value: number | null = null;
        while (el && value === null) {
          value = luminance(getComputedStyle(el).backgroundColor);
          el = el.parentElement;
        }
        if (value !== -1) values.push(value ?? page);
      }
    }
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  });
}

const DARK = 0.1;
const LIGHT = 0.6;

// A change of look draws on the next frames: these wait for it.
async function expectDark(page: Page, at: string) {
  await expect
    .poll(() => screenLightness(page), { message: `${at} is not dark` })
    .toBeLessThan(DARK);
}

async function expectLight(page: Page, at: string) {
  await expect
    .poll(() => screenLightness(page), { message: `${at} is not light` })
    .toBeGreaterThan(LIGHT);
}

test.describe('with the phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('every screen is dark, and axe finds nothing serious, colour contrast included', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(240_000);
    // Every stop is checked before the walk fails, so one run lists all findings.
    const findings: string[] = [];
    const light: string[] = [];
    const stop: Stop = async (p, screen) => {
      findings.push(...(await axeFindings(p, `${screen} (dark)`)));
      if (!(screen in LOOKED_AT)) return;
      const lightness = await screenLightness(p);
      if (lightness >= DARK) light.push(`${screen}: ${lightness.toFixed(2)}`);
      const picture = LOOKED_AT[screen];
      if (picture) {
        // The message bar of the step before passes first.
        await p.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8000 });
        await p.screenshot({ path: join(SCREENS, `${picture}.png`) });
      }
    };
    await openIn(page, 'en');
    // The page itself is dark from its first paint, before the app has drawn.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      'dark',
    );
    await walkSignedOut(page, sandbox, stop);
    await walkSignedIn(page, sandbox, stop);
    expect(light, 'screens drawn light in the dark look').toStrictEqual([]);
    expect(findings).toStrictEqual([]);
  });
});

test.describe('with the phone set to light', () => {
  test.use({ colorScheme: 'light' });

  test('the same screens are light', async ({ page, sandbox }) => {
    test.setTimeout(240_000);
    const dark: string[] = [];
    const stop: Stop = async (p, screen) => {
      if (!(screen in LOOKED_AT)) return;
      const lightness = await screenLightness(p);
      if (lightness <= LIGHT) dark.push(`${screen}: ${lightness.toFixed(2)}`);
    };
    await openIn(page, 'en');
    await walkSignedOut(page, sandbox, stop);
    await walkSignedIn(page, sandbox, stop);
    expect(dark, 'screens drawn dark in the light look').toStrictEqual([]);
  });

  test('the setting switches the look at once, keeps it across a reload, and "As the phone" follows the phone again', async ({
    page,
  }) => {
    await signedIn(page, { open: 'profile-item-language', until: 'settings-appearance' });
    const choice = (name: string) => page.getByTestId(`settings-appearance-${name}`);
    await expect(choice('system')).toHaveAttribute('aria-checked', 'true');
    await expectLight(page, 'settings, as the phone (light)');

    await choice('dark').click();
    await expect(choice('dark')).toHaveAttribute('aria-checked', 'true');
    await expectDark(page, 'settings, dark');
    expect(await axeFindings(page, 'settings (dark)')).toStrictEqual([]);

    // The next start opens dark: the page before the app draws, then the app.
    await page.reload();
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
    ).toBe('rgb(18, 18, 18)');
    await page.getByTestId('login-button').or(page.getByTestId('tab-0')).first().waitFor();
    await expectDark(page, 'after a reload');

    await page.getByTestId('tab-0').waitFor();
    const dismiss = page.getByTestId('announcement-dialog-dismiss');
    if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-item-language').click();
    await expect(choice('dark')).toHaveAttribute('aria-checked', 'true');

    await choice('light').click();
    await expectLight(page, 'settings, light');
    // "Light" holds whatever the phone says.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectLight(page, 'settings, light with the phone dark');

    await choice('system').click();
    await expectDark(page, 'settings, as the phone (dark)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectLight(page, 'settings, as the phone (light again)');
  });
});
