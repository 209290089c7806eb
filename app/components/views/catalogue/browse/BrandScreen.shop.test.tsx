// The brand directory against the sample shop, through a relay that can hold a reply back or
// fail a request, so replies can come late, out of order, or not at all.
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './BrandScreen';

// A tile's name: its brand, then the product count drawn on it.
const tileName = (title: string) => new RegExp(`^${title} \\d+ Products?$`);

/**
 * Decides by URL whether the relay holds or fails a request. The tests swap these functions while
 * the screen is running, and the relay reads the current ones for each request.
 */
type Match = (url: URL) => boolean;

let shop: ShopSession;
let relay: { base: string; close: () => Promise<void> };
let holdIf: Match = () => false;
let failIf: Match = () => false;
/**
 * Each entry sends one finished reply when called. A test releases them with `splice(0)`, which
 * empties the list as it goes, so the clean-up does not send the same reply twice.
 */
let held: (() => void)[] = [];
/**
 * Every request that reached the relay, failed and held ones included, with its arrival time.
 */
const asked: { url: URL; at: number }[] = [];
let BrandScreen: typeof Screen.BrandScreen;

/**
 * Stands between the screen and the sample shop: it notes the request, then fails it, or fetches
 * the real reply and sends it at once or keeps it.
 */
async function startRelay(target: string) {
  const server = http.createServer(async (req, res) => {
    // The leading slash is dropped so that the path resolves below the target's own path; with it,
    // the request would start from the host's root.
    const url = new URL(req.url!.replace(/^\//, ''), target);
    asked.push({ url, at: Date.now() });
    // Failing comes before the fetch, so the shop never sees the request. The body is HTML with a
    // 502 status, as a gateway would send, and not a JSON error from the shop.
    if (failIf(url)) {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html>bad gateway</html>');
      return;
    }
    const reply = await fetch(url);
    const text = await reply.text();
    const send = () => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(text);
    };
    // Checked after the shop has answered, so a test must wait until `held` has an entry before it
    // resets `holdIf`; resetting earlier could let the reply straight through.
    if (holdIf(url)) held.push(send);
    else send();
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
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
  // The screen is required here and not imported at the top, because the relay's address is known
  // only now and the module has to load with it as its server base. The import above is for types
  // only.
  BrandScreen = withServerBase(
    relay.base,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./BrandScreen') as typeof Screen,
  ).BrandScreen;
});
// The switches are reset before the held replies go out, so nothing is held or failed anew.
// Sending what is left ends the open requests, which would otherwise keep the relay from closing.
afterEach(() => {
  holdIf = () => false;
  failIf = () => false;
  held.forEach((send) => send());
  held = [];
  asked.length = 0;
});
afterAll(async () => {
  await relay.close();
  await shop.close();
});

// The limit for a whole test leaves room for several waits of up to 15 seconds each.
jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

/**
 * Only requests with a non-empty text count, so the plain directory load and its pages are left
 * out.
 */
const searches = () =>
  asked.filter(
    (a) => a.url.searchParams.get('dispatch') === 'app.appBrands' && a.url.searchParams.get('q'),
  );
const byQ = (q: string) => (url: URL) =>
  url.searchParams.get('dispatch') === 'app.appBrands' && url.searchParams.get('q') === q;

/**
 * Returns once a known tile of the first page is drawn, so each test starts from a loaded
 * directory. The bar message and navigation are mocks that the tests can inspect.
 */
async function renderDirectory() {
  const screenProps = {
    showBarMsg: jest.fn(),
    forceRefresh: jest.fn(),
    cartItemsLength: 0,
    lang_code: 'EN' as const,
    initNav: null,
  };
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const { queryClient } = renderWithStore(
    <BrandScreen
      {...({
        navigation,
        route: { key: 'Brand', name: 'Brand' },
        screenProps,
      } as unknown as Parameters<typeof Screen.BrandScreen>[0])}
    />,
  );
  await screen.findByLabelText(tileName('Annapurna Home'), {}, BUSY);
  return { screenProps, navigation, queryClient };
}

const field = () => screen.getByTestId('brand-search-field');
/** Until the released replies have come in: no request is under way any more. */
const repliesIn = (client: QueryClient) => waitFor(() => expect(client.isFetching()).toBe(0), BUSY);
// Checked as a flag: a failing check on the element itself prints its whole tree, query client
// included, on every retry.
const searchEnded = () =>
  waitFor(() => expect(screen.queryByTestId('brand-searching') === null).toBe(true), BUSY);

it('searches once, a pause after the last keystroke, with no ids; the layer covers meanwhile', async () => {
  await renderDirectory();
  fireEvent.changeText(field(), 'k');
  expect(screen.getByTestId('brand-searching')).toBeTruthy();
  fireEvent.changeText(field(), 'ko');
  fireEvent.changeText(field(), 'kos');
  // Taken after the last keystroke, because the pause has to start again with each one.
  const typed = Date.now();
  await searchEnded();
  expect(searches().map((s) => s.url.searchParams.get('q'))).toEqual(['kos']);
  // The bound is measured at the relay, so it covers the pause plus the way there; a search sent
  // for an earlier keystroke would also break the single-entry check above.
  expect(searches()[0].at - typed).toBeGreaterThanOrEqual(950);
  expect(searches()[0].url.searchParams.get('pids')).toBe('');
  expect(screen.getByLabelText(tileName('Koshi Kids'))).toBeTruthy();
  expect(screen.queryByLabelText(tileName('Annapurna Home'))).toBeNull();
});

it('applies only the reply for the text in the field, however late the others come', async () => {
  const { queryClient } = await renderDirectory();
  // The hold is set before typing, so it is in place when the search goes out.
  holdIf = byQ('ever');
  fireEvent.changeText(field(), 'ever');
  await waitFor(() => expect(held).toHaveLength(1), BUSY);

  // A newer text, still in its pause, when the older reply comes: nothing changes.
  holdIf = () => false;
  // Typed before the old reply is released: the new text is still in its pause, so only the field
  // tells that the reply is out of date.
  fireEvent.changeText(field(), 'koshi');
  // Released inside act, so the updates it causes are applied before the checks.
  await act(async () => held.splice(0).forEach((send) => send()));
  await repliesIn(queryClient);
  // The layer is still up and the old tiles are still there: the late reply neither ended the
  // search nor changed the list.
  expect(screen.getByTestId('brand-searching')).toBeTruthy();
  expect(screen.getByLabelText(tileName('Annapurna Home'))).toBeTruthy();

  await searchEnded();
  expect(screen.getByLabelText(tileName('Koshi Kids'))).toBeTruthy();
  expect(screen.queryByLabelText(tileName('Everest Tech'))).toBeNull();

  // An older search overtaken by a newer one for the same list: the older one's reply is dropped.
  holdIf = byQ('mak');
  // Here the newer search has already finished when the older reply is let go, so the late reply
  // would replace a settled list if it were applied.
  fireEvent.changeText(field(), 'mak');
  await waitFor(() => expect(held).toHaveLength(1), BUSY);
  holdIf = () => false;
  fireEvent.changeText(field(), 'phewa');
  await searchEnded();
  await act(async () => held.splice(0).forEach((send) => send()));
  await repliesIn(queryClient);
  expect(screen.queryByLabelText(tileName('Makalu Mobile'))).toBeNull();
  expect(screen.getByLabelText(tileName('Phewa Kitchen'))).toBeTruthy();
});

it('keeps the layer while a newer pause runs, even for a text typed back to the one sent', async () => {
  const { queryClient } = await renderDirectory();
  holdIf = byQ('kos');
  fireEvent.changeText(field(), 'kos');
  await waitFor(() => expect(held).toHaveLength(1), BUSY);
  holdIf = () => false;
  // The text leaves 'kos' and comes back while its first reply is held, so comparing texts alone
  // would take that reply as current.
  fireEvent.changeText(field(), 'kosh');
  fireEvent.changeText(field(), 'kos');
  await act(async () => held.splice(0).forEach((send) => send()));
  await repliesIn(queryClient);
  expect(screen.getByTestId('brand-searching')).toBeTruthy();
  await searchEnded();
  // Two requests for the same text: the second pause runs its course and searches again, even
  // though the first reply has come in by then.
  expect(searches().map((s) => s.url.searchParams.get('q'))).toEqual(['kos', 'kos']);
  expect(screen.getByLabelText(tileName('Koshi Kids'))).toBeTruthy();
});

it('keeps the field and the tiles when a search fails, and says so in the bar', async () => {
  const { screenProps } = await renderDirectory();
  // Only this search fails; the directory itself was loaded before.
  failIf = byQ('tea');
  fireEvent.changeText(field(), 'tea');
  await waitFor(() => expect(screenProps.showBarMsg).toHaveBeenCalledTimes(1), BUSY);
  expect(screenProps.showBarMsg).toHaveBeenCalledWith(
    'The brands could not be loaded. Please try again.',
  );
  // The layer has to go after a failure too, or the tiles would stay covered with no search under
  // way.
  expect(screen.queryByTestId('brand-searching')).toBeNull();
  expect(field().props.value).toBe('tea');
  expect(screen.getByLabelText(tileName('Annapurna Home'))).toBeTruthy();
});

it('pages the whole directory, sending the ids shown, and stops after a search finds nothing', async () => {
  const { queryClient } = await renderDirectory();
  // The content size is reported first, as the list needs it to judge how near the end is. An
  // offset of 900 plus a window of 800 goes beyond the content's 1000, so the end counts as
  // reached.
  const scrollToEnd = () => {
    fireEvent(screen.getByTestId('brand-list'), 'contentSizeChange', 390, 1000);
    fireEvent.scroll(screen.getByTestId('brand-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 1000 },
      },
    });
  };
  scrollToEnd();
  await screen.findByLabelText(tileName('Terai Organics'), {}, BUSY);
  const page = asked.find(
    (a) =>
      a.url.searchParams.get('dispatch') === 'app.appBrands' &&
      a.url.searchParams.get('page') === '2',
  );
  // Page two carries the 12 ids of the first page, where a new search sends an empty `pids`.
  expect(page?.url.searchParams.get('pids')?.split(',')).toHaveLength(12);

  fireEvent.changeText(field(), 'zzz');
  await screen.findByText('No Brands', {}, BUSY);
  // Counted after the empty result is on screen, so the search's own request is already included.
  const before = asked.length;
  scrollToEnd();
  // A page asked for would be under way at once.
  expect(queryClient.isFetching()).toBe(0);
  expect(asked).toHaveLength(before);
});

it('asks for the next page by itself while the first does not fill the window', async () => {
  const { queryClient } = await renderDirectory();
  const list = screen.getByTestId('brand-list');
  // A window of 700 over content of 520 leaves 180 empty, and no scroll event is sent, so the next
  // page can come only from the list's own check.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 520);
  await screen.findByLabelText(tileName('Terai Organics'), {}, BUSY);
  // A list taller than its window waits for the shopper's scroll.
  const before = asked.length;
  // Now 1000 is more than the window's 700, so there is no gap left to fill.
  fireEvent(list, 'contentSizeChange', 390, 1000);
  // A page asked for would be under way at once.
  expect(queryClient.isFetching()).toBe(0);
  expect(asked).toHaveLength(before);
});

it('fills the window again after a search whose first page is shorter than the last list', async () => {
  await renderDirectory();
  const list = screen.getByTestId('brand-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 520);
  await screen.findByLabelText(tileName('Terai Organics'), {}, BUSY);
  // At 780 the list is taller than its window, so filling has come to rest before the search
  // starts.
  fireEvent(list, 'contentSizeChange', 390, 780);

  fireEvent.changeText(field(), 'a');
  await searchEnded();
  // The tile from page two is gone, which shows that the search began again at its first page.
  expect(screen.queryByLabelText(tileName('Terai Organics'))).toBeNull();
  // The new list is laid out and reports its size as it draws its rows, still shorter than its
  // window.
  let drawn = 500;
  // Each try reports a height one larger than the last, starting at 501, so the list gets a real
  // size change every time. The element is looked up afresh because the search may have replaced
  // it.
  await waitFor(() => {
    drawn += 1;
    const fresh = screen.getByTestId('brand-list');
    fireEvent(fresh, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent(fresh, 'contentSizeChange', 390, drawn);
    expect(screen.getByLabelText(tileName('Terai Organics'))).toBeTruthy();
  }, BUSY);
  const next = asked.filter(
    (a) => a.url.searchParams.get('page') === '2' && a.url.searchParams.get('q') === 'a',
  );
  // Many size reports lead to a single request for page two: reports that arrive while it is under
  // way must not ask again.
  expect(next).toHaveLength(1);
});
