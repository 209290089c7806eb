/*
 * Checks HTML reading from the inside out: entity decoding alone, then the rule for where a link
 * may lead, then whole trees from parseHtml. The link rule is met twice, once directly and once
 * through the href of parsed links. Trees are compared whole with toEqual, so one extra node or
 * attribute fails a test just as a missing one does.
 */
import { decodeEntities, followableLink, parseHtml } from './htmlParse';

it('reads tags, attributes and entities into a tree, dropping scripts, styles and comments', () => {
  // The comment yields no node because the parser is given no handler for comments. Script and
  // style each raise the dropping count to 1 and bring it back to 0, so the following end tag
  // still closes its paragraph. The last two tags are never closed, yet their nodes stay, since
  // each is attached to its parent on opening.
  const tree = parseHtml(
    '<h4>Contact &amp; hours</h4><!-- note --><p class="x">Call <a href="tel:015550100">us</a><br/>now' +
      '<script>alert(1)</script><style>p{}</style></p><p>unclosed <b>bold',
  );
  expect(tree).toEqual([
    {
      kind: 'element',
      tag: 'h4',
      attrs: {},
      children: [{ kind: 'text', text: 'Contact & hours' }],
    },
    {
      kind: 'element',
      tag: 'p',
      attrs: {},
      children: [
        { kind: 'text', text: 'Call ' },
        {
          kind: 'element',
          tag: 'a',
          attrs: { href: 'tel:015550100' },
          children: [{ kind: 'text', text: 'us' }],
        },
        { kind: 'element', tag: 'br', attrs: {}, children: [] },
        { kind: 'text', text: 'now' },
      ],
    },
    {
      kind: 'element',
      tag: 'p',
      attrs: {},
      children: [
        { kind: 'text', text: 'unclosed ' },
        { kind: 'element', tag: 'b', attrs: {}, children: [{ kind: 'text', text: 'bold' }] },
      ],
    },
  ]);
});

it.each<[string, string]>([
  ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', '<b> "x" \'y\''],
  ['&#x263A; &#9731; &nbsp;', '\u263a \u2603 \u00a0'],
  ['&unknown; &amp', '&unknown; &'],
])('decodes %j', (text, decoded) => {
  // Names without an entity behind them stay as written, while a bare "&amp" decodes even without
  // its semicolon. The non-breaking space becomes U+00A0, not an ordinary space.
  expect(decodeEntities(text)).toBe(decoded);
});

it.each<[unknown, string | null]>([
  ['https://kavromart.example/about', 'https://kavromart.example/about'],
  ['http://kavromart.example/about', null],
  ['tel:01-5550100', 'tel:01-5550100'],
  ['mailto:care@kavromart.example', 'mailto:care@kavromart.example'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['intent://x#Intent;end', null],
  ['file:///etc/hosts', null],
  ['data:text/html,<b>x</b>', null],
  ['kavromart://product/12', null],
  ['/relative/page', null],
  ['https://user:pw@kavromart.example/', null],
  [undefined, null],
])('lets an article link %j open %j', (href, opened) => {
  // A link refused as a web page gets a second chance only as tel: or mailto:. The relative path
  // has no base, so new URL throws and the answer is null; undefined stops at the type check
  // before trim is called.
  expect(followableLink(href)).toBe(opened);
});

describe('the sanitiser', () => {
  it('keeps allowed tags and attributes only, and drops scripts, frames and handlers', () => {
    // Three outcomes are mixed here: dropped with content (script, iframe, svg), unwrapped to
    // content (marquee), and kept with fewer attributes (p, img, a). In the svg the dropping count
    // goes 1, 2, 1, 0, so the inner end tag does not end the drop early.
    const tree = parseHtml(
      '<p onclick="steal()" style="color:red">Seller <b>note</b></p>' +
        '<script>document.title = "x"</script><iframe src="https://x.example/"><p>in</p></iframe>' +
        '<img src="x" onerror="steal()"><img src="https://cdn.example/a.png" alt="A" onload="x()">' +
        '<a href="javascript:steal()">bad</a><a href="https://kavromart.example/">good</a>' +
        '<marquee>moving <i>text</i></marquee><svg><script>x()</script></svg>',
    );
    // A refused address removes the attribute, not the element: the first image and the first link
    // remain with empty attrs. The marquee's text and its i element land at the top level.
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attrs: {},
        children: [
          { kind: 'text', text: 'Seller ' },
          { kind: 'element', tag: 'b', attrs: {}, children: [{ kind: 'text', text: 'note' }] },
        ],
      },
      { kind: 'element', tag: 'img', attrs: {}, children: [] },
      {
        kind: 'element',
        tag: 'img',
        attrs: { src: 'https://cdn.example/a.png', alt: 'A' },
        children: [],
      },
      { kind: 'element', tag: 'a', attrs: {}, children: [{ kind: 'text', text: 'bad' }] },
      {
        kind: 'element',
        tag: 'a',
        attrs: { href: 'https://kavromart.example/' },
        children: [{ kind: 'text', text: 'good' }],
      },
      { kind: 'text', text: 'moving ' },
      { kind: 'element', tag: 'i', attrs: {}, children: [{ kind: 'text', text: 'text' }] },
    ]);
  });
});
