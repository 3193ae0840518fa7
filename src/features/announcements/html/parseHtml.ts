import { Parser } from 'htmlparser2';
import { isSecureLink } from '@/format/secureLink';
import { VOID_ELEMENTS } from '../boundedHtml';
import { tagRule } from './htmlTags';

export type HtmlElement = {
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  /** Whether it is a block, or holds one, and so cannot sit inside a line of text. */
  block: boolean;
};

export type HtmlNode = HtmlElement | string;

const isBlock = (node: HtmlNode) => typeof node !== 'string' && node.block;

/**
 * The elements of `html`, entities decoded, without what may run or load from outside: dropped
 * tags go with all they hold, pictures not served over https go. Null when the elements nest
 * deeper than `maxDepth`.
 */
export function parseHtml(html: string, maxDepth: number): HtmlElement | null {
  const root: HtmlElement = { name: '', attribs: {}, children: [], block: false };
  const open = [root];
  // Levels entered inside a dropped element; the parser closes every tag it opened.
  let dropped = 0;
  let tooDeep = false;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const rule = tagRule(name);
        if (
          tooDeep ||
          dropped > 0 ||
          rule.kind === 'drop' ||
          (rule.kind === 'picture' && !isSecureLink(attribs.src ?? ''))
        ) {
          dropped += 1;
          return;
        }
        if (open.length > maxDepth && !VOID_ELEMENTS.has(name)) tooDeep = true;
        const element: HtmlElement = { name, attribs, children: [], block: rule.kind !== 'inline' };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropped > 0) return;
        const { children } = open[open.length - 1];
        const last = children.length - 1;
        if (typeof children[last] === 'string') children[last] += text;
        else children.push(text);
      },
      onclosetag() {
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        const element = open.length > 1 ? open.pop() : undefined;
        if (element?.children.some(isBlock)) element.block = true;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return tooDeep ? null : root;
}
