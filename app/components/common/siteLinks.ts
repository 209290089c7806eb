// The site view's link rules: which pages may talk to the app, the product alias of a tapped
// address, and the script that hands the page's link taps to the app.

function parse(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether the address is a page of the shop's own origin. */
export function isShopPage(pageUrl: unknown, siteAddress: string): boolean {
  const page = parse(pageUrl);
  const site = parse(siteAddress);
  return page !== null && site !== null && site.origin !== 'null' && page.origin === site.origin;
}

/**
 * The product alias of a tapped address: what follows the site address, up to a second
 * occurrence of it. Only an address of the shop's own origin under the site address has one;
 * a foreign address that merely contains the site address has none.
 */
export function siteAlias(tapped: unknown, siteAddress: string): string | null {
  const url = parse(tapped);
  const site = parse(siteAddress);
  if (url === null || site === null || url.origin !== site.origin) return null;
  if (url.username !== '' || url.password !== '') return null;
  const base = site.href;
  if (!url.href.startsWith(base)) return null;
  let alias = url.href.slice(base.length);
  const second = alias.indexOf(base);
  if (second >= 0) alias = alias.slice(0, second);
  return alias === '' ? null : alias;
}

/**
 * Injected into the shop's pages: every tapped link is posted to the app instead of being
 * followed. A tap on a link without address rescans the page for new links for about two
 * seconds; a tap on the site address itself does nothing. Pages of other origins are left alone.
 */
export function siteLinkScript(siteAddress: string): string {
  const site = parse(siteAddress);
  const origin = site ? site.origin : '';
  // The browser resolves a link's address (lower-case host, a "/" after a bare host), so the
  // site address is compared in the same resolved form, and both without their final "/"s:
  // "https://a.example" and "…/" or, under a path, "…/shop" and "…/shop/" name the same page.
  return `(function () {
  var site = ${JSON.stringify(site ? site.href : '')};
  var origin = ${JSON.stringify(origin)};
  function withoutFinalSlashes(href) {
    return String(href).replace(/\\/+$/, '');
  }
  var root = withoutFinalSlashes(site);
  if (!origin || window.location.origin !== origin || window.__kavroSiteLinks) return;
  window.__kavroSiteLinks = true;
  var timer = null;
  var counter = 0;
  function attach() {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) links[i].addEventListener('click', onTap);
  }
  function tick() {
    if (counter > 20) {
      counter = 0;
      clearInterval(timer);
      timer = null;
    }
    attach();
    counter += 1;
  }
  function onTap(event) {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    var raw = this.getAttribute('href');
    if (!raw) {
      timer = setInterval(tick, 100);
    } else if (withoutFinalSlashes(this.href) !== root && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(String(this.href));
    }
    event.preventDefault();
  }
  attach();
})();
true;`;
}
