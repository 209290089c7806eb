// HTML from the shop (articles, seller descriptions) read by htmlparser2 and sanitised against an
// allow-list into a tree that our own view draws with native views. Nothing of it ever reaches
// innerHTML or a script.
import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

import { safeWebUrl } from '@/navigation/safeLinks';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

type Element = HtmlNode & { kind: 'element' };

/** Tags kept, with the attributes each may keep. Any other tag is unwrapped to its content. */
const ALLOWED: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ...Object.fromEntries(
    [
      'p',
      'div',
      'span',
      'br',
      'hr',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'strike',
      'small',
      'sub',
      'sup',
      'code',
      'pre',
      'blockquote',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'ul',
      'ol',
      'li',
      'table',
      'thead',
      'tbody',
      'tfoot',
      'tr',
      'section',
      'article',
      'header',
      'footer',
      'main',
      'nav',
      'aside',
      'figure',
      'figcaption',
      'address',
      'center',
      'font',
    ].map((tag) => [tag, [] as readonly string[]]),
  ),
};

/** Tags dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
]);

const VOID = new Set([
  'br',
  'hr',
  'img',
  'meta',
  'link',
  'input',
  'source',
  'wbr',
  'col',
  'base',
  'track',
  'embed',
]);

export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

/** Where a tap on a link may lead: web pages by the link rule, phone numbers and mail. */
export function followableLink(href: unknown): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  const text = href.trim();
  const web = safeWebUrl(text);
  if (web !== null) return web;
  try {
    const url = new URL(text);
    return url.protocol === 'tel:' || url.protocol === 'mailto:' ? url.href : null;
  } catch {
    return null;
  }
}

function keptAttrs(tag: string, attrs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of ALLOWED[tag] ?? []) {
    const value = attrs[name];
    if (value === undefined) continue;
    if (name === 'href') {
      const link = followableLink(value);
      if (link !== null) kept.href = link;
    } else if (name === 'src') {
      const src = safeWebUrl(value.trim());
      if (src !== null) kept.src = src;
    } else {
      kept[name] = value;
    }
  }
  return kept;
}

/**
 * The sanitised tree of an HTML text: allowed tags with their allowed attributes, text, and
 * nothing else. Unclosed tags close at the end; stray end tags are ignored.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  // Each open tag, with the node its content goes into (the parent's, for an unwrapped tag).
  const open: { tag: string; into: Element }[] = [{ tag: '#root', into: root }];
  let dropping = 0;
  const top = () => open[open.length - 1].into;

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const tag = name.toLowerCase();
        if (dropping > 0 || DROPPED.has(tag)) {
          if (!VOID.has(tag)) dropping += 1;
          return;
        }
        if (!(tag in ALLOWED)) {
          if (!VOID.has(tag)) open.push({ tag, into: top() });
          return;
        }
        const node: Element = { kind: 'element', tag, attrs: keptAttrs(tag, attrs), children: [] };
        top().children.push(node);
        if (!VOID.has(tag)) open.push({ tag, into: node });
      },
      ontext(text) {
        if (dropping > 0) return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text')
          children[children.length - 1] = { kind: 'text', text: last.text + text };
        else children.push({ kind: 'text', text });
      },
      onclosetag(name, implied) {
        const tag = name.toLowerCase();
        if (dropping > 0) {
          if (!VOID.has(tag)) dropping -= 1;
          return;
        }
        if (VOID.has(tag)) return;
        const index = open.map((entry) => entry.tag).lastIndexOf(tag);
        if (index > 0) open.length = index;
        else if (implied) open.pop();
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
    },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
