/*
 * Checks the three translation tables against each other and against the source code that uses
 * them. The first tests compare keys, order, texts and fill-in places between the languages, with
 * English as the measure. The later ones walk the source tree, pull literal keys out by regular
 * expression and look each one up in the tables. The scan itself is then tried on small made-up
 * sources, since a pattern that matched nothing would let the lookup test pass.
 */
import fs from 'fs';
import path from 'path';
import en from '../../assets/locale/localization_en.json';
import ms from '../../assets/locale/localization_ms.json';
import zh from '../../assets/locale/localization_zh.json';
import type { TranslationKey } from './TranslationKey';

const tables: Record<string, Record<string, string>> = { en, ms, zh };

// Texts written alike in English and the other language: brand names, units, signs and the
// words Malay shares with English. Any other text equal to the English one was left untranslated.
const SAME_AS_ENGLISH: Record<'ms' | 'zh', string[]> = {
  ms: [
    'dish_quantity',
    'distance_kilometres',
    'distance_metres',
    'messenger',
    'min',
    'model',
    'ok',
    'status',
    'status_with_value',
    'tip',
    'whatsapp',
  ],
  zh: ['messenger', 'whatsapp'],
};

// Chinese texts without a Han character: brand names and a count's sign.
const CHINESE_WITHOUT_HAN = ['dish_quantity', 'messenger', 'whatsapp'];

/**
 * Sorted, because languages order their places differently: "{a} of {b}" and "{b}: {a}" both give
 * "{a},{b}". Repeats are kept, so a place used twice must appear twice in each language. A text
 * without places gives an empty list.
 */
const placesIn = (text: string) => (text.match(/\{\w+\}|%d/g) ?? []).sort();
const srcRoot = path.resolve(__dirname, '..');

// Only a file that imports the translations can hold a translation lookup; this keeps
// look-alike helpers such as a JSON reader's `t('user_id')` out of the scan.
const importsTranslations = /from\s+['"][^'"]*\bi18n\b[^'"]*['"]/;
/**
 * The key is group 2 in each pattern, and \1 makes the closing quote match the opening one. Only
 * literals are found: `text(item.title)` yields nothing. The g flag is required, as matchAll
 * throws without it.
 */
const keyUses = [
  /(?:\.|\b)text\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*\)/g,
  /\bt\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*\)/g,
  /(['"])((?:(?!\1)[^\\\n])+)\1\s+(?:as|satisfies)\s+TranslationKey\b/g,
  /:\s*TranslationKey\s*=\s*(['"])((?:(?!\1)[^\\\n])+)\1/g,
];

function translationKeysIn(source: string): string[] {
  if (!importsTranslations.test(source)) return [];
  return keyUses.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2]));
}

/**
 * Leaves out test files and the `test` folder directly under src; a folder of that name deeper
 * down is still walked.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'test' && dir === srcRoot ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('locale files', () => {
  it.each(['ms', 'zh'])('%s has exactly the keys of the English file', (code) => {
    expect(Object.keys(tables[code]).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(tables))('%s holds a non-empty text for every key, keys sorted', (code) => {
    const table = tables[code];
    const keys = Object.keys(table);
    // The default sort goes by character code, capitals first, so "Report Case" belongs before
    // "accept_job".
    expect(keys).toEqual([...keys].sort());
    const empty = keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(['ms', 'zh'] as const)(
    '%s translates every text but the few written alike in English',
    (code) => {
      const same = Object.keys(en).filter((key) => tables[code][key] === tables.en[key]);
      // Compares the whole list in the English file's key order. It fails for a text left in
      // English, and also for a listed key whose text has since come to differ, so the list can't
      // go stale.
      expect(same).toEqual(SAME_AS_ENGLISH[code]);
    },
  );

  it('writes Chinese texts in Chinese, and every language fills in the same places', () => {
    const notChinese = Object.keys(zh).filter((key) => !/\p{Script=Han}/u.test(tables.zh[key]));
    expect(notChinese).toEqual(CHINESE_WITHOUT_HAN);
    const differing = Object.keys(en).filter((key) =>
      ['ms', 'zh'].some(
        (code) => placesIn(tables[code][key]).join() !== placesIn(tables.en[key]).join(),
      ),
    );
    expect(differing).toEqual([]);
  });

  // A key counts as missing when even one table lacks it. The result names file and key, so a
  // failure shows where the lookup is.
  it('holds every translation key used in src/', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      translationKeysIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => Object.values(tables).some((table) => !(key in table)))
        .map((key) => `${path.relative(srcRoot, file)}: "${key}"`),
    );
    expect(missing).toEqual([]);
  });

  it('the scan finds lookups in code that uses the translations, and nothing elsewhere', () => {
    const screen = [
      "import { AppTranslations, useTranslations } from '@/i18n';",
      "const a = AppTranslations.text('accept_job');",
      'const b = text("no_job");',
      "const c = t('wallet');",
      "const d = 'top_up' as TranslationKey;",
      "const e: TranslationKey = 'refund';",
      'const f = text(item.title);',
    ].join('\n');
    expect(translationKeysIn(screen).sort()).toEqual([
      'accept_job',
      'no_job',
      'refund',
      'top_up',
      'wallet',
    ]);
    // The call looks like a lookup, but the source imports nothing from i18n, so the scan stops
    // before trying the patterns.
    expect(translationKeysIn("import { User } from '@/session';\nt('user_id');")).toEqual([]);
  });

  it('only keys of the English file are translation keys', () => {
    const known: TranslationKey = 'Report Case';
    // @ts-expect-error a key missing from the English file does not compile
    const unknown: TranslationKey = 'not_a_translation_key';
    expect([known, unknown]).toHaveLength(2);
  });
});
