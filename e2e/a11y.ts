// The accessibility checks of the flows: axe-core's findings, touch target sizes, and our
// English left on a screen read in another language.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { format, type Locale } from 'date-fns';
import { enUS, ms, zhCN } from 'date-fns/locale';

/**
 * Rules about a web page's document structure, which an app's screen does not have: no
 * landmarks, no skip link past repeated blocks, no page heading.
 */
export const RULES_LEFT_OUT = [
  'region',
  'landmark-one-main',
  'landmark-complementary-is-top-level',
  'page-has-heading-one',
  'bypass',
];

/** The serious and critical axe findings in what the page now shows, one line each. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .disableRules(RULES_LEFT_OUT)
    .analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return bad.map(
    (v) =>
      `${screen}: ${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.html.slice(0, 160)).join(', ')}`,
  );
}

/** Fails when the control's touch area is under 48 × 48. */
export async function expectThumbSized(control: Locator, name: string): Promise<void> {
  const box = await control.boundingBox();
  expect(box, `${name} is not shown`).not.toBeNull();
  const { width, height } = box!;
  expect(width >= 48 && height >= 48, `${name} is ${width} × ${height}`).toBe(true);
}

/** The roles and elements a rider can tap or type into. */
const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="textbox"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
].join(',');

type Control = { what: string; width: number; height: number };

/**
 * Every shown control under 48 × 48 (a link inside running text aside, as its line sets its
 * height), one line each.
 */
export async function smallControls(page: Page, screen: string): Promise<string[]> {
  const small = await page.evaluate((selector: string): Control[] => {
    // A link that flows in a line of text: its line sets its height.
    const inRunningText = (el: Element) =>
      (el.getAttribute('role') === 'link' || el.tagName === 'A') &&
      getComputedStyle(el).display === 'inline';
    const found: Control[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (inRunningText(el)) continue;
      if (box.width >= 47.5 && box.height >= 47.5) continue;
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.textContent ?? '').trim().slice(0, 40);
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      found.push({ what: `${role} "${name}"`, width: box.width, height: box.height });
    }
    return found;
  }, CONTROLS);
  return small.map((c) => `${screen}: ${c.what} is ${c.width.toFixed(1)} × ${c.height.toFixed(1)}`);
}

type Table = Readonly<Record<string, string>>;

const table = (code: string): Table =>
  JSON.parse(
    readFileSync(resolve(__dirname, '..', 'assets', 'locale', `localization_${code}.json`), 'utf8'),
  ) as Table;

/** The words dates are written with in a language: months, weekdays, the halves of the day. */
function dateWords(locale: Locale): Set<string> {
  const words = new Set<string>();
  for (let m = 0; m < 12; m++) {
    for (const pattern of ['MMM', 'MMMM', 'LLL', 'LLLL']) {
      words.add(format(new Date(2025, m, 1), pattern, { locale }));
    }
  }
  for (let d = 0; d < 7; d++) {
    for (const pattern of ['EE', 'EEE', 'EEEE']) {
      words.add(format(new Date(2025, 0, 5 + d), pattern, { locale }));
    }
  }
  words.add(format(new Date(2025, 0, 1, 9), 'a', { locale }));
  words.add(format(new Date(2025, 0, 1, 21), 'a', { locale }));
  return words;
}

const DATE_LOCALES: Readonly<Record<string, Locale>> = { ms, zh: zhCN };

/** The English of ours that cannot stand in a page read in `code`, and how to spot it. */
function englishOnly(code: 'ms' | 'zh') {
  const en = table('en');
  const theirs = table(code);
  const lower = (value: string) => value.trim().toLowerCase();
  // Captions are also shown upper-cased ("LOGIN"), so the words are compared in lower case.
  const ownWords = new Set(Object.values(theirs).map(lower));
  const whole = new Set<string>();
  const phrases: string[] = [];
  const templates: RegExp[] = [];
  for (const [key, english] of Object.entries(en)) {
    if (lower(english) === lower(theirs[key] ?? '') || ownWords.has(lower(english))) continue;
    if (english.trim() === '') continue;
    if (/\{\w+\}|%d/.test(english)) {
      const literal = english.split(/\{\w+\}|%d/);
      if (literal.join('').replace(/[^\p{L}]/gu, '').length < 3) continue;
      const escaped = literal.map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      templates.push(new RegExp(`^${escaped.join('.+?')}$`, 'is'));
    } else {
      whole.add(lower(english));
      // Words of ours inside a longer text, as written: a server's sentence that happens to
      // hold the same words in another case is not ours.
      if (/\p{L}+\s+\p{L}+/u.test(english)) phrases.push(english.trim());
    }
  }
  const own = dateWords(DATE_LOCALES[code]);
  const english = dateWords(enUS);
  const dates = new Set([...english].filter((word) => !own.has(word)));
  // A date or a time as we write one: its words are all month, weekday or day-half names; a
  // server's sentence that names a weekday is not ours.
  const writtenDate = (value: string) => {
    const words = value.split(/[^\p{L}]+/u).filter((word) => word !== '');
    return (
      words.length > 0 &&
      words.every((word) => english.has(word) || own.has(word)) &&
      words.some((word) => dates.has(word))
    );
  };
  return { whole, phrases, templates, writtenDate };
}

/**
 * Our English texts on a page read in Malay or Chinese: shown text, placeholders and names
 * read out, one line each. A word the language shares with English ("OK") and server data
 * (names, addresses) do not count.
 */
export async function englishTexts(
  page: Page,
  screen: string,
  code: 'ms' | 'zh',
): Promise<string[]> {
  const texts = await page.evaluate((): string[] => {
    const found: string[] = [];
    const shown = (el: Element | null) =>
      el !== null && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = (node.textContent ?? '').trim();
      if (value !== '' && shown(node.parentElement)) found.push(value);
    }
    for (const el of Array.from(document.querySelectorAll('[placeholder], [aria-label]'))) {
      if (!shown(el)) continue;
      for (const name of ['placeholder', 'aria-label']) {
        const value = (el.getAttribute(name) ?? '').trim();
        if (value !== '') found.push(value);
      }
    }
    return found;
  });
  const { whole, phrases, templates, writtenDate } = englishOnly(code);
  const within = (value: string, phrase: string) => {
    const at = value.indexOf(phrase);
    const letter = /\p{L}/u;
    return (
      at >= 0 &&
      !letter.test(value.charAt(at - 1)) &&
      !letter.test(value.charAt(at + phrase.length))
    );
  };
  const english = (value: string) =>
    whole.has(value.toLowerCase()) ||
    templates.some((t) => t.test(value)) ||
    phrases.some((p) => within(value, p)) ||
    writtenDate(value);
  return [...new Set(texts.filter(english))].map((value) => `${screen}: "${value}"`);
}

/**
 * Text that does not show whole: cut short by its own box (an ellipsis, a line clamp), cut off
 * by a box around it that does not scroll, or past the screen's sides outside a sideways list.
 * Inside `excerpts` (selectors) a text may end in an ellipsis by design, the whole of it being
 * a tap away.
 */
export async function clippedTexts(
  page: Page,
  screen: string,
  excerpts: readonly string[] = [],
): Promise<string[]> {
  const cut = await page.evaluate((shortened: string): string[] => {
    const found: string[] = [];
    const width = window.innerWidth;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() !== '' && node.parentElement) {
        holders.add(node.parentElement);
      }
    }
    for (const el of holders) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const own = getComputedStyle(el);
      if (
        (clips(own.overflowX) || clips(own.overflowY)) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        if (shortened === '' || el.closest(shortened) === null) {
          found.push(`"${text}" is cut short`);
        }
        continue;
      }
      let sideways = false;
      let clippedBy: Element | null = null;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const around = up.getBoundingClientRect();
        if (scrolls(style.overflowX)) sideways = true;
        const outX = box.left < around.left - 1 || box.right > around.right + 1;
        const outY = box.top < around.top - 1 || box.bottom > around.bottom + 1;
        if (
          clippedBy === null &&
          ((clips(style.overflowX) && outX) || (clips(style.overflowY) && outY))
        ) {
          clippedBy = up;
        }
      }
      if (clippedBy !== null) {
        found.push(`"${text}" is cut off by ${clippedBy.getAttribute('data-testid') ?? 'its box'}`);
      } else if (!sideways && (box.left < -1 || box.right > width + 1)) {
        found.push(`"${text}" runs off the screen`);
      }
    }
    return found;
  }, excerpts.join(','));
  return [...new Set(cut)].map((line) => `${screen}: ${line}`);
}

/**
 * Sets the browser's text size for the pages this page loads from now on, as a rider's larger
 * text setting does: the root font size at `percent` % of the default.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  // A script as text: it runs before the document has its root element.
  await page.addInitScript(`(() => {
    const put = () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: ${percent}% }';
      (document.head ?? document.documentElement).appendChild(style);
    };
    if (document.documentElement) put();
    else
      new MutationObserver((_, watch) => {
        if (!document.documentElement) return;
        watch.disconnect();
        put();
      }).observe(document, { childList: true });
  })()`);
}
