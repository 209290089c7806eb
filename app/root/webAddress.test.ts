/*
 * Checks the translation between the navigator's state and the browser's address in both
 * directions, and the history entries laid down when a page is opened directly. pathOfState gets
 * hand-built state trees, while stepOfPath and stateOfPath get addresses together with fixed rules
 * instead of those from the build settings. keepHomeBelow runs on a small imitation of the
 * browser's history that records its entries. Many cases are addresses that must lead home, shown
 * as a null step or as the path "/".
 */
import type { RouteName } from '@/navigation/routes';
import {
  keepHomeBelow,
  normalAppPath,
  pathOfState,
  stateOfPath,
  stepOfPath,
  type AddressRules,
} from './webAddress';

/**
 * The shop lies under /shop/ on its host, so the web view cases can tell a shop page from another
 * page of the same host: offers.html opens, while the host's root and a path that climbs out with
 * ".." do not.
 */
const rules: AddressRules = {
  policy: {
    devBuild: true,
    serverBase: 'http://127.0.0.1:4010/shop/',
    scheme: 'kavromart',
    webOrigin: null,
  },
  // Deals is made out to be a route without a screen, which is why "/Deals" leads to null below.
  hasScreen: (name: RouteName) => name !== 'Deals',
};

/** The navigator's whole tree with the main stack's routes. */
function tree(...routes: { name: string; params?: object }[]) {
  // topRoute follows the index at each level down to the innermost stack, where the last route
  // passed in is the focused one.
  return {
    index: 0,
    routes: [
      {
        name: 'drawerStack',
        state: {
          index: 0,
          routes: [{ name: 'DrawerStack', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  } as never;
}

describe('the address of the screen on top', () => {
  it.each<[string, { name: string; params?: object }, string]>([
    ['home', { name: 'Home' }, '/'],
    ['a product', { name: 'Ad', params: { id: 12 } }, '/product/12'],
    ['a category', { name: 'Category', params: { subCategoryId: '5' } }, '/category/5'],
    [
      'a brand of a category',
      { name: 'BrandProducts', params: { brand: { id: 77, cid: 14, title: '' } } },
      '/brand/14-x-77',
    ],
    ['a brand', { name: 'BrandProducts', params: { brand: { id: 77 } } }, '/brand/77'],
    ['sign-in', { name: 'Login' }, '/login'],
    ['sign-up for an affiliate', { name: 'Signup', params: { affId: 9 } }, '/register/9'],
    [
      'a content page',
      { name: 'Article', params: { page_id: 4, title: 'About Us' } },
      '/Article?page_id=4&title=About+Us',
    ],
    ['a screen without identity', { name: 'Cart', params: { show: false } }, '/Cart'],
    ['a token never', { name: 'Order', params: { order_id: 5, token: 'secret' } }, '/Order'],
    [
      "the signed-in user's screen without its token",
      { name: 'Reward', params: { token: 'secret', title: 'Points' } },
      '/Reward?title=Points',
    ],
    [
      'a phone number never',
      { name: 'ResetVerification', params: { uid: '9800000001' } },
      '/ResetVerification',
    ],
    ['a product without a usable id', { name: 'Ad', params: { id: 'x/y' } }, '/Ad?id=x%2Fy'],
  ])('%s', (_, route, path) => {
    // Home lies below each route, so the result must come from the focused route alone. A product
    // id of "x/y" is not a whole number, so the /product/ form is given up for the route name with
    // a query, where the slash is escaped. Parameters that do not identify the screen are dropped,
    // except for a title on a route that can be restored.
    expect(pathOfState(tree({ name: 'Home' }, route))).toBe(path);
  });
});

describe('the screen an address opens', () => {
  it.each<[string, string, object | null]>([
    ['a product link', '/product/12', { route: 'Ad', params: { id: '12' }, key: 'Ad:12' }],
    [
      'a content page',
      '/Article?page_id=4&title=About',
      {
        route: 'Article',
        params: { page_id: '4', title: 'About' },
        key: 'Article:4',
      },
    ],
    [
      'the shop site view',
      '/KavroView?url=http%3A%2F%2F127.0.0.1%3A4010%2Fshop%2Foffers.html',
      {
        route: 'KavroView',
        params: { url: 'http://127.0.0.1:4010/shop/offers.html' },
      },
    ],
    ['home', '/', null],
    ['an unknown address', '/nothing/here', null],
    ['a route without its screen yet', '/Deals', null],
    ['a content page without its id', '/Article', null],
    ['an id that is not a whole number', '/Article?page_id=4%20or%201', null],
    ['a product id that is not a number', '/product/abc', null],
    ['another site in a web view', '/Webview?url=https%3A%2F%2Fevil.example%2F', null],
    ['a screen that needs an order token', '/Order?order_id=1&token=abc', null],
    [
      "the signed-in user's screen, its token left to the sign-in",
      '/Reward?token=abc',
      { route: 'Reward', params: undefined },
    ],
    ['a screen named by a phone number', '/ResetVerification?uid=9800000001', null],
    ['a broken escape', '/%E0%A4%A', null],
    ['an order cancellation', '/OrderCancel?order_id=1010', null],
    ['an order success', '/OrderSuccess?order_id=1010', null],
    ['a payment page', '/WebPayment?order_id=1010&link=x', null],
    ['the app itself in the site view', '/KavroView?url=http%3A%2F%2F127.0.0.1%3A4010%2F', null],
    [
      'a step out of the shop in a web view',
      '/Webview?url=http%3A%2F%2F127.0.0.1%3A4010%2Fshop%2F..%2F..%2Fx',
      null,
    ],
    ['a doubled slash before a product', '//product/12', { route: 'Ad', key: 'Ad:12' }],
    ['another host by its slashes', '//evil.example/', null],
  ])('%s', (_, path, step) => {
    // A path is normalised first, then tried as a deep link, and then as a route name with its
    // parameters. "/Article?page_id=4%20or%201" gets as far as the last step, where the value
    // decodes to "4 or 1" and fails the whole-number check. "//product/12" is folded to one slash
    // before the deep link is tried, so it still finds the product.
    const found = stepOfPath(path, rules);
    // toMatchObject compares just the fields a case lists, so some cases leave out the key or the
    // params; it takes no null, hence the separate branch.
    if (step === null) expect(found).toBeNull();
    else expect(found).toMatchObject(step);
  });

  it('puts home below the screen, and only home for anything else', () => {
    type Stack = { index: number; routes: { name: string }[] };
    // Steps through the two drawer levels that stateOfPath wraps around the main stack.
    const stack = (path: string): Stack =>
      (
        stateOfPath(path, rules) as unknown as {
          routes: { state: { routes: { state: Stack }[] } }[];
        }
      ).routes[0].state.routes[0].state;
    expect(stack('/product/12').routes.map((r: { name: string }) => r.name)).toEqual([
      'Home',
      'Ad',
    ]);
    // The index has to point at the opened screen; at 0 the navigator would start on Home instead.
    expect(stack('/product/12').index).toBe(1);
    expect(stack('/junk').routes.map((r: { name: string }) => r.name)).toEqual(['Home']);
  });
});

describe('an address as a path of the app', () => {
  it.each<[string, string, string]>([
    ['home', '/', '/'],
    ['a path with its query and fragment', '/Article?page_id=4#top', '/Article?page_id=4#top'],
    ['repeated leading slashes', '///product/12', '/product/12'],
    ['another host by two slashes', '//evil.example/', '/evil.example/'],
    ['three slashes', '///x', '/x'],
    ['encoded slashes', '/%2F%2Fevil.example', '/'],
    ['an encoded slash and backslash', '/%2F%5Cevil.example', '/'],
    ['a backslash for a slash', '/\\evil.example', '/'],
    ['an encoded backslash', '/a%5Cb', '/'],
    ['a broken escape', '/%E0%A4%A', '/'],
    ['a full address', 'http://evil.example/x', '/'],
    ['a relative path', 'product/12', '/'],
    ['nothing', '', '/'],
  ])('%s', (_, address, expected) => {
    // Literal leading slashes are folded, so "//evil.example/" becomes an ordinary path of the
    // app. Encoded ones survive the folding and are caught after decoding, when the path begins
    // with several slashes. A backslash right after the first slash is read by the URL parser as a
    // second slash, which changes the origin, so the result is home.
    expect(normalAppPath(address)).toBe(expected);
  });
});

describe('a page opened afresh', () => {
  function browser(path: string, state: unknown = null) {
    // The last entry is the current one: replaceState overwrites it and pushState adds after it.
    const entries: { state: unknown; path: string }[] = [{ state, path }];
    return {
      entries,
      location: { pathname: path.split('?')[0], search: '', hash: '' },
      history: {
        // A getter, so that a second call of keepHomeBelow reads the state the first one left
        // behind.
        get state() {
          return entries[entries.length - 1].state;
        },
        replaceState: (s: unknown, _: string, p: string) => {
          entries[entries.length - 1] = { state: s, path: p };
        },
        pushState: (s: unknown, _: string, p: string) => entries.push({ state: s, path: p }),
      },
    };
  }

  it('gets home below it once; a reload keeps its entries', () => {
    const fresh = browser('/product/12');
    keepHomeBelow(fresh as never);
    // The first call turns the single entry into "/" and pushes the product above it. This one
    // finds the kavroPage mark on the current entry and returns, so no second home is added.
    keepHomeBelow(fresh as never);
    expect(fresh.entries.map((e) => e.path)).toEqual(['/', '/product/12']);
    // A state with an id counts as the navigator's own entry, as after a reload, and is left
    // alone.
    const reloaded = browser('/product/12', { id: 'abc' });
    keepHomeBelow(reloaded as never);
    expect(reloaded.entries).toHaveLength(1);
  });

  it.each([
    ['another host by its slashes', '//evil.example/', ['/', '/evil.example/']],
    ['encoded slashes', '/%2F%2Fevil.example', ['/', '/']],
  ])('keeps to paths of the app: %s', (_, path, entries) => {
    const opened = browser(path);
    keepHomeBelow(opened as never);
    // The second case ends with home twice: the opened address itself normalises to "/", and it is
    // still pushed above the home entry.
    expect(opened.entries.map((e) => e.path)).toEqual(entries);
  });

  it('keeps going on home when the browser refuses a history step', () => {
    const refusing = browser('/product/12');
    // replaceState still works here, so the entry has already become home when the push throws.
    // The fallback then writes home over it once more, which leaves the single "/" expected below.
    refusing.history.pushState = () => {
      throw new Error('SecurityError');
    };
    expect(() => keepHomeBelow(refusing as never)).not.toThrow();
    expect(refusing.entries.map((e) => e.path)).toEqual(['/']);
  });
});
