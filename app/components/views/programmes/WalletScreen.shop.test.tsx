// The wallet log against the sample shop: a row with an order opens it, and a log opened from a
// notification stores only the signed-in user's own record. The shop is reached through a small
// relay that can reshape the reply's `user`, as a shop on another release might send it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AppCache from '@/cache/appCache';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { USER_LOGIN_FULFILLED, createAppStore, selectUser, type UserRecord } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './WalletScreen';

/**
 * One wait may take up to 30 seconds, and the limit of 120 seconds for each test leaves room for
 * several waits in a row.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

type Reshape = (user: Record<string, unknown>) => unknown;
/**
 * The relay reads this variable when a reply arrives, so a test can swap the function without
 * restarting the server, provided it does so before rendering.
 */
let reshapeUser: Reshape = (user) => user;
/**
 * Wallet requests in order of arrival; tests count them to learn how many pages were asked for and
 * inspect the token sent.
 */
const walletUrls: string[] = [];

let shop: ShopSession;
let relay: http.Server;
/**
 * Filled in beforeAll, not by a normal import: the imports of these modules above are types only,
 * so the code is first loaded once the relay's address is known.
 */
let WalletScreen: typeof Screen.WalletScreen;
let getCacheLogin: typeof AppCache.getCacheLogin;

/** Passes every request on to the shop; the wallet reply's `user` goes through `reshapeUser`. */
function startRelay(target: string): Promise<string> {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '';
    const wallet = url.includes('dispatch=app.appFetchWalletTransaction');
    if (wallet) walletUrls.push(url);
    const forward = http.request(
      new URL(url.replace(/^\//, ''), target).href,
      { method: req.method, headers: req.headers },
      (reply) => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () => {
          let body = Buffer.concat(chunks).toString('utf8');
          if (wallet) {
            const json = JSON.parse(body) as Record<string, unknown>;
            // Just the user is replaced; the rows and the status of the reply stay as the shop
            // sent them.
            json.user = reshapeUser(json.user as Record<string, unknown>);
            body = JSON.stringify(json);
          }
          // The reshaped body can have another length than the original. Passing on the old
          // content-length would make the client cut the body short or wait for bytes that never
          // come.
          const headers = { ...reply.headers };
          delete headers['content-length'];
          res.writeHead(reply.statusCode ?? 200, headers);
          res.end(body);
        });
      },
    );
    // Destroying the response makes the client's request fail at once instead of running into a
    // timeout.
    forward.on('error', () => res.destroy());
    // Piping also ends the forwarded request, even when there is no body; without that the shop
    // would not get a complete request.
    req.pipe(forward);
  });
  relay = server;
  // Port 0 lets the system choose a free port, so the address is known only after listening has
  // begun. It ends in a slash because it serves as a base for relative paths.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
    ),
  );
}

// The order matters: the relay needs the shop's address, and the screen must be loaded while the
// relay's base is in force.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  const base = await startRelay(shop.url);
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(base, () => {
    WalletScreen = (require('./WalletScreen') as typeof Screen).WalletScreen;
    getCacheLogin = (require('@/cache/appCache') as typeof AppCache).getCacheLogin;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// The relay closes before the shop it forwards to.
afterAll(async () => {
  await new Promise<void>((resolve) => relay.close(() => resolve()));
  await shop.close();
});
// The array is emptied in place, since the relay keeps pushing to this same constant. Clearing the
// storage lets a later test expect no cached login.
beforeEach(async () => {
  await AsyncStorage.clear();
  reshapeUser = (user) => user;
  walletUrls.length = 0;
});

const customer = () => shop.shop.state.users.find((u) => u.user_id === 1)!;

/**
 * The stored user is dispatched before rendering because the screen picks its token once, on
 * mount. The navigation is a stub that records payloads instead of opening screens, so a test can
 * compare them exactly.
 */
function renderWallet(stored: UserRecord | null, params: Record<string, unknown>) {
  const store = createAppStore();
  if (stored) store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: stored } });
  const opened: { name: string; params: Record<string, unknown>; key?: string }[] = [];
  const navigation = {
    dispatch: (action: { type: string; payload?: (typeof opened)[number] }) => {
      if (action.type === KAVRO_NAVIGATE && action.payload) opened.push(action.payload);
    },
    setParams: jest.fn(),
    goBack: jest.fn(),
  };
  renderWithStore(
    <WalletScreen
      navigation={navigation as never}
      route={{ key: 'Wallet-1', name: 'Wallet', params: params as never }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  return { store, opened };
}

/**
 * Finding this row shows that the first page has been fetched and drawn.
 */
const firstRow = () => screen.findByText('Daily check-in reward 12', {}, SHOP_WAIT);

// With no stored user and the source 'menu', the token can come from the route alone. The first
// press is on a row without an order, which must leave the record empty.
it('a row with an order opens it with the log token under a qualified key; others open nothing', async () => {
  const token = shop.shop.state.issueToken(customer());
  const { opened } = renderWallet(null, { token, source: 'menu' });
  fireEvent.press(await firstRow());
  expect(opened).toEqual([]);

  // The payment of order #1005 is on the second page: a tall list asks for it and draws it.
  const list = screen.getByTestId('wallet-list');
  // The test renderer measures nothing, so layout, content size and scroll are supplied by hand. A
  // view and a content both 3000 high put the end of the list in sight, which makes it ask for the
  // next page.
  const tall = () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 3000 } },
    });
    fireEvent(list, 'contentSizeChange', 320, 3000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 320, height: 3000 },
        layoutMeasurement: { width: 320, height: 3000 },
      },
    });
  };
  tall();
  await waitFor(() => expect(walletUrls).toHaveLength(2), SHOP_WAIT);
  // The events are repeated on each attempt because rows that arrive later are drawn only after
  // the list has been told its size again.
  await waitFor(() => {
    tall();
    expect(screen.getByText('Payment of order #1005')).toBeTruthy();
  }, SHOP_WAIT);
  fireEvent.press(screen.getByText('Payment of order #1005'));
  fireEvent.press(screen.getByText('Refund of a returned item of order #1004'));
  expect(opened).toEqual([
    { name: 'OrderDetail', params: { order_id: 1005, userToken: token }, key: 'OrderDetail:1005' },
    { name: 'OrderDetail', params: { order_id: 1004, userToken: token }, key: 'OrderDetail:1004' },
  ]);
});

describe('opened from a notification while signed in', () => {
  // The issued token is expected in both replacing cases, although one of the replies carries
  // none: there it has to come from the stored user.
  const replaced = (token: string) =>
    expect.objectContaining({ user_id: 1, name: customer().name, token });

  // Each row gives a stored user, a change to the reply and the outcome. The shop answers for user
  // 1, so a stored id of '1' must match the number 1, and a stored id of 2 must not.
  it.each<[string, (token: string) => UserRecord, Reshape, 'replaced' | 'kept']>([
    [
      'the own record replaces the stored one',
      (t) => ({ user_id: 1, token: t }),
      (u) => u,
      'replaced',
    ],
    [
      'the own record without a token keeps the stored token',
      (t) => ({ user_id: '1', token: t }),
      ({ token: _token, ...rest }) => rest,
      'replaced',
    ],
    ['another user is ignored', (t) => ({ user_id: 2, token: t }), (u) => u, 'kept'],
    [
      'a record without an id is ignored',
      (t) => ({ user_id: 1, token: t }),
      ({ user_id: _id, ...rest }) => rest,
      'kept',
    ],
  ])('%s', async (_case, storedOf, reshape, outcome) => {
    const token = shop.shop.state.issueToken(customer());
    const stored = storedOf(token);
    // Set before rendering, as the request starts when the screen mounts.
    reshapeUser = reshape;
    const { store } = renderWallet(stored, { source: 'notification' });
    await firstRow();
    // The route has no token: the stored one asked for the log.
    expect(walletUrls).toHaveLength(1);
    expect(new URL(walletUrls[0], 'http://x').searchParams.get('user_token')).toBe(token);
    if (outcome === 'replaced') {
      // The screen saves the login before it dispatches, so once the store has changed the cached
      // copy can be read without another wait.
      await waitFor(() => expect(selectUser(store.getState())).toEqual(replaced(token)), SHOP_WAIT);
      const cached = await getCacheLogin();
      expect(JSON.parse(cached ?? 'null')).toEqual(replaced(token));
    } else {
      // The decision falls when the log draws: nothing was written, and the store keeps its user.
      expect(await getCacheLogin()).toBeNull();
      // The comparison is by identity: even an equal copy dispatched to the store would fail it.
      expect(selectUser(store.getState())).toBe(stored);
    }
  });
});
