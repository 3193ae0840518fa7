/*
 * Checks when an announcement's HTML is kept and when it becomes plain text, and what that text
 * looks like. Void elements add no depth, and closers without an opener never take it below zero.
 */
import { boundHtml, HTML_LIMITS, nestingDepth, plainText } from './boundedHtml';

const nested = (levels: number) => `${'<div>'.repeat(levels)}deep${'</div>'.repeat(levels)}`;

describe('announcement HTML within what the renderer can take', () => {
  it.each([
    ['<p>Hello <b>rider</b></p>', 2],
    ['<p>a<br>b<img src="https://x/y.png"><br/></p>', 1],
    ['<ul><li>1</li><li>2<ul><li>3</li></ul></li></ul>', 4],
    ['text only', 0],
    ['</div></div><p>stray closers</p>', 1],
  ])('%s nests %i deep', (html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });

  it.each([
    ['an ordinary page', '<h1>News</h1><p>Fuel <i>bonus</i></p>', 'html'],
    ['1,200 nested levels', nested(1200), 'text'],
    ['just within the depth', nested(HTML_LIMITS.maxDepth), 'html'],
    ['2 MB of markup', `<p>${'x'.repeat(2_000_000)}</p>`, 'text'],
  ])('%s is drawn as %s', (_, html, kind) => {
    expect(boundHtml(html).kind).toBe(kind);
  });

  it('falls back to readable, capped text', () => {
    expect(plainText('<h1>Hi&nbsp;there</h1><p>A &amp; B &#8364;5<script>x()</script></p>')).toBe(
      'Hi there\nA & B €5',
    );
    const long = plainText(`<p>${'word '.repeat(10_000)}</p>`, 100);
    // The text is cut to 100 characters and the ellipsis comes after them, hence one more.
    expect(long.length).toBeLessThanOrEqual(101);
    expect(long.endsWith('…')).toBe(true);
    // About 27,500 characters, well under `maxChars`, so here the depth alone turns the page to
    // text.
    const deep = boundHtml(nested(2500));
    expect(deep).toEqual({ kind: 'text', text: 'deep' });
  });
});
