// A small HTML reader for the shop's content pages: tags, attributes, text and entities into a
// tree that the article view draws with native views. Scripts and styles are dropped.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/**
 * These never go on the stack of open elements; otherwise the text after a `<br>` would become its
 * child.
 */
const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col']);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'noscript', 'template']);

/**
 * Keys are lower case because the lookup lowers the name first. `&euro;` is not listed and stays
 * as written.
 */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
};

/**
 * One pass over the text, so nothing is decoded twice: `&amp;lt;` becomes `&lt;`, not `<`.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so `&#x110000;` is kept as written, and so
      // is `&#0;`.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The three value groups are double-quoted, single-quoted and bare; `SRC=a.png alt` gives `src:
 * 'a.png'` and `alt: ''`. A repeated name keeps its last value.
 */
function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    attrs[match[1].toLowerCase()] = decodeEntities(value);
  }
  return attrs;
}

/** The tree of an HTML text; unclosed tags close at the end, stray end tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  // No tag name can start with `#`, so no end tag ever matches the root.
  const root: HtmlNode & { kind: 'element' } = {
    kind: 'element',
    tag: '#root',
    attrs: {},
    children: [],
  };
  const open: (HtmlNode & { kind: 'element' })[] = [root];
  const top = () => open[open.length - 1];
  // Quoted values are consumed whole, so a `>` inside one does not end the tag.
  const tagPattern = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  let at = 0;
  let dropping: string | null = null;
  let match: RegExpExecArray | null;
  while ((match = tagPattern.exec(html)) !== null) {
    if (match.index > at && dropping === null) {
      top().children.push({ kind: 'text', text: decodeEntities(html.slice(at, match.index)) });
    }
    at = tagPattern.lastIndex;
    if (match[2] === undefined) continue; // a comment
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    // Until the matching end tag comes, other tags and text are skipped; without one, the rest of
    // the page is dropped.
    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (closing) {
      // Cutting the stack closes the inner elements too: for `<b><i>x</b>` the index is 1 and only
      // the root stays open. A stray end tag gives -1.
      const index = open.map((node) => node.tag).lastIndexOf(tag);
      if (index > 0) open.length = index;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      // A self-closed `<script/>` has no end tag to wait for, so nothing after it is dropped.
      if (!/\/\s*$/.test(match[3])) dropping = tag;
      continue;
    }
    const node: HtmlNode & { kind: 'element' } = {
      kind: 'element',
      tag,
      attrs: parseAttrs(match[3].replace(/\/\s*$/, '')),
      children: [],
    };
    top().children.push(node);
    if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(match[3])) open.push(node);
  }
  if (at < html.length && dropping === null) {
    top().children.push({ kind: 'text', text: decodeEntities(html.slice(at)) });
  }
  return root.children;
}

/** Where a tap on an article link may lead: web pages, phone numbers and mail only. */
export function followableLink(href: unknown): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  try {
    const url = new URL(href.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return url.hostname !== '' && url.username === '' && url.password === '' ? url.href : null;
    }
    return url.protocol === 'tel:' || url.protocol === 'mailto:' ? url.href : null;
  } catch {
    // Without a base, `new URL` throws on a relative address such as `about.html`, which therefore
    // leads nowhere.
    return null;
  }
}
