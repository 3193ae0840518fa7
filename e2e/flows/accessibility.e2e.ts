/*
 * Registers one test per language that walks the app signed out and then signed in, on the same
 * page and sandbox. At each stop the walk calls back into the test, which adds axe findings and
 * undersized controls to two shared lists and measures the controls named for that stop. The lists
 * are compared with empty ones only after both walks are done.
 */
import type { Locator, Page } from '@playwright/test';
import { axeFindings, expectThumbSized, smallControls } from '../a11y';
import { expect, test } from '../fixtures';
import { openIn, walkSignedIn, walkSignedOut, type Language, type Stop } from '../screenWalk';

/** Controls checked by name as well at their stops, so one that goes missing is noticed. */
const NAMED: Readonly<Record<string, (page: Page) => [Locator, string][]>> = {
  'board, offline': (page) => [
    [page.getByRole('switch'), 'the online switch'],
    ...[0, 1, 2, 3].map((i): [Locator, string] => [page.getByTestId(`tab-${i}`), `tab-${i}`]),
  ],
  'job details': (page) => [
    ...['customer-call', 'customer-whatsapp', 'stop-0-call', 'stop-0-navigate'].map(
      (id): [Locator, string] => [page.getByTestId(id), id],
    ),
    [page.getByTestId('job-action-button'), 'the next move'],
  ],
  announcements: (page) => [[page.getByRole('switch'), 'the pop-up switch']],
  profile: (page) => [[page.getByTestId('profile-logout'), 'the logout']],
  settings: (page) => [[page.getByRole('switch').first(), 'the spoken offers switch']],
  rating: (page) =>
    [1, 2, 3, 4, 5].map((star): [Locator, string] => [
      page.getByTestId(`rating-star-${star}`),
      `star ${star}`,
    ]),
};

for (const [language, name] of [
  ['en', 'English'],
  ['zh', 'Chinese'],
] as [Language, string][]) {
  test(`every screen, dialog, sheet and open menu has no serious or critical axe finding and only thumb-sized controls, in ${name}`, async ({
    page,
    sandbox,
  }) => {
    // Both walks run inside this one test, so it gets 240 s of its own.
    test.setTimeout(240_000);
    // Every stop is checked before the walk fails, so one run lists all findings.
    const findings: string[] = [];
    const small: string[] = [];
    const stop: Stop = async (p, screen) => {
      const at = `${screen} (${language})`;
      findings.push(...(await axeFindings(p, at)));
      small.push(...(await smallControls(p, at)));
      // The stop's name is the key, so a NAMED key must match it letter for letter; a stop without
      // an entry has nothing measured by name.
      for (const [control, what] of NAMED[screen]?.(p) ?? []) {
        await expectThumbSized(control, `${what} (${language})`);
      }
    };
    await openIn(page, language);
    await walkSignedOut(page, sandbox, stop);
    await walkSignedIn(page, sandbox, stop);
    expect(findings, 'serious or critical axe findings').toStrictEqual([]);
    expect(small, 'controls under 48 × 48').toStrictEqual([]);
  });
}
