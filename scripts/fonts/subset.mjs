// Cuts the fonts we ship down to what we draw, into assets/fonts/:
// - Poppins, each weight the theme loads, to the Latin our languages write (English and Malay;
//   Chinese is drawn in the system font) and the signs we show: TTF for phones, WOFF2 for the
//   browser;
// - the two icon fonts to the glyphs src/ names, with their glyph maps (name → code point) as
//   JSON, which type the icon components' `name` prop.
// `node scripts/fonts/subset.mjs` writes the files; `--check` writes nothing and fails when the
// committed files are not what this makes (nobody edits a font by hand).
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const subsetFont = require('subset-font');

const OUT = join(root, 'assets', 'fonts');
const POPPINS = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
const VECTOR_ICONS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The weights src/ui/theme.ts loads: package folder → our file name. */
const WEIGHTS = {
  '300Light': 'Poppins-Light',
  '400Regular': 'Poppins-Regular',
  '500Medium': 'Poppins-Medium',
  '600SemiBold': 'Poppins-SemiBold',
  '700Bold': 'Poppins-Bold',
};

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Basic Latin, Latin-1 Supplement (with the no-break space) and Latin Extended-A, which cover
 * English, Malay and any Latin name a server sends; then the punctuation and signs we print:
 * dashes, curly quotes, bullet, ellipsis, per mille, single guillemets, euro, trade mark,
 * arrows and the minus sign. A code point the font lacks is skipped.
 */
const TEXT_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201a,
  0x201c,
  0x201d,
  0x201e,
  0x2022,
  0x2026,
  0x2030,
  0x2039,
  0x203a,
  0x20ac,
  0x2122,
  0x2190,
  0x2192,
  0x2212,
];

/**
 * The OpenType features text needs: kerning, ligatures, contextual forms and marks. The rest
 * (fractions, superiors, stylistic sets) would each pull in glyphs no screen asks for.
 */
const TEXT_FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

/** The icon sets: the component src/ui/icons.ts exports under `component`, and its source font. */
const ICON_SETS = [
  {
    component: 'MaterialIcons',
    file: 'BriskoMaterialIcons',
    font: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
  },
  {
    component: 'CommunityIcons',
    file: 'BriskoCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
  },
];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of a JSX attribute value starting at `at`: "…" or {…} (braces balanced). */
function attributeValue(source, at) {
  if (source[at] === '"' || source[at] === "'") {
    return source.slice(at, source.indexOf(source[at], at + 1) + 1);
  }
  if (source[at] !== '{') return '';
  let depth = 0;
  for (let i = at; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(at, i + 1);
  }
  return '';
}

const literals = (text) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

/**
 * Every icon name src/ draws, by component: the string literals in the `name` of each
 * <MaterialIcons …> or <CommunityIcons …>, and for the tab bar the TAB_ICONS of tabIcons.ts.
 */
function usedIconNames() {
  const used = new Map(ICON_SETS.map((set) => [set.component, new Set()]));
  const where = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/<(MaterialIcons|CommunityIcons)\b/g)) {
      const open = source.slice(match.index, source.indexOf('>', match.index) + 1);
      const name = /\bname=/.exec(open);
      const value = name ? attributeValue(source, match.index + name.index + 5) : '';
      const names = literals(value);
      if (names.length === 0) {
        const line = source.slice(0, match.index).split('\n').length;
        throw new Error(
          `${relative(root, file)}:${line}: an icon's name must be written out (a string, or strings in a ?: expression) so that its glyph goes into the font`,
        );
      }
      for (const n of names) {
        used.get(match[1]).add(n);
        where.set(`${match[1]}/${n}`, relative(root, file));
      }
    }
  }
  const tabs = readFileSync(join(root, 'src/app/tabIcons.ts'), 'utf8');
  const list = /TAB_ICONS\s*=\s*\[([^\]]*)\]/.exec(tabs);
  if (!list) throw new Error('src/app/tabIcons.ts: no TAB_ICONS = [...] list');
  for (const n of literals(list[1])) {
    used.get('CommunityIcons').add(n);
    where.set(`CommunityIcons/${n}`, 'src/app/tabIcons.ts');
  }
  return { used, where };
}

const fromCodePoints = (points) => points.map((p) => String.fromCodePoint(p)).join('');

/** Every file this script makes: path under assets/fonts → its bytes. */
async function build() {
  const files = new Map();
  const text = fromCodePoints(TEXT_CODE_POINTS);
  for (const [folder, name] of Object.entries(WEIGHTS)) {
    const source = readFileSync(join(POPPINS, folder, `Poppins_${folder}.ttf`));
    // Phones draw without the TrueType hinting instructions (Android and iOS ignore them);
    // desktop browsers may use them, so the WOFF2 keeps them.
    files.set(
      `${name}.ttf`,
      await subsetFont(source, text, {
        targetFormat: 'truetype',
        keepFeatures: TEXT_FEATURES,
        noHinting: true,
      }),
    );
    files.set(
      `${name}.woff2`,
      await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: TEXT_FEATURES }),
    );
  }

  const { used, where } = usedIconNames();
  for (const set of ICON_SETS) {
    const all = JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', set.glyphMap), 'utf8'));
    const names = [...used.get(set.component)].sort();
    const missing = names.filter((n) => typeof all[n] !== 'number');
    if (missing.length > 0) {
      const list = missing.map((n) => `${n} (${where.get(`${set.component}/${n}`)})`).join(', ');
      throw new Error(`${set.component} has no glyph named ${list}`);
    }
    const glyphs = Object.fromEntries(names.map((n) => [n, all[n]]));
    const font = readFileSync(join(VECTOR_ICONS, 'Fonts', set.font));
    const points = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);
    files.set(
      `${set.file}.ttf`,
      await subsetFont(font, fromCodePoints(points), {
        targetFormat: 'truetype',
        keepFeatures: [],
        noHinting: true,
      }),
    );
    files.set(`${set.file}.json`, Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`));
  }
  return files;
}

const files = await build();
if (process.argv.includes('--check')) {
  const stale = [...files].filter(([name, bytes]) => {
    const path = join(OUT, name);
    return !existsSync(path) || !readFileSync(path).equals(Buffer.from(bytes));
  });
  const made = new Set(files.keys());
  const extra = readdirSync(OUT).filter((name) => !made.has(name));
  if (stale.length > 0 || extra.length > 0) {
    for (const [name] of stale) console.error(`assets/fonts/${name} is not what the script makes`);
    for (const name of extra) console.error(`assets/fonts/${name} is not made by the script`);
    console.error('Run `node scripts/fonts/subset.mjs` and commit assets/fonts/.');
    process.exit(1);
  }
  console.log(`assets/fonts: ${files.size} files, as the script makes them`);
} else {
  mkdirSync(OUT, { recursive: true });
  for (const [name, bytes] of files) {
    writeFileSync(join(OUT, name), bytes);
    console.log(`${String(bytes.length).padStart(8)}  assets/fonts/${name}`);
  }
}
