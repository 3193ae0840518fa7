import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APPEARANCE_KEY } from '@/session/appearance';
import { darkScheme, lightScheme } from './theme';

// The HTML shell paints the page before the app loads: it must read the same stored choice and
// paint the schemes' own page colours, or a start flashes the other look.
const shell = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Matches the first script tag without attributes; with none in the page, this line throws and the
 * whole suite fails.
 */
const script = /<script>([\s\S]*?)<\/script>/.exec(shell)![1];

function paintedPage(stored: string | null, phoneDark: boolean) {
  const root = { lang: '', style: { colorScheme: '', backgroundColor: '' } };
  const meta = { content: '', setAttribute: (_: string, v: string) => (meta.content = v) };
  // Only the app's own key yields the stored choice, so a script reading another key would see
  // null and fail the 'dark' and 'light' rows.
  const window = {
    localStorage: { getItem: (key: string) => (key === APPEARANCE_KEY ? stored : null) },
    matchMedia: (query: string) => ({ matches: phoneDark && query.includes('dark') }),
  };
  const document = { documentElement: root, querySelector: () => meta };
  // The parameters shadow the globals of the same names, so the script touches only these objects.
  new Function('window', 'document', 'navigator', script)(window, document, {
    languages: ['en'],
  });
  return { ...root.style, meta: meta.content };
}

describe('the page before the app', () => {
  it.each([
    [null, false, lightScheme],
    [null, true, darkScheme],
    ['system', true, darkScheme],
    ['dark', false, darkScheme],
    ['light', true, lightScheme],
    ['bogus', true, darkScheme],
  ] as const)('stored %p, phone dark %p: the look of the app', (stored, phoneDark, scheme) => {
    expect(paintedPage(stored, phoneDark)).toEqual({
      colorScheme: scheme.dark ? 'dark' : 'light',
      backgroundColor: scheme.background,
      meta: scheme.dark ? 'dark' : 'light',
    });
  });
});
