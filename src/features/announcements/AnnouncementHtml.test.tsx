/*
 * Pins down how announcement HTML is drawn, by rendering real markup and looking at the resulting
 * texts, boxes and calls. Tables of cases cover tag styles, block boxes and night colours; single
 * tests cover white space, entities, dropped tags, lists, links and pictures. Opening a link ends
 * in a fake launcher that records addresses, and picture sizes come from a mocked `Image.getSize`
 * whose answer each test can replace through `sizeReply`. Both are reset before each test, so a
 * case may rely on empty records and a picture of 960 by 720.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { AnnouncementHtml } from './AnnouncementHtml';
import { HTML_LIMITS } from './boundedHtml';
import { MONOSPACE } from './html/styleDecl';
import { darkScheme, lightScheme, palette } from '@/ui/theme';
import { chooseAppearance } from '@/ui/useTheme';

/**
 * Has the same two callbacks as `Image.getSize`, so a test can answer, fail, answer later or stay
 * silent.
 */
type SizeReply = (ok: (w: number, h: number) => void, fail: (e: Error) => void) => void;
let sizeReply: SizeReply;

// Spying on an already spied method gives back the same mock with its old calls, so it is cleared
// here; otherwise the checks that no size was asked for would see calls from earlier tests.
beforeEach(() => {
  fakeUrlLauncher.reset();
  sizeReply = (ok) => ok(960, 720);
  const getSize = jest.spyOn(Image, 'getSize');
  getSize.mockClear();
  // Looks `sizeReply` up at call time, so a test can still swap it after this set-up has run.
  getSize.mockImplementation((_uri, ok, fail) => sizeReply(ok!, fail!));
});

// Text as drawn, its white space not tidied for the match.
const exact = { normalizer: (text: string) => text };
const draw = (html: string) => render(<AnnouncementHtml html={html} />);
/**
 * Merges nested style arrays into one object, later entries winning, so a case can compare the
 * final values.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the tags an announcement may use', () => {
  // Each case: the page, a text in it, and the style that text is drawn in.
  it.each([
    ['<h1>t</h1>', { fontSize: 28, fontFamily: 'Poppins-Bold' }],
    ['<h2>t</h2>', { fontSize: 21, fontFamily: 'Poppins-Bold' }],
    ['<h3>t</h3>', { fontSize: 16.38 }],
    ['<h6>t</h6>', { fontSize: 9.38 }],
    ['<p>t</p>', { fontSize: 14, fontFamily: 'Poppins-Regular', color: '#212121' }],
    ['<b>t</b> x', { fontFamily: 'Poppins-Bold' }],
    ['<strong>t</strong> x', { fontFamily: 'Poppins-Bold' }],
    ['<b>bold <span style="font-weight: normal">t</span></b>', { fontFamily: 'Poppins-Regular' }],
    ['<i>t</i> x', { fontStyle: 'italic' }],
    ['<em>t</em> x', { fontStyle: 'italic' }],
    ['<u>t</u> x', { textDecorationLine: 'underline' }],
    ['<ins>t</ins> x', { textDecorationLine: 'underline' }],
    ['<s>t</s> x', { textDecorationLine: 'line-through' }],
    ['<del>t</del> x', { textDecorationLine: 'line-through' }],
    ['<abbr>t</abbr> x', { textDecorationLine: 'underline', textDecorationStyle: 'dotted' }],
    ['<small>t</small> x', { fontSize: 11.62 }],
    ['<big>t</big> x', { fontSize: 16.8 }],
    ['<sup>t</sup> x', { fontSize: 11.62, textAlignVertical: 'top' }],
    ['<sub>t</sub> x', { fontSize: 11.62, textAlignVertical: 'bottom' }],
    ['<mark>t</mark> x', { backgroundColor: palette.highlight, color: palette.black }],
    ['<code>t</code> x', { fontFamily: MONOSPACE }],
    ['<kbd>t</kbd> x', { fontFamily: MONOSPACE }],
    [
      '<a href="https://x.example">t</a> x',
      { color: lightScheme.link, textDecorationLine: 'underline' },
    ],
    ['<a name="top">t</a> x', {}],
    ['<table><tr><th>t</th></tr></table>', { fontFamily: 'Poppins-Bold' }],
    ['<dl><dt>t</dt><dd>x</dd></dl>', { fontFamily: 'Poppins-Bold' }],
    ['<figure><figcaption>t</figcaption></figure>', { fontStyle: 'italic', textAlign: 'center' }],
    ['<address>t</address>', { fontStyle: 'italic' }],
    ['<pre>t</pre>', { fontFamily: MONOSPACE }],
    // Styles the page sets itself.
    ['<span style="color: #c00; font-size: 12pt">t</span> x', { color: '#c00', fontSize: 16 }],
    [
      '<span style="font-weight: 600; font-style: italic">t</span> x',
      { fontFamily: 'Poppins-SemiBold', fontStyle: 'italic' },
    ],
    ['<span style="font-family: Courier, monospace">t</span> x', { fontFamily: MONOSPACE }],
    [
      '<span style="text-decoration: underline; text-transform: uppercase">t</span> x',
      { textDecorationLine: 'underline', textTransform: 'uppercase' },
    ],
    [
      '<span style="color: nonsense; background-color: rgb(1, 2, 3)">t</span> x',
      { backgroundColor: 'rgb(1, 2, 3)' },
    ],
    [
      '<p style="text-align: center; line-height: 1.5">t</p>',
      { textAlign: 'center', lineHeight: 21 },
    ],
    ['<div style="color: green"><p>t</p></div>', { color: 'green' }],
    ['<font color="red">t</font> x', {}],
  ])('%s', async (html, style) => {
    await draw(html);
    // A string matches the whole text of an element, so this finds the tagged "t" and not the
    // plain " x" beside it.
    const text = styleOf(screen.getByText('t'));
    expect(text).toMatchObject(style);
    // `toMatchObject` ignores extra properties, so a colour that should have been dropped needs
    // its own check.
    if (html.includes('nonsense')) expect(text.color).toBeUndefined();
  });

  // Each case: the page, the tag whose block is looked at, and its box.
  it.each([
    ['<p>t</p>', 'p', { marginTop: 14, marginBottom: 14 }],
    ['<h1>t</h1>', 'h1', { marginTop: 9.38, marginBottom: 9.38 }],
    ['<h2>t</h2>', 'h2', { marginTop: 11.62, marginBottom: 11.62 }],
    [
      '<blockquote>t</blockquote>',
      'blockquote',
      { marginTop: 14, marginLeft: 30, marginRight: 30 },
    ],
    [
      '<blockquote type="cite">t</blockquote>',
      'blockquote',
      { borderLeftWidth: 2, borderLeftColor: lightScheme.divider },
    ],
    ['<dl><dd>t</dd></dl>', 'dd', { marginLeft: 30 }],
    [
      '<hr>',
      'hr',
      { height: 1, width: '100%', backgroundColor: lightScheme.divider, marginTop: 7 },
    ],
    ['<table><tr><td>t</td></tr></table>', 'tr', { flexDirection: 'row', flexWrap: 'nowrap' }],
    ['<table><tr><td>t</td></tr></table>', 'td', { padding: 2, flex: 1 }],
    ['<ul><li>t</li></ul>', 'ul', { marginTop: 14, marginBottom: 14, paddingLeft: 0 }],
    [
      '<p style="margin: 4px 8px; padding-left: 10%; border: 1px solid #ddd">t</p>',
      'p',
      {
        marginTop: 4,
        marginRight: 8,
        marginBottom: 4,
        marginLeft: 8,
        paddingLeft: '10%',
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: '#ddd',
      },
    ],
    [
      '<div style="background: #fee url(x.png); margin-top: -5px">t</div>',
      'div',
      { backgroundColor: '#fee' },
    ],
  ])('%s draws <%s> as a block', async (html, tag, box) => {
    // Heading margins are also based on the 14 point body size, not on the heading's own: `h1` is
    // drawn at 28 but gets 14 × 0.67 = 9.38.
    await draw(html);
    const style = styleOf(screen.getByTestId(tag));
    expect(style).toMatchObject(box);
    // No margin pulls a block over what lies around it.
    expect(style.marginTop ?? 0).not.toBeLessThan(0);
  });

  // The `exact` matcher matters here: the default one trims and collapses white space, which would
  // hide the very differences this test looks for.
  it('reads headings as one, keeps words on one line and breaks at <br>', async () => {
    await draw(
      '<h2>Peak <i>bonus</i></h2>' +
        '<p>  Fuel\n   <b> bonus </b>  today <br>  next line  </p>' +
        '<p>配送\n服务 <span>end</span>   </p>' +
        '<pre>a  b\n c</pre>',
    );
    // The italic part must not split the heading, so its accessible name is the full phrase.
    expect(screen.getByRole('heading', { name: 'Peak bonus' })).toBeOnTheScreen();
    expect(screen.getByText('Fuel bonus today\nnext line', exact)).toBeOnTheScreen();
    // No space is made up between CJK characters a line break parted.
    expect(screen.getByText('配送服务 end', exact)).toBeOnTheScreen();
    // Inside `pre` the double space and the line break survive, unlike in the paragraphs above.
    expect(screen.getByText('a  b\n c', exact)).toBeOnTheScreen();
  });

  // The euro sign comes once by name, once in decimal and once in hexadecimal. `&lt;b&gt;` must
  // end up as visible characters, not as a bold tag.
  it('decodes entities, named and numbered, in text and in links', async () => {
    await draw(
      '<p>A&nbsp;&amp;&nbsp;B &euro;5 &#8364;5 &#x20AC;5 &hellip; &lt;b&gt; caf&eacute;</p>' +
        '<a href="https://x.example/?a=1&amp;b=2">link</a>',
    );
    expect(screen.getByText('A\u00a0&\u00a0B €5 €5 €5 … <b> café', exact)).toBeOnTheScreen();
    // The `&amp;` in the address has to reach the launcher as a plain `&`, or the second query
    // parameter would be wrong.
    await fireEvent.press(screen.getByText('link'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(['https://x.example/?a=1&b=2']));
  });

  it('shows no script, style, frame, form or media, but the words of tags it does not know', async () => {
    await draw(
      '<script>alert(1)</script><style>p { color: red }</style><iframe src="https://x">in</iframe>' +
        '<form><label>Name</label><input value="v"><button>Send</button></form>' +
        '<video><p>no video</p></video><svg><text>drawn</text></svg>' +
        '<center><font color="red">kept</font></center><span style="display: none">hidden</span>',
    );
    for (const gone of [
      'alert(1)',
      'color: red',
      'in',
      'Name',
      'Send',
      'no video',
      'drawn',
      'hidden',
    ]) {
      // Matches any part of a text and ignores case, so leftovers inside a longer string are
      // caught too. Words added to the part that stays must therefore not contain any of these,
      // not even "in".
      expect(screen.queryByText(gone, { exact: false })).toBeNull();
    }
    // Neither `center` nor `font` leads to its words being lost, in contrast to the dropped tags
    // above.
    expect(screen.getByText('kept')).toBeOnTheScreen();
  });
});

describe('lists', () => {
  // Reads the bullet shapes in drawing order from the test ids; numbered items are not among them
  // and are checked by their text.
  const markers = () => screen.queryAllByTestId(/^marker-/).map((m) => m.props.testID as string);

  it('mark bullets by nesting level and count from "start" in the list\'s own style', async () => {
    await draw(
      '<ul><li>a<ul><li>b<ul><li>c<ul><li>d</li></ul></li></ul></li></ul></li></ul>' +
        '<ol start="3"><li>x</li><li>y<ol><li>z</li></ol></li></ol>' +
        '<ol style="list-style-type: lower-roman" start="4"><li>r</li></ol>' +
        '<ul style="list-style: square"><li>s</li></ul><ul style="list-style-type: none"><li>n</li></ul>',
    );
    // The first four come from the nested list, where the fourth level starts over with a disc.
    // The fifth is the list that asks for squares; the list with style "none" adds nothing.
    expect(markers()).toEqual([
      'marker-disc',
      'marker-circle',
      'marker-square',
      'marker-disc',
      'marker-square',
    ]);
    // "3. " and "4. " follow from `start="3"`, "A. " is the list nested inside a numbered one, and
    // "iv. " is 4 in lower roman.
    for (const text of ['3. ', '4. ', 'A. ', 'iv. '])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
  });

  // Without this rule the list's 14 point margin would add to the item's own and leave a gap
  // beside the marker or after the item.
  it("leave an item's margin to the item where a nested list opens or closes it", async () => {
    await draw('<ul><li><ol><li>a</li></ol></li><li>b<ol><li>c</li></ol></li></ul>');
    // In document order: the `ul`, the `ol` that is all its item holds, and the `ol` that follows
    // the text "b".
    const [outer, first, last] = screen.getAllByTestId(/^(ul|ol)$/).map(styleOf);
    expect(outer).toMatchObject({ marginTop: 14, marginBottom: 14 });
    expect(first).toMatchObject({ marginTop: 0, marginBottom: 0 });
    // This list comes after text, so it keeps its top margin; it closes the item, so only the
    // bottom one goes.
    expect(last).toMatchObject({ marginTop: 14, marginBottom: 0 });
  });
});

describe('links', () => {
  // Only https, mailto and tel addresses are expected to open; plain http is refused along with
  // script, data and intent links. The padded case shows that surrounding spaces are trimmed
  // first.
  it.each([
    ['https://brisko.example/news', true],
    ['  https://brisko.example/padded  ', true],
    ['mailto:support@brisko.example', true],
    ['tel:+60123456789', true],
    ['http://elsewhere.example/news', false],
    ["javascript:alert('hello')", false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens: %s', async (href, opens) => {
    // Double quotes are escaped so that an address containing one could not end the attribute
    // early.
    await draw(`<p>Read <a href="${href.replace(/"/g, '&quot;')}">here</a></p>`);
    const link = screen.getByRole('link', { name: 'here' });
    await fireEvent.press(link);
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(opens ? [href.trim()] : []));
    // Unsafe links never even reach the launcher.
    expect(fakeUrlLauncher.checked).toEqual(opens ? [href.trim()] : []);
  });

  // Pressing the paragraph must work although the link is wrapped around whole blocks and not just
  // around words.
  it('opens from anywhere on a link around blocks, and an anchor without a target is text', async () => {
    await draw(
      '<a href="https://brisko.example/a"><h3>Big news</h3><p>Read it</p></a>' +
        '<p><a name="x">plain</a> <a href="">empty</a></p>',
    );
    await fireEvent.press(screen.getByText('Read it'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(['https://brisko.example/a']));
    // Only the anchor around the blocks counts: one with just a name and one with an empty `href`
    // must not be announced as links.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('pictures', () => {
  // The paragraphs around the picture show that the rest of the page is still drawn when the
  // picture is left out.
  const picture = (attrs: string) => `<p>before</p><img ${attrs}><p>after</p>`;

  it.each([
    ['served over plain http', 'src="http://elsewhere.example/a.png"'],
    ['inline data', 'src="data:image/png;base64,AAAA"'],
    ['a script link', 'src="javascript:alert(1)"'],
    ['no source', 'alt="none"'],
  ])('leaves out a picture %s, and never asks for its size', async (_, attrs) => {
    await draw(picture(attrs));
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.queryByTestId('img')).toBeNull();
    // Asking for the size would already contact the picture's server, so an address that is
    // refused must not get even that far.
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('draws at the size the page gives before its own is known, within the screen', async () => {
    // Never answers, so the size checked below can only come from the `width` and `height`
    // attributes.
    sizeReply = () => undefined;
    await draw(picture('src="https://x.example/a.png" alt="Banner" width="96" height="72"'));
    expect(styleOf(screen.getByTestId('image-success'))).toEqual({ width: 96, height: 72 });
    expect(screen.getByRole('image', { name: 'Banner' })).toBeOnTheScreen();
    // The picture's own size is asked for even when the page states one.
    expect(Image.getSize).toHaveBeenCalledWith(
      'https://x.example/a.png',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('waits in a placeholder for its own size, then fits it to the room', async () => {
    let reply: (() => void) | undefined;
    // Keeps the answer back until the test calls `reply`, so the placeholder can be looked at
    // first.
    sizeReply = (ok) => (reply = () => ok(1500, 1000));
    await draw(picture('src="https://x.example/a.png"'));
    expect(styleOf(screen.getByTestId('image-loading'))).toEqual({ width: 50, height: 50 });
    // The size may be asked for only after the first drawing, so the test waits until there is an
    // answer to release.
    await waitFor(() => expect(reply).toBeDefined());
    // The answer changes state outside any event, so it runs in `act` to let the redraw finish.
    await act(async () => reply?.());
    // The test screen is 750 wide; the page leaves 15 on each side.
    expect(styleOf(await screen.findByTestId('image-success'))).toEqual({
      width: 720,
      height: 480,
    });
  });

  // The failed picture keeps the 96 by 72 the page gave it, and its description takes its place.
  it('shows its alt text in a frame when it cannot be read', async () => {
    sizeReply = (_, fail) => fail(new Error('404'));
    await draw(
      picture('src="https://x.example/gone.png" alt="Festive banner" width="96" height="72"'),
    );
    // The failure arrives after the first drawing, hence the waiting `findBy` query.
    const frame = await screen.findByTestId('image-error');
    expect(within(frame).getByText('Festive banner')).toBeOnTheScreen();
    expect(styleOf(frame)).toMatchObject({ width: 96, height: 72 });
  });
});

describe('pages the renderer cannot take', () => {
  // Wraps the word "deep" in the given number of tags: `nested(2)` gives
  // `<div><div>deep</div></div>`.
  const nested = (levels: number, tag = 'div') =>
    `${`<${tag}>`.repeat(levels)}deep${`</${tag}>`.repeat(levels)}`;

  // The cases sit right at the limits taken from `HTML_LIMITS`, so they follow when those change.
  // The large page has `maxChars` filler characters, and its tags and first word put it over the
  // limit.
  it.each([
    { name: 'just within the depth', html: nested(HTML_LIMITS.maxDepth), asPage: true },
    { name: 'one level too deep', html: nested(HTML_LIMITS.maxDepth + 1), asPage: false },
    // Browsers open a <div/> and never close it: the parser nests these too.
    {
      name: 'self-closed blocks',
      html: `${'<div/>'.repeat(HTML_LIMITS.maxDepth + 1)}deep`,
      asPage: false,
    },
    { name: 'too large', html: `<p>deep ${'x'.repeat(HTML_LIMITS.maxChars)}</p>`, asPage: false },
  ])('$name: drawn as a page $asPage, its words shown either way', async ({ html, asPage }) => {
    await draw(html);
    // Blocks of a drawn page carry their tag name as test id, so finding neither `div` nor `p`
    // means the page was shown in the plain form.
    const blocks = [...screen.queryAllByTestId('div'), ...screen.queryAllByTestId('p')];
    expect(blocks.length > 0).toBe(asPage);
    // Matches only the start, because in the oversized case the filler follows the word in the
    // same text.
    expect(screen.getByText(/^deep/)).toBeOnTheScreen();
  });
});

describe('server colours at night', () => {
  // The look is set before the page is drawn and handed back to the system afterwards, so the dark
  // choice does not stay on for another test.
  beforeEach(() => chooseAppearance('dark'));
  afterEach(() => chooseAppearance('system'));

  // Each case: the page and the colour its text "t" is drawn in on the dark page.
  it.each([
    // Written for a white page: under 4.5:1 on the dark one, so the look's own text colour.
    ['<p style="color: #333333">t</p>', darkScheme.text],
    ['<p style="color: navy">t</p>', darkScheme.text],
    ['<p>t</p>', darkScheme.text],
    // Light enough to read at night: kept.
    ['<p style="color: #FFD54F">t</p>', '#FFD54F'],
    // On its own light ground the dark text stays: it reads there.
    ['<p style="background-color: #FFFFFF; color: #333333">t</p>', '#333333'],
    // On a ground where neither reads, the text picked for that ground.
    ['<p style="background-color: #FFFFFF; color: #EEEEEE">t</p>', palette.ink],
    ['<a href="https://x.example">t</a> x', darkScheme.link],
  ])('%s', async (html, color) => {
    await draw(html);
    // Compared with `toBe`, so a colour that is kept must come through exactly as the page wrote
    // it, letter case included.
    const drawn = styleOf(screen.getByText('t')).color;
    expect(drawn).toBe(color);
  });
});
