// The scanner on the sample shop: a code read by the camera double leads to the scanned
// product, its search, the web view or a retry, and a scanned affiliate id is kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import type * as Scanner from '@/platform/codeScanner/double';
import { createAppStore } from '@/store';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './QrcodeScreen';

/**
 * The wait for a reply is shorter than the test limit set below, so a missing result fails at its
 * own waitFor or findBy call before the whole test times out.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

/**
 * Both this and app are filled in beforeAll, so they may be read inside tests and helpers but not
 * while the file is being evaluated.
 */
let shop: ShopSession;
type Loaded = {
  QrcodeScreen: typeof Screen.QrcodeScreen;
  scanner: typeof Scanner.codeScannerDouble;
};
let app: Loaded;

/* eslint-disable @typescript-eslint/no-require-imports */
const load = (): Loaded => ({
  QrcodeScreen: (require('./QrcodeScreen') as typeof Screen).QrcodeScreen,
  scanner: (require('@/platform/codeScanner') as typeof Scanner).codeScannerDouble,
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The screen is required inside load, not imported above, so its modules are evaluated within
  // withServerBase; the imports at the top are types and load nothing. The scanner double is
  // required in the same go, so the tests drive the one the screen draws.
  app = withServerBase(shop.url, load);
});
afterAll(() => shop.close());
// The affiliate mark lives in storage and an existing one is kept, so a mark left by one test
// would change the next.
beforeEach(() => AsyncStorage.clear());

type SeedProduct = ShopSession['shop']['state']['catalogue']['products'][number];
const products = (): SeedProduct[] => shop.shop.state.catalogue.products;

/**
 * The default is evaluated at each call, by which time beforeAll has set app.
 */
function renderScanner(screenApp: Loaded = app) {
  const focus: (() => void)[] = [];
  const navigation = {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Focus listeners are collected here so that refocus can call them as if the user had come
      // back to the page.
      if (event === 'focus') focus.push(listener);
      return () => undefined;
    }),
  };
  const screenProps = { ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn(), forceRefresh: jest.fn() };
  const view = renderWithStore(
    <screenApp.QrcodeScreen
      navigation={navigation as never}
      route={{ key: 'Qrcode', name: 'Qrcode', params: undefined }}
      screenProps={screenProps}
    />,
    { store: createAppStore() },
  );
  // navigation.dispatch is a mock, so nothing really opens: a page counts as opened when its
  // navigate action was dispatched, and its payload holds the name and params.
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === KAVRO_NAVIGATE)
      .map((action) => action.payload as { name: string; params?: Record<string, unknown> });
  const refocus = () => act(() => focus.forEach((listener) => listener()));
  return { ...view, screenProps, opened, refocus };
}

/**
 * Matches the amount as a whole run of digits: 150 is not found in 1150 or 1500.
 */
const money = (amount: number) => new RegExp(`(^|\\D)${amount}(\\D|$)`);

describe('the scanner on the sample shop', () => {
  it('shows a barcode product with its option price, and scans again', async () => {
    // The steps below need this shape: exactly two option groups, Size first, and in stock so that
    // it can be added.
    const p = products().find(
      (q) => q.options.length === 2 && q.options[0].option_name === 'Size' && !q.outOfStock,
    )!;
    const { store } = renderScanner();
    act(() => {
      expect(app.scanner.scan(p.barcode, 'ean13')).toBe(true);
    });
    // One read per activation: the camera's next reports are dropped.
    expect(app.scanner.scan(p.barcode, 'ean13')).toBe(false);
    expect(await screen.findByText(p.title, {}, SHOP_WAIT)).toBeTruthy();
    // The preselected variant is the one with the lowest position. The list is copied before
    // sorting, as sort would reorder the shop's own state.
    const first = (g: SeedProduct['options'][number]) =>
      [...g.variants].sort((a, b) => a.position - b.position)[0];
    // The expected price starts at p.price and adds, for each group, the whole part of the first
    // variant's modifier when its type is 'A'; other types add nothing here.
    const preset = p.options.reduce(
      (sum, g) =>
        sum + (first(g).modifier_type === 'A' ? Math.trunc(Number(first(g).modifier)) : 0),
      p.price,
    );
    expect(screen.getByTestId('scanned-price').props.children).toMatch(money(preset));

    fireEvent.press(screen.getByTestId(`product-option-${p.options[0].option_id}`));
    fireEvent.press(screen.getByText('L (+50)'));
    expect(screen.getByTestId('scanned-price').props.children).toMatch(money(preset + 50));

    // Every group shows a choice, so the add goes through at once.
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    // One cart line with two option entries, one for each group, although only Size was picked by
    // hand.
    const lines = store.getState().cart.data as { id: number; options: object }[];
    expect(lines.map((line) => [line.id, Object.keys(line.options).length])).toEqual([[p.id, 2]]);

    fireEvent.press(screen.getByText('Scan Again'));
    expect(screen.queryByTestId('scanned-product')).toBeNull();
    // The return value of scan tells whether the scanner was armed, so an empty code serves as a
    // probe here and in later tests.
    act(() => {
      expect(app.scanner.scan('')).toBe(true);
    });
  });

  it('opens the search for an unknown barcode and reads again when it comes back', async () => {
    const { opened, refocus } = renderScanner();
    act(() => void app.scanner.scan('0000000000000'));
    await waitFor(() => expect(opened()).toHaveLength(1), SHOP_WAIT);
    expect(opened()).toEqual([{ name: 'Search', params: { q: '0000000000000' } }]);
    // Opening the search does not arm the scanner again; the focus event that follows does.
    expect(app.scanner.scan('x')).toBe(false);
    refocus();
    act(() => {
      expect(app.scanner.scan('')).toBe(true);
    });
  });

  it('looks up a shop link by its alias and keeps its affiliate id once', async () => {
    const p = products()[7];
    const { opened } = renderScanner();
    // The alias is the address without base and .html. %31%32 is the percent-encoded form of 12,
    // so the stored mark below shows that the id was decoded.
    act(() => void app.scanner.scan(`${shop.url}${p.slug}.html?aff_id=%31%32`));
    expect(await screen.findByText(p.title, {}, SHOP_WAIT)).toBeTruthy();
    expect(opened()).toEqual([]);
    // The screen does not wait for the mark to be saved, so storage is polled.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('__kavro_affiliation')).toBe('{"aff_id":"12"}'),
    );
    fireEvent.press(screen.getByText('Let Me See'));
    expect(opened()).toEqual([{ name: 'Ad', params: { id: p.id } }]);
  });

  // Addresses are functions because this table is built before beforeAll has opened the shop.
  it.each([
    ['the site address alone', () => shop.url, (url: string) => url],
    ['a foreign https page', () => 'https://example.org/page?aff_id=3', (url: string) => url],
    ['an unknown shop path', () => `${shop.url}no-such-product.html`, (url: string) => url],
  ])('opens %s as "Browse"', async (_, address, expected) => {
    const { opened } = renderScanner();
    act(() => void app.scanner.scan(address()));
    await waitFor(() => expect(opened()).toHaveLength(1), SHOP_WAIT);
    expect(opened()).toEqual([
      { name: 'Webview', params: { title: 'Browse', url: expected(address()) } },
    ]);
  });

  it('keeps a stored mark, and refuses an address it must not open', async () => {
    await AsyncStorage.setItem('__kavro_affiliation', '{"aff_id":"9"}');
    const { opened, screenProps } = renderScanner();
    act(() => void app.scanner.scan('http://example.org/?aff_id=4'));
    expect(screenProps.showBarMsg).toHaveBeenCalledWith('This code cannot be opened.');
    expect(opened()).toEqual([]);
    // Lets the mark handling that the screen left running finish, so that an overwrite would show
    // up in the check below.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('__kavro_affiliation')).toBe('{"aff_id":"9"}');
  });

  it('says a lookup failed without a reply, and reads again at once', async () => {
    const { opened, screenProps } = renderScanner();
    // The network drops the lookup.
    const shopFetch = globalThis.fetch;
    // Rejecting stands for no reply at all, which must give a message and not lead to the search
    // as an unknown code does.
    globalThis.fetch = async () => {
      throw new TypeError('Network request failed');
    };
    try {
      act(() => void app.scanner.scan('978000000001'));
      await waitFor(
        () =>
          expect(screenProps.showBarMsg).toHaveBeenCalledWith(
            'The code could not be looked up. Please try again.',
          ),
        SHOP_WAIT,
      );
    } finally {
      // Restored even when the wait fails, since the replacement is global and would outlast this
      // test.
      globalThis.fetch = shopFetch;
    }
    expect(opened()).toEqual([]);
    // No refocus is needed here: the failure path arms the scanner itself.
    act(() => {
      expect(app.scanner.scan('')).toBe(true);
    });
  });
});
