// The site view's alias rule and its injected link script, run against a small stand-in page.
import { siteAlias, siteLinkScript } from './siteLinks';

/**
 * The final "/" matters: `siteAlias` cuts off exactly this many characters, so the tea page leaves
 * "tea-12.html" and not "/tea-12.html".
 */
const SITE = 'https://shop.kavromart.example/shop/';

describe('the product alias of a tapped address', () => {
  // Each row holds a label, the tapped value and the expected alias. In the second-address row the
  // text after the base is "a/" followed by the base again; that second occurrence starts at index
  // 2, so the cut leaves "a/". The root without its "/" is one character shorter than the base and
  // fails the prefix check. A bare "tea-12.html" does not parse as a URL.
  it.each<[string, unknown, string | null]>([
    ['a product page', `${SITE}tea-12.html`, 'tea-12.html'],
    ['a page with a query', `${SITE}offers.html?page=2`, 'offers.html?page=2'],
    ['a second site address', `${SITE}a/${SITE}b`, 'a/'],
    ['the site root', SITE, null],
    ['the site root without its "/"', SITE.slice(0, -1), null],
    ['a page beside the site', 'https://shop.kavromart.example/other/x.html', null],
    [
      'another origin carrying the site address',
      `https://evil.example/?u=${SITE}tea-12.html`,
      null,
    ],
    [
      'another origin whose path starts alike',
      `https://shop.kavromart.example.evil.example/shop/x`,
      null,
    ],
    ['plain http of the shop host', `http://shop.kavromart.example/shop/tea-12.html`, null],
    ['credentials in the address', `https://u:p@shop.kavromart.example/shop/tea-12.html`, null],
    ['no address', 'tea-12.html', null],
    ['not a text', 42, null],
  ])('%s', (_case, tapped, alias) => {
    expect(siteAlias(tapped, SITE)).toBe(alias);
  });
});

// A stand-in page: links with their written and resolved addresses, and their click listeners.
class Link {
  /**
   * A set, because the script adds the same `onTap` to every link again on each scan. As in a
   * browser, a repeated listener is kept once, so one tap runs it once.
   */
  listeners = new Set<(this: Link, event: { preventDefault(): void }) => void>();
  constructor(
    readonly raw: string | null,
    readonly pageAddress = `${SITE}offers.html`,
  ) {}
  // As a browser resolves it: a bare host gains a "/", the host is written in lower case.
  get href(): string {
    // The script decides by the written attribute whether a link has an address, so it does not
    // read this value for such a link.
    if (!this.raw) return '';
    return new URL(this.raw, this.pageAddress).href;
  }
  getAttribute(name: string) {
    return name === 'href' ? this.raw : null;
  }
  addEventListener(
    type: string,
    listener: (this: Link, event: { preventDefault(): void }) => void,
  ) {
    if (type === 'click') this.listeners.add(listener);
  }
  /**
   * The listener is called with the link as `this`, since `onTap` reads the address from it. The
   * event is returned so that a test can check whether following the link was prevented.
   */
  tap() {
    const event = { preventDefault: jest.fn() };
    this.listeners.forEach((listener) => listener.call(this, event));
    return event;
  }
}

/**
 * Runs the script in a page of the given origin. `posted` collects what reaches the app, and
 * `scans` counts the link lookups, one for each `attach`.
 */
function page(origin: string, links: Link[], site = SITE) {
  const posted: string[] = [];
  let scans = 0;
  // A new window object for each page: the script sets a flag on it and returns early when it
  // finds the flag, so a shared object would leave later pages without listeners.
  const win: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const doc = {
    getElementsByTagName: (tag: string) => {
      scans += 1;
      return tag === 'a' ? links : [];
    },
  };

  // The parameters stand in for the browser's globals inside the script. The timer functions are
  // looked up when `page` is called, after `beforeEach` has put the fake ones in place.
  new Function('window', 'document', 'setInterval', 'clearInterval', siteLinkScript(site))(
    win,
    doc,
    setInterval,
    clearInterval,
  );
  return { posted, links, scans: () => scans };
}

describe('the link script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts a tapped link instead of following it', () => {
    const link = new Link('tea-12.html');
    const { posted } = page('https://shop.kavromart.example', [link]);
    const event = link.tap();
    expect(posted).toEqual([`${SITE}tea-12.html`]);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // A tap on the site address itself does nothing, whichever way the link writes it.
  const ORIGIN = 'https://shop.kavromart.example';
  // Both sides lose their final slashes and are then compared whole, not by prefix. "/shop//"
  // becomes "/shop" and equals the root, so nothing is posted; "/shopping" and "/shop/?page=2"
  // stay different and are posted.
  it.each<[string, string, string, boolean]>([
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shop/`, false],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shop`, false],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shop//`, false],
    ['a path', `${ORIGIN}/shop/`, '/shop', false],
    ['a path', `${ORIGIN}/shop/`, 'https://SHOP.kavromart.example/shop', false],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shop/tea-12.html`, true],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shop/?page=2`, true],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/`, true],
    ['a path', `${ORIGIN}/shop/`, `${ORIGIN}/shopping`, true],
    ['no path', `${ORIGIN}/`, `${ORIGIN}/`, false],
    ['no path', `${ORIGIN}/`, ORIGIN, false],
    ['no path', `${ORIGIN}/`, '/', false],
    ['no path', `${ORIGIN}/`, `${ORIGIN}//`, false],
    ['no path', `${ORIGIN}/`, `${ORIGIN}/tea-12.html`, true],
    ['no path', `${ORIGIN}/`, `${ORIGIN}/?page=2`, true],
    ['no path, written in capitals', 'https://Shop.Kavromart.example/', ORIGIN, false],
  ])('with a server base of %s (%s), a tap on %s posts: %s', (_base, site, raw, posts) => {
    const link = new Link(raw, `${site}offers.html`);
    const { posted } = page(ORIGIN, [link], site);
    // The page must not follow the link in either case, even when nothing is posted.
    expect(link.tap().preventDefault).toHaveBeenCalled();
    expect(posted).toEqual(posts ? [link.href] : []);
  });

  it('rescans 22 times, about two seconds, after the first tap on a link without address', () => {
    const empty = new Link(null);
    const { posted, scans } = page('https://shop.kavromart.example', [empty]);
    expect(scans()).toBe(1);
    expect(empty.tap().preventDefault).toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    // One scan at load, then one per 100 ms tick. The counter is 0 at the first tick and 21 at the
    // 22nd, which stops the interval but still scans: 22 ticks, 2200 ms.
    expect(scans()).toBe(1 + 22);
    expect(posted).toEqual([]);
  });

  it('hands links that the page adds during the rescans to the app, but not later ones', () => {
    const empty = new Link('');
    const { posted, links } = page('https://shop.kavromart.example', [empty]);
    empty.tap();
    jest.advanceTimersByTime(1000);
    const added = new Link('new.html');
    links.push(added);
    // Ten ticks ran before the link was added; this is the 11th, and it gives the new link its
    // listener.
    jest.advanceTimersByTime(100);
    added.tap();
    expect(posted).toEqual([`${SITE}new.html`]);

    // The tap on the added link cancelled the interval, so another tap on the empty link is needed
    // to start it again. The 5000 ms outlast the rescans, and a link added after them gets no
    // listener.
    empty.tap();
    jest.advanceTimersByTime(5000);
    const late = new Link('late.html');
    links.push(late);
    jest.advanceTimersByTime(1000);
    late.tap();
    expect(posted).toEqual([`${SITE}new.html`]);
  });

  it('leaves pages of other origins alone', () => {
    const link = new Link('https://elsewhere.example/');
    const { posted, scans } = page('https://elsewhere.example', [link]);
    expect(link.tap().preventDefault).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    // The origin check returns before the first `attach`, so the links are not even looked up.
    expect(scans()).toBe(0);
  });
});
