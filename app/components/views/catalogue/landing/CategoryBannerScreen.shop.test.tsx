// The landing page against the sample shop, through a relay that records each request's form
// and can answer chosen ones with a broken reply.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RefreshControl } from 'react-native';

import { formFields } from '@sample-shop/http';
import type { ScreenProps } from '@/navigation/screenProps';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './CategoryBannerScreen';

/**
 * Runs the landing screen against the sample shop behind a local HTTP relay, so the tests can
 * check both what is drawn and what was asked for. The relay parses each request's form, keeps the
 * POSTed ones in `sent`, then either answers with HTML when `breakIf` says so or forwards the
 * request to the shop. The screen module is loaded only once the relay has its port, because its
 * server base is built from it. `sent` and `breakIf` are reset after each test, while the shop and
 * the relay last for the whole run.
 */
type Form = { page: string; pids: string | undefined; sort: string | undefined };

let shop: ShopSession;
let relay: http.Server;
let sent: Form[] = [];
/**
 * Asked anew for each request, so a test can let the first load pass and break what follows.
 */
let breakIf: (form: Form) => boolean = () => false;
let CategoryBannerScreen: typeof Screen.default;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  relay = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The body is gathered whole because the same bytes are first parsed here and then
      // forwarded.
      const body = Buffer.concat(chunks);
      const fields = await formFields(req.method ?? 'GET', req.headers, body);
      const form = {
        page: fields.get('page') ?? '',
        pids: fields.get('pids'),
        sort: fields.get('sort'),
      };
      // Recorded before the answer is chosen, so a request that gets the broken reply counts too.
      if (req.method === 'POST') sent.push(form);
      if (breakIf(form)) {
        // The status stays 200: the failure lies in a body that is not JSON, not in an HTTP error
        // code.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html>maintenance</html>');
        return;
      }
      // Without its leading slash the path is resolved inside the shop's base: `/x` would replace
      // the base's whole path, `x` is added to its directory.
      const reply = await fetch(new URL(req.url!.replace(/^\//, ''), shop.url), {
        method: req.method,
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: req.method === 'POST' ? body : undefined,
      });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(await reply.text());
    });
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  /* eslint-disable @typescript-eslint/no-require-imports */
  CategoryBannerScreen = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./CategoryBannerScreen') as typeof Screen,
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => {
  sent = [];
  breakIf = () => false;
});
afterAll(async () => {
  // The relay goes first, as it forwards to the shop; its callback runs once its connections have
  // ended.
  await new Promise<void>((resolve) => relay.close(() => resolve()));
  await shop.close();
});

jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

function open(subCategoryId: number) {
  const screenProps = { showBarMsg: jest.fn(), forceRefresh: jest.fn() } as unknown as ScreenProps;
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const { queryClient } = renderWithStore(
    <CategoryBannerScreen
      navigation={navigation as never}
      route={{ key: 'CategoryBanner-1', name: 'CategoryBanner', params: { subCategoryId } }}
      screenProps={screenProps}
    />,
  );
  return { navigation, screenProps, queryClient };
}

// Each page makes the list taller; the shopper scrolls to its new end.
let contentHeight = 1000;
/**
 * Adds 1000 to the height and scrolls to 100 short of the end. On the first call the height
 * becomes 2000, the offset 1100, and the 800-high window ends at 1900. The height carries over
 * from test to test.
 */
function scrollToEnd() {
  const grid = screen.getByTestId('product-grid');
  contentHeight += 1000;
  fireEvent(grid, 'contentSizeChange', 390, contentHeight);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 900 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

const PAGE_SIZE = 10;
/**
 * Null when no footer is drawn; the paging helper takes that as leave to scroll again.
 */
const footer = () => screen.queryByText('Loading more items..');
const cards = () => screen.queryAllByTestId(/^product-card-/).length;

/** Scrolls to the end until every product is shown and the empty page after them came back. */
async function pageToEnd(total: number) {
  // The extra page is the empty one that ends the list: 23 products give 3 + 1 = 4 requests, and
  // 20 give 2 + 1 = 3.
  const pages = Math.ceil(total / PAGE_SIZE) + 1;
  await waitFor(() => {
    // `waitFor` runs this block again until the count fits, so the footer check keeps a retry from
    // scrolling while a page is loading.
    if (footer() === null) scrollToEnd();
    expect(sent.length).toBe(pages);
  }, BUSY);
  // A request is counted when it is sent; the footer going away shows that its reply was handled
  // as well.
  await waitFor(() => expect(footer()).toBeNull(), BUSY);
  expect(cards()).toBe(total);
}

function refresh() {
  // The control is looked up at each call, so the handler is the one from the latest render.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

const CATEGORY = 1;
/**
 * A function, because `shop` is not set until `beforeAll` has run.
 */
const products = () => shop.shop.state.catalogue.products.filter((p) => p.topCategory === CATEGORY);

it('shows the sections, pages to the end, and a refresh starts paging again from page 1', async () => {
  const { queryClient } = open(CATEGORY);
  expect(
    await screen.findByText('Explore Everything at Fruits & Vegetables', {}, BUSY),
  ).toBeTruthy();
  for (const text of ['Best Sellers', 'Featured Brand', 'Explore more']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Page 1 sends its null `pids` as the text 'null' and has no `sort` field at all.
  expect(sent).toEqual([{ page: '1', pids: 'null', sort: undefined }]);

  await pageToEnd(products().length);
  const paged = sent.length;
  expect(sent[1]).toMatchObject({ page: '2', sort: '{}' });
  // Page 2 names the ten products already shown.
  expect(sent[1].pids?.split(',')).toHaveLength(PAGE_SIZE);
  // The list has ended: a scroll to its end starts no request (one would be under way at once).
  scrollToEnd();
  expect(queryClient.isFetching()).toBe(0);
  expect(sent).toHaveLength(paged);

  refresh();
  await waitFor(() => expect(sent).toHaveLength(paged + 1), BUSY);
  // Exactly one request follows the refresh: the later pages are not fetched again.
  expect(sent[paged]).toEqual({ page: '1', pids: 'null', sort: undefined });
  await waitFor(() => expect(cards()).toBe(10), BUSY);
  // Paging is on again, from page 2.
  await waitFor(() => {
    scrollToEnd();
    expect(sent).toHaveLength(paged + 2);
  }, BUSY);
  expect(sent[paged + 1].page).toBe('2');
});

it('keeps the page when a refresh fails, and the bar says so', async () => {
  const { screenProps } = open(CATEGORY);
  await screen.findByText('Explore Everything at Fruits & Vegetables', {}, BUSY);
  // Set after the first load, so only the refresh meets the broken reply.
  breakIf = () => true;
  refresh();
  await waitFor(() => expect(screenProps.showBarMsg).toHaveBeenCalled(), BUSY);
  expect(screenProps.showBarMsg).toHaveBeenCalledWith(
    'The products could not be loaded. Please try again.',
  );
  expect(screen.getByText('Explore Everything at Fruits & Vegetables')).toBeTruthy();
  expect(cards()).toBe(10);
});

it('shows the error view when the first load fails', async () => {
  // Set before the screen opens, so page 1 itself fails and there is nothing to keep on screen.
  breakIf = () => true;
  open(CATEGORY);
  expect(await screen.findByText(/No internet connection/, {}, BUSY)).toBeTruthy();
});

it('hands a category without a landing page over to its plain list', async () => {
  const { navigation } = open(2);
  // The mocked `dispatch` does not navigate, so the test checks the action itself.
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), BUSY);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'REPLACE',
      payload: expect.objectContaining({
        name: 'Category',
        params: { title: '', subCategoryId: 2 },
      }),
    }),
  );
});
