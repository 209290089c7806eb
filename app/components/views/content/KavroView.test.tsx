// The site view against the sample shop: which tapped links it acts on and where they lead.
import { act, screen, waitFor } from '@testing-library/react-native';

import { navKey } from '@/navigation/navigate';
import { recordingNavigation } from '@/testing/navigation';
import { requireWithBase } from '@/testing/heldServer';
import { webViewDouble } from '@/platform/webView/double';
import { openShop, type ShopSession } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as View from './KavroView';

let shop: ShopSession;
let KavroView: typeof View.KavroView;
let product: { id: number; slug: string };

// The shop must be open first, because its address is the base the view is loaded with. The
// product comes from the same shop's catalogue, so a lookup of its slug can succeed.
beforeAll(async () => {
  shop = await openShop();
  KavroView = requireWithBase(
    shop.url,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./KavroView') as typeof View).KavroView,
  );
  product = shop.shop.state.catalogue.products[0];
});
/**
 * Set by the last test, which closes the shop itself, so that afterAll does not close it a second
 * time.
 */
let shopClosed = false;
afterAll(async () => {
  if (!shopClosed) await shop.close();
});

function renderSiteView(url: unknown) {
  const nav = recordingNavigation();
  const props = {
    route: { key: 'KavroView-1', name: 'KavroView', params: { url, title: 'Shop' } },
    navigation: nav.navigation,
    screenProps: {},
  } as unknown as Parameters<typeof KavroView>[0];
  // The query client is handed back so that a test can tell whether a product lookup is still
  // running.
  const { queryClient } = renderWithStore(<KavroView {...props} />);
  return { ...nav, queryClient };
}

/** Waits until no product lookup runs and the taps have led where `expected` says. */
const stepsAfterLookups = (nav: ReturnType<typeof renderSiteView>, expected: unknown) =>
  waitFor(() => {
    // Needed most when no steps are expected: an empty list matches at once, even while a lookup
    // that would navigate is still under way.
    expect(nav.queryClient.isMutating()).toBe(0);
    expect(nav.steps).toEqual(expected);
  });

describe('the site view', () => {
  it('shows the page it is given, with the link script and a loading veil until it loads', () => {
    renderSiteView(`${shop.url}offers.html`);
    const view = webViewDouble.last()!;
    expect(view.source).toEqual({ uri: `${shop.url}offers.html` });
    expect(view.injectedJavaScript).toContain(JSON.stringify(shop.url));
    expect(screen.getByTestId('site-view-loading')).toBeTruthy();
    // The end of the first load clears the veil, and nothing in the view sets it again, so later
    // pages load without it.
    act(() => webViewDouble.loaded());
    expect(screen.queryByTestId('site-view-loading')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no address', undefined],
    ['a plain http page of another host', 'http://elsewhere.example/'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s is empty and loads nothing', (_case, url) => {
    renderSiteView(url);
    expect(screen.getByTestId('site-view-empty')).toBeTruthy();
    // A refused address makes the view return before it creates a web view, so the double has
    // recorded none.
    expect(webViewDouble.all()).toEqual([]);
  });

  it('opens the product screen for a product link of the shop', async () => {
    const nav = renderSiteView(`${shop.url}offers.html`);
    // The tapped address is reduced to an alias, the lookup turns that into the product's id, and
    // only then does the product screen open, hence the wait.
    webViewDouble.post(`${shop.url}${product.slug}.html`);
    await waitFor(() => expect(nav.steps).toEqual([{ route: 'Ad', params: { id: product.id } }]));
  });

  // Addresses and expected steps are functions of the base because the table is built while the
  // tests are being declared, before beforeAll has opened the shop.
  it.each<[string, (base: string) => string, (base: string) => unknown[]]>([
    [
      'a shop link that names no product opens a keyed site view titled "Browse"',
      (base) => `${base}stores.html`,
      (base) => [
        {
          route: 'KavroView',
          params: { url: `${base}stores.html`, title: 'Browse' },
          key: navKey('KavroView', 'stores.html'),
        },
      ],
    ],
    [
      'the site root opens a site view without a key',
      (base) => base,
      (base) => [{ route: 'KavroView', params: { url: base, title: 'Browse' } }],
    ],
    [
      'a foreign page that carries the shop address opens without a lookup or key',
      (base) => `https://evil.example/${base}${product.slug}.html`,
      (base) => [
        {
          route: 'KavroView',
          params: { url: `https://evil.example/${base}${product.slug}.html`, title: 'Browse' },
        },
      ],
    ],
    ['a plain http page elsewhere opens nothing', () => 'http://evil.example/a.html', () => []],
    ['a script address opens nothing', () => 'javascript:alert(1)', () => []],
    ['a text that is no address opens nothing', () => 'offers.html', () => []],
  ])('%s', async (_case, tapped, expected) => {
    const nav = renderSiteView(`${shop.url}offers.html`);
    webViewDouble.post(tapped(shop.url));
    await stepsAfterLookups(nav, expected(shop.url));
  });

  it('acts only on messages from pages of the shop', async () => {
    const nav = renderSiteView('https://elsewhere.example/');
    // The second argument is the page that sends the message. The site view may show this foreign
    // https page, yet even a genuine product link sent from it must lead nowhere.
    webViewDouble.post(`${shop.url}${product.slug}.html`, 'https://elsewhere.example/');
    webViewDouble.post('https://evil.example/x', 'https://elsewhere.example/');
    await stepsAfterLookups(nav, []);
  });

  it('ignores a second tap while a lookup runs, and takes the next one after it', async () => {
    const nav = renderSiteView(`${shop.url}offers.html`);
    webViewDouble.post(`${shop.url}${product.slug}.html`);
    // Posted in the same moment as the first, before any new render, so the running lookup must
    // already be visible through lookup.busy(). The tap is dropped and not queued: only the
    // product step follows.
    webViewDouble.post(`${shop.url}stores.html`);
    await stepsAfterLookups(nav, [{ route: 'Ad', params: { id: product.id } }]);
    webViewDouble.post(`${shop.url}stores.html`);
    // The product step carries no key and maps to null; the second entry proves that the repeated
    // tap was taken once the lookup had ended.
    await waitFor(() =>
      expect(nav.steps.map((step) => ('key' in step ? step.key : null))).toEqual([
        null,
        navKey('KavroView', 'stores.html'),
      ]),
    );
  });

  // Last: it takes the shop away.
  it('treats a failed lookup like a link that names no product', async () => {
    const nav = renderSiteView(`${shop.url}offers.html`);
    // Set before closing, so that afterAll leaves the shop alone even if the close or a later
    // check fails.
    shopClosed = true;
    await shop.close();
    webViewDouble.post(`${shop.url}${product.slug}.html`);
    await waitFor(() => expect(nav.steps).toHaveLength(1));
    // Without a reply there is no product id, so the tapped address opens as a further site view,
    // keyed by the alias with its .html ending.
    expect(nav.steps[0]).toEqual({
      route: 'KavroView',
      params: { url: `${shop.url}${product.slug}.html`, title: 'Browse' },
      key: navKey('KavroView', `${product.slug}.html`),
    });
  });
});
