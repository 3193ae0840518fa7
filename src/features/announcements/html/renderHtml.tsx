/*
 * Turns the element tree from parseHtml into React Native views and text. Two functions call each
 * other down the tree: blocks() gathers runs of inline nodes into single lines of text and hands
 * block elements to block(), which draws them as views, lists or pictures. On the way down, a
 * Context carries what text inherits, and it is copied for an element rather than changed, so
 * siblings do not affect one another. A line is first built as plain pieces, because white space
 * has to be folded across element borders before any Text exists. Declarations come from the tag's
 * rule and then the page's own style, and text colours are checked against what lies behind them.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { contrastRatio, readableTextOn, TEXT_CONTRAST } from '@/ui/contrast';
import { fonts, type Scheme } from '@/ui/theme';
import { citeBox, linkDecl, tagRule } from './htmlTags';
import { HtmlPicture } from './HtmlPicture';
import { counterText, listStyleFor, SYMBOLS } from './listMarkers';
import type { HtmlElement, HtmlNode } from './parseHtml';
import { attributeSize } from './pictureSize';
import { EM, parseInlineStyle, type Decl, type Weight } from './styleDecl';

export type HtmlRenderOptions = {
  /** The width the page is drawn in, which no picture outgrows. */
  contentWidth: number;
  onLink: (href: string) => void;
  onPictureTap: (uri: string) => void;
  /**
   * Keep this function's identity stable between renders: HtmlPicture lists it among an effect's
   * dependencies, so a new function reports the same failure again.
   */
  onPictureError: (uri: string, message: string) => void;
  /** The look the page is drawn in: its text colour, its links, its page colour. */
  scheme: Scheme;
};

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What the text of an element inherits from the elements around it. */
type Context = Required<Pick<Decl, 'color' | 'fontSize' | 'weight' | 'italic' | 'pre'>> &
  Pick<
    Decl,
    | 'family'
    | 'textAlign'
    | 'lineHeight'
    | 'letterSpacing'
    | 'textTransform'
    | 'listStyleType'
    | 'decorationLine'
    | 'decorationStyle'
    | 'decorationColor'
  > & {
    /**
     * How many lists of this kind are already open around the element. The two kinds count apart,
     * so a ul inside an ol is still at level 0.
     */
    ul: number;
    ol: number;
    /** The colour behind the text: an element's own background, else the page's. */
    ground: string | null;
    scheme: Scheme;
  };

/**
 * What inherit() passes down. Box, background, vertical alignment and hiding are absent because
 * they belong to the element itself. A newly inherited property has to be added both here and to
 * Context.
 */
const INHERITED = [
  'color',
  'fontSize',
  'weight',
  'italic',
  'pre',
  'family',
  'textAlign',
  'lineHeight',
  'letterSpacing',
  'textTransform',
  'listStyleType',
  'decorationLine',
  'decorationStyle',
  'decorationColor',
] as const;

const baseContext = (scheme: Scheme): Context => ({
  color: scheme.text,
  fontSize: EM,
  weight: 'regular',
  italic: false,
  pre: false,
  ul: 0,
  ol: 0,
  ground: null,
  scheme,
});

/**
 * A server's text colour as drawn: kept while it reads at 4.5:1 on what is behind it (on the
 * page, in either look: its background and its surface), else the look's own text colour. Dark
 * grey text written for a white page stays readable at night.
 */
function readableColor(color: string, context: Context): string {
  const { scheme, ground } = context;
  if (color === scheme.text) return color;
  // Without a background of its own, the text may lie on either page colour, so it has to read on
  // both.
  const grounds = ground ? [ground] : [scheme.background, scheme.surface];
  try {
    if (grounds.every((g) => contrastRatio(color, g) >= TEXT_CONTRAST)) return color;
  } catch {
    // A colour name ("green"): written for the white page, kept there; at night the look's own.
    if (!scheme.dark) return color;
  }
  if (!ground) return scheme.text;
  return contrastRatio(scheme.text, ground) >= TEXT_CONTRAST ? scheme.text : readableTextOn(ground);
}

const SYSTEM_WEIGHTS: Record<Weight, TextStyle['fontWeight']> = {
  light: '300',
  regular: 'normal',
  medium: '500',
  semiBold: '600',
  bold: 'bold',
};

function inherit(context: Context, decl: Decl): Context {
  // Values replace the inherited ones, they do not scale them: a small inside a small is drawn no
  // smaller than the outer one.
  const next: Record<string, unknown> = { ...context };
  for (const key of INHERITED) if (decl[key] !== undefined) next[key] = decl[key];
  return next as Context;
}

// Later declarations win where they say something.
function merge(...decls: (Decl | undefined)[]): Decl {
  const out: Record<string, unknown> = {};
  let box: ViewStyle | undefined;
  for (const decl of decls) {
    if (!decl) continue;
    for (const [key, value] of Object.entries(decl)) if (value !== undefined) out[key] = value;
    // Boxes combine property by property instead of replacing one another: a cited blockquote
    // keeps its tag's margins and gains the left border.
    if (decl.box) box = { ...box, ...decl.box };
  }
  // The combined box goes last, over the single declaration's box that the loop copied into out.
  return { ...out, box };
}

function declOf(element: HtmlElement, scheme: Scheme): Decl {
  const { name, attribs } = element;
  // The order sets the precedence: the tag's rule first, the page's inline style last so that it
  // wins.
  return merge(
    tagRule(name).decl,
    name === 'a' && attribs.href !== undefined ? linkDecl(scheme) : undefined,
    name === 'blockquote' && attribs.type === 'cite' ? { box: citeBox(scheme) } : undefined,
    name === 'hr' ? { box: { backgroundColor: scheme.divider } } : undefined,
    attribs.style ? parseInlineStyle(attribs.style) : undefined,
  );
}

function textStyle(context: Context): Writable<TextStyle> {
  const { family, weight, lineHeight, fontSize } = context;
  const style: Writable<TextStyle> = {
    // The app's family has a face per weight; a system one is given the weight instead.
    fontFamily: family ?? fonts[weight],
    fontWeight: family ? SYSTEM_WEIGHTS[weight] : 'normal',
    fontStyle: context.italic ? 'italic' : 'normal',
    fontSize,
    color: readableColor(context.color, context),
    textDecorationLine: context.decorationLine ?? 'none',
  };
  // A number is a height in points. A multiple is worked out against this element's own font size:
  // 1.5 times gives 30 at size 20, and 15 for nested text at size 10.
  if (lineHeight !== undefined)
    style.lineHeight = typeof lineHeight === 'number' ? lineHeight : lineHeight.times * fontSize;
  if (context.letterSpacing !== undefined) style.letterSpacing = context.letterSpacing;
  if (context.textTransform) style.textTransform = context.textTransform;
  if (context.decorationStyle) style.textDecorationStyle = context.decorationStyle;
  if (context.decorationColor) {
    style.textDecorationColor = readableColor(context.decorationColor, context);
  }
  return style;
}

// Nested text takes its parent's style: an element's own says only what differs.
function changes(parent: TextStyle, child: TextStyle): Writable<TextStyle> {
  // Walking the child's keys is enough: inherit() never unsets a value, so a key in the parent's
  // style is in the child's too.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(child)) {
    if (parent[key as keyof TextStyle] !== value) out[key] = value;
  }
  return out as Writable<TextStyle>;
}

/** A piece of a line of text: its words, or an element holding more pieces. */
type Piece = string | { name: string; style: TextStyle; href?: string; children: Piece[] };

/**
 * One Line is shared by all the nested addInline calls of a run, so spaces fold across tags: in "a
 * <b> b</b>" the first text ends in a space, and the bold one therefore loses its leading space.
 */
type Line = {
  pieces: Piece[];
  /** Whether the text so far ends in a space, or the line has no text yet. */
  spaced: boolean;
  /** The text that ends the line so far, so that a trailing space can be taken off. */
  last: { pieces: Piece[]; index: number } | null;
};

/**
 * Hangul syllables are outside these ranges, so a line break between Korean words still becomes a
 * space.
 */
const CJK =
  '\u2E80-\u2FFF\u3000-\u303F\u3040-\u31FF\u3300-\u4DBF\u4E00-\u9FFF\uA000-\uA4CF\uF900-\uFAFF\uFE10-\uFE1F\uFE30-\uFE6F\uFF00-\uFFEF';
/**
 * The second character is matched by lookahead and not consumed, so it can also open the next
 * match when lines hold one character each.
 */
const BREAK_IN_CJK = new RegExp(`([${CJK}])\\n(?=[${CJK}])`, 'g');

/** HTML's white space: runs of it are one space, and a line break between CJK characters none. */
function collapse(text: string): string {
  // The order matters: blanks around a break shrink to one newline first, the CJK step then needs
  // that newline still there, and what remains becomes single spaces. No-break spaces are not
  // matched and stay.
  return text
    .replace(/[ \t]*[\r\n\f]+[ \t]*/g, '\n')
    .replace(BREAK_IN_CJK, '$1')
    .replace(/[ \t\n\r\f]+/g, ' ');
}

function trimEnd(line: Line) {
  // Taking off one space is enough, as collapse() leaves no longer run. The piece may become an
  // empty string, which hasText() does not count.
  if (!line.last) return;
  const { pieces, index } = line.last;
  pieces[index] = (pieces[index] as string).replace(/ $/, '');
  line.last = null;
}

function addText(line: Line, into: Piece[], raw: string, pre: boolean) {
  // Preformatted text goes in untouched. Clearing last keeps trimEnd() from cutting its final
  // space, and clearing spaced lets the text after it keep a leading one.
  if (pre) {
    into.push(raw);
    line.spaced = false;
    line.last = null;
    return;
  }
  let text = collapse(raw);
  if (line.spaced && text.startsWith(' ')) text = text.slice(1);
  // Text folded away to nothing leaves the line's state as it was.
  if (!text) return;
  into.push(text);
  line.last = { pieces: into, index: into.length - 1 };
  line.spaced = text.endsWith(' ');
}

/**
 * Meets inline nodes alone: parseHtml marks an element that holds a block as a block itself, and
 * blocks() sends those to block().
 */
function addInline(line: Line, into: Piece[], node: HtmlNode, context: Context) {
  if (typeof node === 'string') {
    addText(line, into, node, context.pre);
    return;
  }
  const decl = declOf(node, context.scheme);
  if (decl.hidden) return;
  // Spaces on both sides of a break vanish: "a <br> b" becomes "a", a newline and "b".
  if (node.name === 'br') {
    trimEnd(line);
    into.push('\n');
    line.spaced = true;
    return;
  }
  // A zero-width space lets the line wrap here. The spacing state is left alone, since nothing
  // visible was added.
  if (node.name === 'wbr') {
    into.push('\u200b');
    return;
  }
  const inner = inherit(context, decl);
  // The background itself is not inherited, but nested text must know what it is drawn on, so the
  // colour travels as ground.
  if (decl.backgroundColor) inner.ground = decl.backgroundColor;
  const style = changes(textStyle(context), textStyle(inner));
  if (decl.backgroundColor) style.backgroundColor = decl.backgroundColor;
  if (decl.verticalAlign) style.textAlignVertical = decl.verticalAlign;
  const { href } = node.attribs;
  const piece: Piece = { name: node.name, style, children: [] };
  if (node.name === 'a' && href) piece.href = href;
  into.push(piece);
  for (const child of node.children) addInline(line, piece.children, child, inner);
}

/**
 * A lone br counts as text through its newline and so draws an empty line, while white space
 * between two blocks comes to nothing and draws none.
 */
const hasText = (pieces: Piece[]): boolean =>
  pieces.some((p) => (typeof p === 'string' ? p.length > 0 : hasText(p.children)));

class Renderer {
  constructor(private readonly options: HtmlRenderOptions) {}

  /** The children of a block: each run of inline content one text, each block its own view. */
  blocks(nodes: HtmlNode[], context: Context, parent: string): ReactNode[] {
    // Its length also serves as the next React key, unique because it grows with each element
    // pushed.
    const out: ReactElement[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      const text = run.length > 0 ? this.line(run, context, out.length) : null;
      if (text) out.push(text);
      run = [];
    };
    for (const node of nodes) {
      if (typeof node === 'string' || !node.block) {
        run.push(node);
        continue;
      }
      // The text gathered so far has to go out before the block, or it would land after it.
      flush();
      const drawn = this.block(node, context, out.length);
      if (drawn) out.push(drawn);
    }
    flush();
    if (parent === 'li') {
      // A list that opens or closes an item leaves its margin to the item's.
      const first = out[0];
      const last = out[out.length - 1];
      if (isList(first)) out[0] = cloneElement(first, trimmed(first, 'marginTop'));
      const end = out.length - 1;
      // Clones out[end] and not last: when the item holds a single list, both are the same
      // element, and last would bring back the top margin just removed.
      if (isList(last)) out[end] = cloneElement(out[end], trimmed(out[end], 'marginBottom'));
    }
    return out;
  }

  line(nodes: HtmlNode[], context: Context, key: number): ReactElement | null {
    // Starting as spaced drops a space at the very start of the line.
    const line: Line = { pieces: [], spaced: true, last: null };
    for (const node of nodes) addInline(line, line.pieces, node, context);
    trimEnd(line);
    if (!hasText(line.pieces)) return null;
    const style = { ...textStyle(context), textAlign: context.textAlign };
    return (
      <Text key={key} style={style}>
        {this.pieces(line.pieces)}
      </Text>
    );
  }

  pieces(pieces: Piece[]): ReactNode[] {
    const { onLink } = this.options;
    return pieces.map((piece, i) => {
      if (typeof piece === 'string') return piece;
      const { href } = piece;
      return (
        <Text
          key={i}
          style={piece.style}
          testID={piece.name}
          role={href ? 'link' : undefined}
          onPress={href ? () => onLink(href) : undefined}
        >
          {this.pieces(piece.children)}
        </Text>
      );
    });
  }

  block(element: HtmlElement, context: Context, key: number): ReactElement | null {
    const decl = declOf(element, context.scheme);
    if (decl.hidden) return null;
    const { kind } = tagRule(element.name);
    const inner = inherit(context, decl);
    if (decl.backgroundColor) inner.ground = decl.backgroundColor;
    // The box styles the view, whereas text properties reach the words through inner.
    const style = [
      decl.box,
      decl.backgroundColor ? { backgroundColor: decl.backgroundColor } : null,
    ];
    if (kind === 'picture') return this.picture(element, decl, inner, key);
    if (kind === 'list') return this.list(element, decl, inner, key);
    const children = this.blocks(element.children, inner, element.name);
    const { href } = element.attribs;
    if (element.name === 'a' && href) {
      // A link around blocks: the whole of it opens the link.
      return (
        <Pressable key={key} style={style} role="link" onPress={() => this.options.onLink(href)}>
          {children}
        </Pressable>
      );
    }
    // Grouped as one accessible element, so a heading split over several texts is read as a whole.
    const heading = /^h[1-6]$/.test(element.name)
      ? {
          accessible: true,
          role: 'heading' as const,
          'aria-label': collapse(textOf(element)).trim(),
        }
      : null;
    return (
      <View key={key} style={style} testID={element.name} {...heading}>
        {children}
      </View>
    );
  }

  list(element: HtmlElement, decl: Decl, context: Context, key: number): ReactElement {
    const kind = element.name === 'ol' ? 'ol' : 'ul';
    // The level is read before this list is counted: a ul inside another ul sees 1 and gets a
    // circle. A style inherited from an outer list takes precedence over that cycle.
    const type = listStyleFor(kind, context[kind], context.listStyleType);
    const inner = { ...context, [kind]: context[kind] + 1 };
    // A missing, empty or non-numeric start counts from 1, while "0" is kept.
    const start = element.attribs.start ? Number(element.attribs.start) : NaN;
    const first = Number.isNaN(start) ? 1 : start;
    const text = textStyle(context);
    const fontSize = text.fontSize ?? EM;
    // The marker sits in the list's left padding, which grows with the text so that a number
    // such as "10." still fits at a large text size.
    const padding = decl.box?.paddingLeft;
    // With the default padding of 30, a font size of 14 needs 29.4 and keeps 30, while size 20
    // widens the column to 42. A zero or percentage padding is used as it is.
    const markerWidth =
      typeof padding === 'number' && padding > 0
        ? Math.max(padding, fontSize * 2.1)
        : (padding ?? 0);
    // Decoration, letter spacing and case changes are left out, so struck-through text does not
    // strike its marker.
    const markerText: TextStyle = {
      fontFamily: text.fontFamily,
      fontWeight: text.fontWeight,
      fontStyle: text.fontStyle,
      fontSize: text.fontSize,
      color: text.color,
      lineHeight: text.lineHeight ?? fontSize * 1.3,
    };
    // Markers are counted over what was drawn, so a hidden item takes no number.
    const items = this.blocks(element.children, inner, element.name);
    return (
      <View
        key={key}
        testID={kind}
        style={[
          decl.box,
          decl.backgroundColor ? { backgroundColor: decl.backgroundColor } : null,
          styles.list,
        ]}
      >
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            {marker(type, first + i, markerWidth, markerText)}
            <View style={styles.itemBody}>{item}</View>
          </View>
        ))}
      </View>
    );
  }

  picture(element: HtmlElement, decl: Decl, context: Context, key: number): ReactElement {
    const { attribs } = element;
    const box = decl.box ?? {};
    // Percentages and "auto" are no fixed size and count as not given: a style width of 50% falls
    // back to the width attribute, and an "auto" margin takes no room.
    const points = (v: unknown) => (typeof v === 'number' ? v : undefined);
    const bounds = {
      width: points(box.width) ?? attributeSize(attribs.width),
      height: points(box.height) ?? attributeSize(attribs.height),
      maxWidth: points(box.maxWidth),
      maxHeight: points(box.maxHeight),
      minWidth: points(box.minWidth),
      minHeight: points(box.minHeight),
      sideMargins: (points(box.marginLeft) ?? 0) + (points(box.marginRight) ?? 0),
    };
    const { contentWidth, onPictureTap, onPictureError } = this.options;
    return (
      <HtmlPicture
        key={key}
        uri={attribs.src.trim()}
        alt={attribs.alt}
        label={attribs['aria-label'] || attribs.alt}
        bounds={bounds}
        box={decl.backgroundColor ? { ...box, backgroundColor: decl.backgroundColor } : box}
        resizeMode={decl.resizeMode ?? 'cover'}
        contentWidth={contentWidth}
        altColor={context.color}
        onPress={onPictureTap}
        onError={onPictureError}
      />
    );
  }
}

/**
 * Lists are recognised by the testID that list() sets. Changing it there would stop blocks() from
 * trimming margins inside items.
 */
const isList = (element: ReactElement | undefined) => {
  const { testID } = (element?.props ?? {}) as { testID?: string };
  return testID === 'ul' || testID === 'ol';
};

function trimmed(element: ReactElement, margin: 'marginTop' | 'marginBottom') {
  const { style } = element.props as { style: unknown };
  // The later entry of a style array wins, so the zero overrides the margin in the box.
  return { style: [style, { [margin]: 0 }] };
}

function textOf(node: HtmlNode): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function marker(type: string, n: number, width: ViewStyle['width'], text: TextStyle) {
  if (!SYMBOLS.has(type)) {
    return (
      <View style={{ width }}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.markerText, text]}>
          {counterText(type, n)}
        </Text>
      </View>
    );
  }
  // The empty column stays, so the items keep their indent.
  if (type === 'none') return <View style={{ width }} />;
  const fontSize = text.fontSize ?? EM;
  const lineHeight = typeof text.lineHeight === 'number' ? text.lineHeight : fontSize * 1.3;
  // At font size 14 a disc is 5 across and a square about 4.2.
  const size = type === 'square' ? fontSize / (1.2 * 2.8) : fontSize / 2.8;
  const { color } = text;
  const look: Record<string, ViewStyle> = {
    disc: { borderRadius: size, backgroundColor: color },
    circle: { borderRadius: size, borderWidth: size / 10, borderColor: color },
    square: { backgroundColor: color },
  };
  // Centres the shape on the first line: with a line height of 18.2 and a size of 5, it sits 6.6
  // down.
  const shape = [{ width: size, height: size, top: (lineHeight - size) / 2 }, look[type]];
  return (
    <View style={[styles.symbolBox, { width }]}>
      <View style={shape} testID={`marker-${type}`} />
      <Text style={[styles.markerText, text]}> </Text>
    </View>
  );
}

/** The elements of a parsed page, as React Native views and text. */
export function renderHtml(root: HtmlElement, options: HtmlRenderOptions): ReactElement {
  const base = baseContext(options.scheme);
  return <View>{new Renderer(options).blocks(root.children, base, root.name)}</View>;
}

/**
 * In list(), the list style comes after the element's box, so its zero padding cancels the box's
 * left padding, whose room the marker column has taken. The item body may shrink so that long text
 * wraps beside the marker.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 0, position: 'relative' },
  item: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'stretch' },
  itemBody: { flexShrink: 1 },
  markerText: { flexGrow: 0, flexShrink: 0, textAlign: 'right', alignSelf: 'flex-end' },
  symbolBox: { flexDirection: 'row', justifyContent: 'flex-end' },
});
