import { palette, type Scheme } from '@/ui/theme';
import { em, MONOSPACE, type Decl } from './styleDecl';

/**
 * How an element is drawn: inside the text around it, as a block of its own, as a list, as a
 * picture, or not at all (with everything inside it).
 */
export type TagKind = 'inline' | 'block' | 'list' | 'picture' | 'drop';

/**
 * `decl` is the weakest layer of an element's style: whatever the page's own `style` says replaces
 * it.
 */
export type TagRule = { kind: TagKind; decl?: Decl };

/**
 * Also the left padding of lists, which the renderer turns into the width of the marker column.
 */
const SIDE_MARGIN = 30;

/** The style a link's `href` gives an anchor, in the look's link colour. */
export const linkDecl = (scheme: Scheme): Decl => ({
  color: scheme.link,
  decorationLine: 'underline',
  decorationColor: scheme.link,
});

/** Quotes marked as citations get a rule down their side. */
export const citeBox = (scheme: Scheme) => ({
  borderLeftWidth: 2,
  borderLeftColor: scheme.divider,
});

/**
 * `em` gets the factor alone, not the element's text size, so these margins do not grow inside
 * larger text.
 */
const spaced = (times: number) => ({ marginTop: em(times), marginBottom: em(times) });
const bold: Decl = { weight: 'bold' };
const italic: Decl = { italic: true };
const struck: Decl = { decorationLine: 'line-through' };
const underlined: Decl = { decorationLine: 'underline', decorationStyle: 'solid' };
const dotted: Decl = { decorationLine: 'underline', decorationStyle: 'dotted' };
const mono: Decl = { family: MONOSPACE };
const smaller = em(0.83);
const paragraph: Decl = { box: spaced(1) };
const indented: Decl = { box: { ...spaced(1), marginLeft: SIDE_MARGIN, marginRight: SIDE_MARGIN } };
/**
 * For `ul` and `ol` the renderer sets this padding back to 0 and gives its width to the markers;
 * `dir`, a plain block, keeps it as an indent.
 */
const listed: Decl = { box: { ...spaced(1), paddingLeft: SIDE_MARGIN } };
/**
 * `pre` keeps spaces and line breaks as written; without it the text would be folded like any
 * other.
 */
const preformatted: Decl = { ...mono, pre: true, box: spaced(1) };
/**
 * `flex: 1` shares a row's width evenly between its cells. The box is written after the spread, so
 * one passed in `decl` would be replaced, not merged.
 */
const cell = (decl: Decl = {}): Decl => ({ ...decl, box: { padding: 2, flex: 1 } });
/**
 * Both factors count from the same base: `h1` has text of `em(2)` and margins of `em(0.67)`, not
 * 0.67 of its own larger size.
 */
const heading = (size: number, margin: number): Decl => ({
  fontSize: em(size),
  weight: 'bold',
  box: spaced(margin),
});

const inline = (decl?: Decl): TagRule => ({ kind: 'inline', decl });
const block = (decl?: Decl): TagRule => ({ kind: 'block', decl });

const RULES = new Map<string, TagRule>(
  Object.entries({
    a: inline(),
    abbr: inline(dotted),
    acronym: inline(dotted),
    b: inline(bold),
    bdi: inline(),
    bdo: inline(),
    big: inline({ fontSize: em(1.2) }),
    br: inline(),
    cite: inline(italic),
    code: inline(mono),
    data: inline(),
    del: inline(struck),
    dfn: inline(italic),
    em: inline(italic),
    i: inline(italic),
    ins: inline(underlined),
    kbd: inline(mono),
    // A highlighter's yellow by day and by night, black on it.
    mark: inline({ backgroundColor: palette.highlight, color: palette.black }),
    q: inline(),
    rp: inline(),
    rt: inline(),
    ruby: inline(),
    s: inline(struck),
    samp: inline(mono),
    small: inline({ fontSize: smaller }),
    span: inline(),
    strike: inline(struck),
    strong: inline(bold),
    sub: inline({ verticalAlign: 'bottom', fontSize: smaller }),
    sup: inline({ verticalAlign: 'top', fontSize: smaller }),
    time: inline(),
    tt: inline(mono),
    u: inline(underlined),
    var: inline(italic),
    wbr: inline(),

    address: block(italic),
    article: block(),
    aside: block(),
    blockquote: block(indented),
    body: block(),
    dd: block({ box: { marginLeft: SIDE_MARGIN } }),
    dir: block(listed),
    div: block(),
    dl: block(paragraph),
    dt: block(bold),
    figcaption: block({ ...italic, textAlign: 'center' }),
    figure: block(indented),
    footer: block(),
    h1: block(heading(2, 0.67)),
    h2: block(heading(1.5, 0.83)),
    h3: block(heading(1.17, 1)),
    h4: block(heading(1, 1.33)),
    h5: block(heading(0.83, 1.67)),
    h6: block(heading(0.67, 2.33)),
    header: block(),
    hgroup: block(),
    hr: block({
      box: {
        ...spaced(0.5),
        marginLeft: 'auto',
        marginRight: 'auto',
        height: 1,
        width: '100%',
      },
    }),
    li: block(),
    listing: block(preformatted),
    main: block(),
    menu: block(),
    nav: block(),
    p: block(paragraph),
    picture: block(),
    plaintext: block(preformatted),
    pre: block(preformatted),
    section: block(),
    table: block(),
    tbody: block(),
    td: block(cell()),
    tfoot: block(),
    th: block(cell(bold)),
    thead: block(),
    tr: block({ box: { flexDirection: 'row', flexWrap: 'nowrap' } }),
    xmp: block(preformatted),

    ol: { kind: 'list', decl: listed },
    ul: { kind: 'list', decl: listed },
    img: { kind: 'picture' },
  } satisfies Record<string, TagRule>),
);

// Nothing in a server's page may run or pull in outside content; forms, media and metadata
// have nothing to show a rider either.
const DROPPED = [
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'caption',
  'col',
  'colgroup',
  'datalist',
  'details',
  'dialog',
  'embed',
  'fieldset',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'label',
  'legend',
  'link',
  'map',
  'math',
  'meta',
  'meter',
  'noscript',
  'object',
  'optgroup',
  'option',
  'output',
  'param',
  'progress',
  'script',
  'select',
  'source',
  'style',
  'summary',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
];
// Runs after the table is filled, so a name present in both would end up dropped.
for (const name of DROPPED) RULES.set(name, { kind: 'drop' });

// Tags of no meaning here (<font>, <center>, <html>…) still show what they hold.
const UNKNOWN: TagRule = inline();

/**
 * Names must be in lower case, as the parser delivers them: `IMG` would miss its rule and pass for
 * an unknown inline tag.
 */
export function tagRule(name: string): TagRule {
  return RULES.get(name) ?? UNKNOWN;
}
