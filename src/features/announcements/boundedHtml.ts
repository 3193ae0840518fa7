/** Beyond these the renderer would stall or overflow its stack: the text is shown instead. */
export const HTML_LIMITS = { maxChars: 100_000, maxDepth: 64, maxPlainChars: 20_000 };

export type BoundedHtml = { kind: 'html'; html: string } | { kind: 'text'; text: string };

/** Elements that never hold children, so they open no level. */
export const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const TAG = /<\s*(\/)?\s*([a-zA-Z][a-zA-Z0-9-]*)[^>]*?(\/)?\s*>/g;

/** How deep the elements of `html` nest, stopping early once past `limit`. */
export function nestingDepth(html: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  for (const match of html.matchAll(TAG)) {
    const [, closing, name, selfClosing] = match;
    if (VOID_ELEMENTS.has(name.toLowerCase()) || selfClosing) continue;
    if (closing) depth = Math.max(0, depth - 1);
    else {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    }
  }
  return deepest;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The readable text of `html`: no tags, common entities decoded, blank runs folded. */
export function plainText(html: string, maxChars = HTML_LIMITS.maxPlainChars): string {
  const text = html
    .slice(0, maxChars * 4)
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<\s*(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/[ \t\r\f\v]+/g, ' ')
    .replace(/ *\n[ \n]*/g, '\n')
    .trim();
  return text.length > maxChars ? `${text.slice(0, maxChars).trimEnd()}…` : text;
}

/** The announcement's HTML when the renderer can take it, else its plain text. */
export function boundHtml(html: string, limits = HTML_LIMITS): BoundedHtml {
  if (html.length > limits.maxChars || nestingDepth(html, limits.maxDepth) > limits.maxDepth) {
    return { kind: 'text', text: plainText(html, limits.maxPlainChars) };
  }
  return { kind: 'html', html };
}
