// The drawer's user header: initials, points, the status levels of the shown user only, and
// the wallet refresh, against a server that answers when the test says so.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import type { RootState, UserRecord } from '@/store';
import type { DrawerMenuProps } from './types';
import type * as Header from './DrawerUserHeader';
import type * as Cache from '@/cache/appCache';
import type { Callback } from '@/api/call';
import type * as Profile from '@/api/profileActions';
import type * as Users from '@/api/userActions';
import { recordingNavigation } from '@/testing/navigation';
import { testScreenProps } from '@/testing/drawerTesting';
import { requireWithBase, startHeldServer } from '@/testing/heldServer';

/**
 * Runs the real header and the real request functions against a local server that holds each
 * request until a test answers it. The two request functions are wrapped so that a test can wait
 * until a reply's callback has run, not merely until the reply was sent. A test renders with
 * renderHeader, answers requests in the order it wants, and passes new users in through draw. The
 * server and the loaded modules are shared by all tests, so each test has to answer the requests
 * it causes.
 */
let server: Awaited<ReturnType<typeof startHeldServer>>;
/**
 * Filled in beforeAll, once the server's base is known. The imports of these modules above are
 * type-only and vanish at compile time, so they do not load them too early.
 */
let app: { header: typeof Header; cache: typeof Cache };
// Each request's reply, once its callback has run, by dispatch and token.
const handled = new Map<string, Promise<void>[]>();
/**
 * Returns the stored array itself, so tracked can push to it and replyHandled can shift from the
 * same queue. A key looks like 'app.appUserStatus tok-asha'.
 */
const handledList = (dispatch: string, token: string) => {
  const key = `${dispatch} ${token}`;
  if (!handled.has(key)) handled.set(key, []);
  return handled.get(key)!;
};
function tracked(dispatch: string, call: (token: string, done: Callback) => void) {
  return (token: string, done?: Callback) => {
    // The assertion holds because a Promise runs its executor at once: ran is set before the
    // request is sent.
    let ran!: () => void;
    handledList(dispatch, token).push(new Promise((resolve) => (ran = resolve)));
    call(token, (outcome) => {
      // The promise resolves even when the callback throws, so a waiting test does not hang, and
      // the error still goes on to the caller.
      try {
        done?.(outcome);
      } finally {
        ran();
      }
    });
  };
}

beforeAll(async () => {
  server = await startHeldServer();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = requireWithBase(server.base, () => ({
    header: require('./DrawerUserHeader') as typeof Header,
    cache: require('@/cache/appCache') as typeof Cache,
  }));
  const profile = require('@/api/profileActions') as typeof Profile;
  const users = require('@/api/userActions') as typeof Users;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { getUserBadge } = profile;
  // Both real functions are taken out before the spies go in. Read from the module afterwards,
  // they would be the spies, and each call would loop back into itself.
  const { refreshUser } = users;
  // STATUS and REFRESH are declared further down, which works because this hook runs after the
  // whole module has been evaluated.
  const badge = tracked(STATUS, (token, done) => getUserBadge({ token }, done));
  const refresh = tracked(REFRESH, (token, done) => refreshUser({ user_token: token }, done));
  jest.spyOn(profile, 'getUserBadge').mockImplementation(({ token }, done) => badge(token, done));
  jest
    .spyOn(users, 'refreshUser')
    .mockImplementation(({ user_token }, done) => refresh(user_token, done));
});
afterAll(() => server.close());
// Promises left from one test would otherwise be shifted by the next one that uses the same token.
afterEach(() => handled.clear());

const STATUS = 'app.appUserStatus';
const REFRESH = 'app.appRefreshUser';

const ASHA: UserRecord = {
  user_id: 1,
  name: 'Asha Shrestha',
  token: 'tok-asha',
  wallet_amount_format: 'Rs. 1,200.00',
  reward_points: 40,
};
/**
 * Has no wallet or points, and a different token, which is what tells the two users' requests
 * apart.
 */
const BIKASH: UserRecord = { user_id: 2, name: 'Bikash Gurung', token: 'tok-bikash' };

const levels = (current: string, next: string | null) => ({
  status: true,
  current_level: { name: current, image: '', amount_format: 'Rs. 0' },
  next_level: next ? { name: next, image: 'https://shop.example/b.png' } : null,
});

/**
 * An empty fragment is rendered first because the header's props need the store's dispatch, which
 * exists only once the store has been made. The user goes both into the store and, through draw,
 * into the props.
 */
function renderHeader(user: UserRecord | null) {
  const nav = recordingNavigation();
  const screenProps = testScreenProps();
  const view = renderWithStore(<></>, {
    preload: {
      user: {
        data: user ? { status: true, data: user } : null,
        fetching: false,
        fetched: true,
        error: null,
      },
    } as Partial<RootState>,
  });
  // Draws into the same tree with the same navigation, so the header keeps its state between users
  // and the recorded steps add up. A store change does not reach the header's user until a test
  // calls this.
  const draw = (next: UserRecord | null) => {
    const props: DrawerMenuProps = {
      navigation: nav.navigation,
      screenProps,
      data: {},
      user: next,
      appLang: 'EN',
      appSetting: null,
      dispatch: view.store.dispatch,
    };
    view.rerenderWithStore(<app.header.DrawerUserHeader {...props} />);
  };
  draw(user);
  return { ...view, nav, draw };
}

async function answer(dispatch: string, token: string, body: unknown) {
  const request = await server.next(dispatch);
  // The two requests name the token differently: token for the status, user_token for the refresh.
  expect(request.query.get(dispatch === STATUS ? 'token' : 'user_token')).toBe(token);
  // Waiting inside act lets the state updates made by the callback settle before the test looks at
  // the screen.
  await act(async () => {
    request.answer(body);
    await replyHandled(dispatch, token);
  });
}

/** The earliest reply for `dispatch` and `token` not yet awaited, once its callback has run. */
function replyHandled(dispatch: string, token: string) {
  // Shifting uses the promise up, so a second answer for the same token waits for its own reply
  // rather than for the first, already resolved one.
  const next = handledList(dispatch, token).shift();
  // Awaiting undefined would finish at once and hide a missing request, so this fails instead.
  expect(next).toBeDefined();
  return next;
}

/**
 * Uses queryByTestId, which gives null when the cell is absent, so tests can assert that no level
 * is shown.
 */
const level = () => screen.queryByTestId('drawer-current-level');

describe('the user header', () => {
  // Hyphens, spaces, apostrophes and dots start a new initial, while underscores and digits do
  // not: snake_case counts as one word, and ab12cd gives just A. Letters outside plain ASCII are
  // passed over, so Élodie gives L and a Devanagari name gives an empty string.
  it.each<[unknown, string]>([
    ['Asha Shrestha', 'AS'],
    ["mary-jane o'neil", 'MJON'],
    ['J.R.R. Tolkien', 'JRRT'],
    ['snake_case name', 'SN'],
    ['ab12cd ef', 'AE'],
    ['Élodie Durand', 'LD'],
    ['राम थापा', ''],
    ['', ''],
    [undefined, ''],
  ])('writes the initials of %j as %j', (name, initials) => {
    expect(app.header.getUserPic({ name } as UserRecord)).toBe(initials);
  });

  it.each<[unknown, string]>([
    [40, '40'],
    ['7', '7'],
    [0, '0'],
    [-3, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shows reward points %j as %s', async (points, shown) => {
    renderHeader({ ...ASHA, reward_points: points });
    expect(screen.getByTestId('drawer-points')).toHaveTextContent(`${shown}Points`);
    // A signed-in render sends a status request. Left unanswered, it would stay held on the shared
    // server and could be taken by the next case.
    await answer(STATUS, 'tok-asha', { status: false });
  });

  it.each<[unknown]>([[0], [undefined]])('shows a user whose user_id is %j signed out', (id) => {
    renderHeader({ ...ASHA, user_id: id as number, token: undefined });
    expect(screen.getByText('Welcome to KavroMart')).toBeTruthy();
    expect(screen.queryByText('Asha Shrestha')).toBeNull();
  });

  it('fetches the levels of the restored user and shows them; the cells open their screens', async () => {
    const { nav } = renderHeader(ASHA);
    expect(screen.getByText('AS')).toBeTruthy();
    expect(level()).toBeNull();
    await answer(STATUS, 'tok-asha', levels('Silver', 'Gold'));
    await waitFor(() => expect(level()).toHaveTextContent('Silver'));
    expect(screen.getByTestId('drawer-next-level')).toHaveTextContent('Gold');

    fireEvent.press(screen.getByTestId('drawer-points'));
    fireEvent.press(screen.getByTestId('drawer-next-level'));
    fireEvent.press(screen.getByTestId('drawer-user-picture'));
    // Reward and Badge open with the token and without closing the drawer, while the picture
    // closes it first and opens Profile without params.
    expect(nav.steps).toEqual([
      { route: 'Reward', params: { token: 'tok-asha' } },
      { route: 'Badge', params: { token: 'tok-asha' } },
      { close: true },
      { route: 'Profile', params: undefined },
    ]);
  });

  it('keeps the next-level cell, empty, when there is no next level', async () => {
    const { nav } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', levels('Platinum', null));
    await waitFor(() => expect(screen.getByTestId('drawer-next-level')).toHaveTextContent(''));
    // The cell has no text but must still take taps and open Badge.
    fireEvent.press(screen.getByTestId('drawer-next-level'));
    expect(nav.steps).toEqual([{ route: 'Badge', params: { token: 'tok-asha' } }]);
  });

  it("never shows one user's level for another, and drops a late reply for the previous user", async () => {
    const { draw } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', levels('Silver', 'Gold'));
    await waitFor(() => expect(level()).toHaveTextContent('Silver'));

    // Logout, then another user signs in: Asha's level goes with her.
    act(() => draw(null));
    expect(screen.getByText('Welcome to KavroMart')).toBeTruthy();
    act(() => draw(BIKASH));
    expect(level()).toBeNull();
    await answer(STATUS, 'tok-bikash', levels('Bronze', 'Silver'));
    await waitFor(() => expect(level()).toHaveTextContent('Bronze'));

    // A refresh of Bikash fetches again; Asha signs in before that reply comes.
    act(() => draw({ ...BIKASH }));
    // The spread made a new object with the same token, and that alone causes another fetch. Its
    // request is taken here but left unanswered until Asha is drawn.
    const late = await server.next(STATUS);
    act(() => draw(ASHA));
    await act(async () => {
      late.answer(levels('Late for Bikash', null));
      // Without this wait the next check could pass merely because the late reply had not been
      // handled yet.
      await replyHandled(STATUS, 'tok-bikash');
    });
    // Asha's earlier Silver is gone too: a user who returns starts without a level until a new
    // reply comes.
    expect(level()).toBeNull();
    await answer(STATUS, 'tok-asha', levels('Silver', 'Gold'));
    await waitFor(() => expect(level()).toHaveTextContent('Silver'));
  });

  it('keeps the held levels when the refreshed record of the same user fails to fetch them', async () => {
    const { draw } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', levels('Silver', 'Gold'));
    act(() => draw({ ...ASHA }));
    await answer(STATUS, 'tok-asha', { status: false, msg: 'later' });
    expect(level()).toHaveTextContent('Silver');
  });

  it('refreshes the wallet once per tap under way: stores the record, then puts the reply into the store', async () => {
    const { store, draw } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', { status: false });
    // A second tap while the refresh runs sends nothing more.
    fireEvent.press(screen.getByTestId('drawer-wallet'));
    fireEvent.press(screen.getByTestId('drawer-wallet'));
    const fresh = { ...ASHA, wallet_amount_format: 'Rs. 900.00', reward_points: 55 };
    await answer(REFRESH, 'tok-asha', { status: true, data: fresh });
    // The single answer above used up the one refresh request, so none waiting means that the
    // second tap sent nothing.
    expect(server.waiting(REFRESH)).toBe(0);
    await waitFor(() => expect(store.getState().user.data?.data).toEqual(fresh));
    // The cache holds the bare record, while the store holds the whole reply with the record under
    // data.
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? 'null')).toEqual(fresh);

    // The new record reaches the header through its property, with one new levels fetch.
    act(() => draw(store.getState().user.data!.data));
    expect(screen.getByText('Rs. 900.00')).toBeTruthy();
    expect(screen.getByTestId('drawer-points')).toHaveTextContent('55Points');
    await answer(STATUS, 'tok-asha', { status: false });
    // One status request was answered after the new record was drawn, and no second one may be
    // waiting.
    expect(server.waiting(STATUS)).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a refusal', { status: false, msg: 'Invalid token' }],
    ['a reply without the record', { status: true }],
    ['a reply that is not JSON', 'Service Unavailable'],
  ])('leaves everything as it was after %s to the wallet refresh', async (_case, body) => {
    const { store } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', { status: false });
    const before = store.getState().user;
    fireEvent.press(screen.getByTestId('drawer-wallet'));
    await answer(REFRESH, 'tok-asha', body);
    // Compares by identity: the slice must be the very same object, so even an equal copy put into
    // the store would fail.
    expect(store.getState().user).toBe(before);
  });

  it('does not sign a user in again with a wallet reply that arrives after the logout', async () => {
    const { store, draw } = renderHeader(ASHA);
    await answer(STATUS, 'tok-asha', { status: false });
    fireEvent.press(screen.getByTestId('drawer-wallet'));
    // Taking the request without answering it keeps the refresh under way while the logout
    // happens.
    const refresh = await server.next(REFRESH);
    act(() => {
      store.dispatch({ type: 'USER_LOGIN_FULFILLED', payload: { status: false, data: null } });
    });
    act(() => draw(null));
    await act(async () => {
      refresh.answer({ status: true, data: ASHA });
      await replyHandled(REFRESH, 'tok-asha');
    });
    // The reply carries a full record, so storing it would show here as a signed-in user.
    expect(store.getState().user.data).toEqual({ status: false, data: null });
  });

  it('sends a guest to Login or Sign Up, closing the drawer first', () => {
    const { nav } = renderHeader(null);
    fireEvent.press(screen.getByTestId('drawer-login'));
    fireEvent.press(screen.getByTestId('drawer-signup'));
    expect(nav.steps).toEqual([
      { close: true },
      { route: 'Login', params: undefined },
      { close: true },
      { route: 'Signup', params: undefined },
    ]);
    // A guest has no token to ask with, so drawing the header must not send a status request.
    expect(server.waiting(STATUS)).toBe(0);
  });
});
