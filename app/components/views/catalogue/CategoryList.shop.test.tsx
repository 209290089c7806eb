// The category list against the sample shop, through a relay that can hold chosen replies back,
// so replies arrive after the load that replaced them.
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Product } from '@sample-shop/catalog';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as List from './CategoryList';

type Hold = (form: string) => boolean;

let shop: ShopSession;
let relay: { base: string; close: () => Promise<void> };
let holdIf: Hold = () => false;
let held: (() => void)[] = [];
let answers = 0;
let client: QueryClient;
let CategoryList: typeof List.CategoryList;

async function startRelay(target: string) {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const url = new URL(req.url!.replace(/^\//, ''), target);
      const reply = await fetch(url, {
        method: req.method,
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: req.method === 'POST' ? body : undefined,
      });
      const text = await reply.text();
      const send = () => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(text, () => {
          answers += 1;
        });
      };
      if (holdIf(body.toString())) held.push(send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  relay = await startRelay(shop.url);
  /* eslint-disable @typescript-eslint/no-require-imports */
  CategoryList = withServerBase(
    relay.base,
    () => require('./CategoryList') as typeof List,
  ).CategoryList;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => {
  holdIf = () => false;
  held = [];
});
afterAll(async () => {
  await relay.close();
  await shop.close();
});

// Limits for a busy machine.
jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

const SHORT = 902;
const PAGE = 24;

function aisle(): Product[] {
  return shop.shop.state.catalogue.bulk.products.filter((p) => p.category === SHORT);
}

/** The first row: item 1 on the left and item h + 1 on the right of the list shown. */
async function expectFirstRow(list: Product[], shownCount: number) {
  const right = list[Math.ceil(shownCount / 2)];
  const row = await screen.findByTestId(`category-card-${list[0].id}`, {}, BUSY);
  expect(row).toHaveTextContent(list[0].title, { exact: false });
  expect(await screen.findByTestId(`category-card-${right.id}`, {}, BUSY)).toHaveTextContent(
    right.title,
    {
      exact: false,
    },
  );
}

function renderList() {
  const screenProps = {
    showBarMsg: jest.fn(),
    forceRefresh: jest.fn(),
    cartItemsLength: 0,
    lang_code: 'EN' as const,
    initNav: null,
  };
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  ({ queryClient: client } = renderWithStore(
    <CategoryList
      categoryId={SHORT}
      navigation={navigation}
      screenProps={screenProps as unknown as List.CategoryListProps['screenProps']}
    />,
  ));
  return { screenProps };
}

/**
 * Releases the held replies, waits until the relay has sent them, then until the screen has
 * taken them in (after its own delay for a filtered reply): no request is under way any more.
 */
async function release() {
  const sends = held;
  held = [];
  const before = answers;
  sends.forEach((send) => send());
  await waitFor(() => expect(answers).toBe(before + sends.length), BUSY);
  await waitFor(() => expect(client.isFetching()).toBe(0), BUSY);
}

const brandTab = (title: string) =>
  within(screen.getByTestId('brand-tabs')).getByRole('checkbox', { name: title });

it('drops the reply of a filter that a later tap replaced', async () => {
  renderList();
  const list = aisle();
  await expectFirstRow(list, PAGE);
  const brand = shop.shop.state.catalogue.brands.find((b) => b.id === list[0].brand)!;

  holdIf = (form) => /name="filter"\r\n\r\n7-\d+\r\n/.test(form);
  fireEvent.press(brandTab(brand.title));
  await waitFor(() => expect(held).toHaveLength(1), BUSY);
  // Unticked again before the reply came: the whole list.
  const answered = answers;
  fireEvent.press(brandTab(brand.title));
  await waitFor(() => expect(answers).toBe(answered + 1), BUSY);
  await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull(), BUSY);
  await release();
  await expectFirstRow(list, PAGE);
  expect(brandTab(brand.title)).not.toBeChecked();
});

it('drops a next page that arrives after a sort replaced the list', async () => {
  renderList();
  const list = aisle();
  await expectFirstRow(list, PAGE);

  holdIf = (form) => form.includes('name="pids"');
  // Scrolled to the end until the list has drawn its last rows and asks for the next page.
  let height = 1000;
  await waitFor(() => {
    height += 1;
    const grid = screen.getByTestId('category-grid');
    fireEvent(grid, 'contentSizeChange', 390, height);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 100 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height },
      },
    });
    expect(screen.getByText('Loading more items..')).toBeTruthy();
  }, BUSY);
  await waitFor(() => expect(held).toHaveLength(1), BUSY);

  fireEvent.press(screen.getByTestId('sort-bar'));
  fireEvent.press(within(screen.getByTestId('sort-list')).getByText('Price: Low to High'));
  const byPrice = [...list].sort((a, b) => a.price - b.price || a.id - b.id);
  await expectFirstRow(byPrice, PAGE);
  expect(screen.queryByText('Loading more items..')).toBeNull();

  await release();
  // Appended, the old page would have moved the right column of the first row.
  await expectFirstRow(byPrice, PAGE);
});
