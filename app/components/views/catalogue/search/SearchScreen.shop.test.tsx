// The results screen on the sample shop: what a search saves, and where a tapped result leads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type * as ProductActions from '@/api/productActions';
import { KAVRO_NAVIGATE, navigateInStack, type KavroNavigateAction } from '@/navigation/router';
import type * as WebAddress from '@/root/webAddress';
import { createAppStore, type AppStore } from '@/store';
import { openShop, outcomeOf, withServerBase, type ShopSession } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './SearchScreen';

// Applies to each test and to the hooks, as opening the sample shop and its real requests take
// longer than Jest's default allows.
jest.setTimeout(60_000);
/**
 * Shorter than the limit for a whole test, so a single wait that fails can report its own error
 * first.
 */
const WAIT = { timeout: 20_000 };

let shop: ShopSession;
/**
 * Filled in beforeAll. The types come from type-only imports, which vanish at run time, so naming
 * them here does not load the modules early.
 */
let app: {
  SearchScreen: typeof Screen.SearchScreen;
  productDetail: typeof ProductActions.productDetail;
  pathOfState: typeof WebAddress.pathOfState;
};
// The order is essential: the shop must be open before its address is known, and the modules must
// be required inside withServerBase, because they read that address while loading.
beforeAll(async () => {
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    SearchScreen: (require('./SearchScreen') as typeof Screen).SearchScreen,
    productDetail: (require('@/api/productActions') as typeof ProductActions).productDetail,
    // The address rules read the build settings too: loaded here, after the base is set.
    pathOfState: (require('@/root/webAddress') as typeof WebAddress).pathOfState,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Storage outlives a single test, and the last test expects no saved keyword at all.
beforeEach(() => AsyncStorage.clear());

/**
 * Renders the screen alone with a fake navigation object, so nothing really opens and the test
 * inspects the dispatched actions instead. Passing a store lets two renders share their recent
 * items.
 */
function renderSearch(params: Record<string, unknown>, store: AppStore = createAppStore()) {
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <app.SearchScreen
      {...({
        navigation,
        route: { key: 'Search-1', name: 'Search', params },
        screenProps: {},
      } as unknown as ComponentProps<typeof app.SearchScreen>)}
    />,
    { store },
  );
  // Keeps just the app's own navigate actions, in the order they were dispatched.
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action as KavroNavigateAction)
      .filter((action) => action.type === KAVRO_NAVIGATE);
  return { ...view, opened };
}

/**
 * The ids of the rendered rows, from top to bottom. The prefix "search-result-" has 14 characters,
 * so slice(14) leaves "12" of "search-result-12". The list's own id, "search-results", lacks the
 * final hyphen and does not match.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^search-result-/).map((row) => Number(row.props.testID.slice(14)));

/**
 * Counts the product requests the shop logged for exactly this query. The log belongs to the
 * session shared by all tests, so a query counted here should not be used by another test.
 */
function searchReplyOf(q: string) {
  return shop.shop.state.searchLog.filter((e) => e.service === 'products' && e.q === q).length;
}

it('product A, then a search, then product B: B opens above A, at its own address', async () => {
  const before = jest.fn();
  const { opened } = renderSearch({ q: 'tea', onBeforeViewProduct: before });
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(2), WAIT);
  // A is the first result and B the second. A is not tapped; it stands for the product that was
  // already open before the search.
  const [idA, idB] = rowIds();
  fireEvent.press(screen.getByTestId(`search-result-${idB}`));
  // The callback runs synchronously within the press, so no wait is needed.
  expect(before).toHaveBeenCalledTimes(1);

  const [action] = opened();
  // The key carries the product id. That is what lets the router tell B apart from the product
  // screen already in the stack.
  expect(action.payload).toEqual({ name: 'Ad', params: { id: idB }, key: `Ad:${idB}` });
  // The stack the search was opened over: product A under the entry screen and the results.
  const stack = {
    key: 'stack',
    index: 3,
    routeNames: ['Home', 'Ad', 'Suggestion', 'Search'],
    routes: [
      { key: 'Home-1', name: 'Home' },
      { key: `Ad:${idA}`, name: 'Ad', params: { id: idA } },
      { key: 'Suggestion-1', name: 'Suggestion' },
      { key: 'Search-1', name: 'Search', params: { q: 'tea' } },
    ],
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as unknown as StackNavigationState<ParamListBase>;
  // Runs the router's stack rule directly on the made-up state. The key of B matches no route
  // there, so B must be added on top, with the four earlier routes unchanged below it.
  const next = navigateInStack(stack, action.payload, { routeParamList: {} })!;
  expect(next.routes.map((r) => r.key)).toEqual([
    'Home-1',
    `Ad:${idA}`,
    'Suggestion-1',
    'Search-1',
    `Ad:${idB}`,
  ]);
  // The address has to follow the top route, B, and not the other product screen further down.
  expect(app.pathOfState(next as never)).toBe(`/product/${idB}`);

  // The product screen loads B: the title it gets is the tapped row's.
  const detail = (await outcomeOf(app.productDetail, { pid: idB })) as { data: { title: string } };
  // A row also contains the price, so the title is matched as a part of the row's text.
  expect(screen.getByTestId(`search-result-${idB}`)).toHaveTextContent(detail.data.title, {
    exact: false,
  });
});

it('a search that finds products saves its text once and its products as the recent items', async () => {
  const store = createAppStore();
  // Two runs over one store and one storage: the second would reveal a keyword stored twice or
  // recent items piling up.
  for (let run = 0; run < 2; run += 1) {
    const view = renderSearch({ q: ' Rice ' }, store);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0), WAIT);
    // A wait of its own, because the recent items reach the store after the cache write, which can
    // be later than the rows appear.
    await waitFor(
      () => expect(store.getState().recentSearch.data).toHaveLength(rowIds().length),
      WAIT,
    );
    // Unmounting keeps the next run's rowIds from counting the rows of two screens.
    view.unmount();
  }
  // The screen does not wait for the keyword to be saved, so storage is polled. The blanks around
  // "Rice" are kept: the text is saved exactly as it was searched.
  await waitFor(async () => {
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_suggestion')) ?? '[]')).toEqual([
      ' Rice ',
    ]);
  }, WAIT);
  // Needs no polling: the screen fills the store only after this write has succeeded, and the
  // store was checked above.
  const stored = JSON.parse((await AsyncStorage.getItem('__kavro_search_data')) ?? '{}');
  expect(stored.recent_search).toEqual(store.getState().recentSearch.data);
});

it('a search that finds nothing says so and saves nothing', async () => {
  const store = createAppStore();
  renderSearch({ q: 'qqqq' }, store);
  await screen.findByText('No Products!!', {}, WAIT);
  // One request also shows that an empty result is accepted as an answer and not asked for again.
  expect(searchReplyOf('qqqq')).toBe(1);
  // Null means the key was never written, which is stricter than finding an empty list.
  expect(await AsyncStorage.getItem('__kavro_suggestion')).toBeNull();
  expect(store.getState().recentSearch.data).toEqual([]);
});
