// Discover Products against the sample shop, through a relay that records each page request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { formFields } from '@sample-shop/http';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './HomeProductScreen';

let shop: ShopSession;
let relay: http.Server;
let sent: { page: string; pids: string }[] = [];
let HomeProductScreen: typeof Screen.HomeProductScreen;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  relay = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      if (req.method === 'POST') {
        const form = await formFields(req.method, req.headers, body);
        sent.push({ page: form.get('page') ?? '', pids: form.get('pids') ?? '' });
      }
      const reply = await fetch(new URL(req.url!.replace(/^\//, ''), shop.url), {
        method: req.method,
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: req.method === 'POST' ? body : undefined,
      });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(await reply.text());
    });
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  /* eslint-disable @typescript-eslint/no-require-imports */
  HomeProductScreen = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./HomeProductScreen') as typeof Screen,
  ).HomeProductScreen;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => {
  sent = [];
});
afterAll(async () => {
  await new Promise<void>((resolve) => relay.close(() => resolve()));
  await shop.close();
});

jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

function open(pageConfigData?: { page: number; pids: string }) {
  return renderWithStore(
    <HomeProductScreen
      navigation={{ dispatch: jest.fn() } as never}
      route={{
        key: 'HomeProduct-1',
        name: 'HomeProduct',
        params: pageConfigData && { pageConfigData },
      }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
  );
}

// Each page makes the list taller; the shopper scrolls to its new end.
let contentHeight = 1000;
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

const cards = () => screen.queryAllByTestId(/^product-card-/);
const ids = (list: string) => (list === '' ? [] : list.split(','));

it('starts at the given page and ids, then sends only its own ids, until the end', async () => {
  const { queryClient } = open({ page: 3, pids: '5,9' });
  expect(await screen.findByText('Discover Everything at KavroMart', {}, BUSY)).toBeTruthy();
  expect(sent).toEqual([{ page: '3', pids: '5,9' }]);
  const first = cards().length;
  expect(first).toBeGreaterThan(0);
  // The cards carry the link to more of their category.
  expect(screen.getAllByText(/^\d+ More like this$/).length).toBeGreaterThan(0);
  const shownFirst = cards().map((card) => String(card.props.testID).replace('product-card-', ''));

  scrollToEnd();
  await waitFor(() => expect(cards().length).toBeGreaterThan(first), BUSY);
  expect(sent[1].page).toBe('4');
  const own = ids(sent[1].pids);
  expect(shownFirst.every((id) => own.includes(id))).toBe(true);
  expect(own).not.toContain('5');
  expect(own).not.toContain('9');

  // The shop picks 80 products; page on until an empty page ends the list.
  const footer = () => screen.queryByText('Loading more items..') !== null;
  const shownAll = () => new Set(ids(sent[sent.length - 1].pids)).size >= 78;
  for (let n = 0; n < 30 && !shownAll(); n += 1) {
    const before = sent.length;
    await waitFor(() => expect(footer()).toBe(false), BUSY);
    // Scrolled again until the list has drawn the new rows and asks for the next page.
    await waitFor(() => {
      scrollToEnd();
      expect(sent.length).toBe(before + 1);
    }, BUSY);
  }
  await waitFor(() => expect(footer()).toBe(false), BUSY);
  const last = sent.length;
  // Each page sent every id shown so far; the last asked after all the shop's picks.
  const counts = sent.slice(1).map((s) => ids(s.pids).length);
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  expect(shownAll()).toBe(true);
  // That page came back empty: the list has ended, so a scroll to its end starts no request
  // (one asked for would be under way at once).
  scrollToEnd();
  expect(queryClient.isFetching()).toBe(0);
  expect(sent).toHaveLength(last);
});

it('opened without a starting point asks for page 1 with no ids', async () => {
  open();
  await screen.findByText('Discover Everything at KavroMart', {}, BUSY);
  expect(sent).toEqual([{ page: '1', pids: '' }]);
});
