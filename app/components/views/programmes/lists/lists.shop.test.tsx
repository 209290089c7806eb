// The list screens against the sample shop: a list of an unknown status switches on, the list
// checkout refills the cart (and leaves it alone when the device cannot store it), and the search
// keeps a product whose add was refused.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as Alert from '@/platform/alert/double';
import type * as Cache from '@/cache/appCache';
import type * as Store from '@/store';
import type * as Lists from '@/api/shoppingListActions';
import { EN } from '@/lang/en';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as ListScreen from './ShoppingListScreen';
import type * as ProductScreen from './ShoppingListProductScreen';
import type * as Editor from './ShoppingListAddPopup';
import type * as SearchScreen from './ShoppingListSearchScreen';

/**
 * Goes to the waits that hang on a reply from the shop, since the testing library's default of one
 * second may be too short for a round trip. A wait that runs out at 30 seconds still fails with
 * its own message, well before the 120 seconds at which jest ends the test.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

/**
 * One shop serves the whole run, and its state carries over from test to test. A test that changes
 * a list which a later test looks up by name or status has to put it back.
 */
let shop: ShopSession;
/**
 * Filled in beforeAll and not by plain imports: the modules are required inside withServerBase,
 * which needs the address of a shop that is already open. The type-only imports above vanish at
 * run time, so they load none of these modules early.
 */
let app: {
  ShoppingListScreen: typeof ListScreen.default;
  ShoppingListProductScreen: typeof ProductScreen.default;
  ShoppingListSearchScreen: typeof SearchScreen.default;
  ShoppingListAddPopup: typeof Editor.ShoppingListAddPopup;
  store: typeof Store;
  cache: typeof Cache;
  lists: typeof Lists;
  alerts: typeof Alert.alertDouble;
};

// The order matters: openShop gives the url that withServerBase takes. Store, cache, list actions
// and alert double are required in the same callback as the screens, so the tests read the
// instances the screens write to.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    ShoppingListScreen: (require('./ShoppingListScreen') as typeof ListScreen).default,
    ShoppingListProductScreen: (require('./ShoppingListProductScreen') as typeof ProductScreen)
      .default,
    ShoppingListSearchScreen: (require('./ShoppingListSearchScreen') as typeof SearchScreen)
      .default,
    ShoppingListAddPopup: (require('./ShoppingListAddPopup') as typeof Editor).ShoppingListAddPopup,
    store: require('@/store') as typeof Store,
    cache: require('@/cache/appCache') as typeof Cache,
    lists: require('@/api/shoppingListActions') as typeof Lists,
    alerts: (require('@/platform/alert') as typeof Alert).alertDouble,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Resets the device side, meaning storage and recorded alerts. The shop's own lists and users are
// left as the previous test left them.
beforeEach(async () => {
  await AsyncStorage.clear();
  app.alerts.reset();
});

/**
 * Read through a function because shop is still unset while the file's top level and the describe
 * bodies run.
 */
const state = () => shop.shop.state;
/**
 * User 1 is also the user that harness logs in, so the token issued for this customer and the
 * store's login belong together.
 */
const customer = () => state().users.find((u) => u.user_id === 1)!;

type Opened = { name: string; params?: Record<string, unknown> };

/**
 * Builds a fresh store per call and logs in by dispatching the fulfilled action directly, without
 * a login request. The token must come from the shop's issueToken, because the list requests send
 * it.
 */
function harness(token: string) {
  const store = app.store.createAppStore();
  store.dispatch({
    type: app.store.USER_LOGIN_FULFILLED,
    payload: { data: { user_id: 1, token } },
  });
  const opened: Opened[] = [];
  const navigation = {
    dispatch: (action: { type: string; payload?: Opened }) => {
      // Records navigate actions alone; other dispatched actions are dropped. An empty opened list
      // therefore means that no screen was opened, not that nothing was dispatched.
      if (action.type === KAVRO_NAVIGATE && action.payload) opened.push(action.payload);
    },
    setOptions: jest.fn(),
    goBack: jest.fn(),
  };
  const showBarMsg = jest.fn();
  const screenProps = { ...DEFAULT_SCREEN_PROPS, showBarMsg };
  return { store, opened, navigation, showBarMsg, screenProps };
}

/**
 * Fetches the lists through the app's own action and returns the records held in the store. These
 * are the client's copies, whereas state().lists holds the shop's, so changes meant to show up
 * here must be made on the shop's side before the call.
 */
async function loadLists(store: Store.AppStore, token: string) {
  await store.dispatch(app.lists.getLists({ user_token: token }));
  return store.getState().shoppinglist.data as Lists.ShoppingListRecord[];
}

it('a list of neither status shows as inactive and one tap makes it active', async () => {
  const token = state().issueToken(customer());
  const party = state().lists.find((l) => l.name === 'Party Supplies')!;
  // Set before the screen renders, so that the first fetch already carries it. By toggledStatus
  // anything other than "A" becomes "A", so one tap takes "X" to "A" and not to "D".
  party.status = 'X';
  const { store, navigation, screenProps } = harness(token);
  renderWithStore(
    <app.ShoppingListScreen
      navigation={navigation as never}
      route={{ key: 'ShoppingList-1', name: 'ShoppingList', params: { userToken: token } }}
      screenProps={screenProps}
    />,
    { store },
  );
  const row = await screen.findByTestId(`shopping-list-${party.id}`, {}, SHOP_WAIT);
  expect(within(row).getByText('2 Products')).toBeTruthy();
  const status = within(row).getByTestId('shopping-list-status');
  expect(status.props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(status);
  // First the shop's record has to change, then the row has to redraw. The second wait looks the
  // row up again on each try, so it does not depend on an element from before the redraw.
  await waitFor(() => expect(party.status).toBe('A'), SHOP_WAIT);
  await waitFor(
    () =>
      expect(
        within(screen.getByTestId(`shopping-list-${party.id}`)).getByTestId('shopping-list-status')
          .props.accessibilityState,
      ).toMatchObject({ checked: true }),
    SHOP_WAIT,
  );
});

it('switches two rows at once, and a second tap on a row whose switch runs sends nothing', async () => {
  const token = state().issueToken(customer());
  const party = state().lists.find((l) => l.name === 'Party Supplies')!;
  const weekly = state().lists.find((l) => l.name === 'Weekly Groceries')!;
  // Kept for the finally block, which restores both statuses even when an expectation fails,
  // because later tests share these lists.
  const before = [party.status, weekly.status];
  Object.assign(party, { status: 'D' });
  Object.assign(weekly, { status: 'A' });
  const { store, navigation, screenProps } = harness(token);
  renderWithStore(
    <app.ShoppingListScreen
      navigation={navigation as never}
      route={{ key: 'ShoppingList-1', name: 'ShoppingList', params: { userToken: token } }}
      screenProps={screenProps}
    />,
    { store },
  );
  const statusOf = (id: number) =>
    within(screen.getByTestId(`shopping-list-${id}`)).getByTestId('shopping-list-status');
  await screen.findByTestId(`shopping-list-${weekly.id}`, {}, SHOP_WAIT);
  // Counted on the way out; every request still goes to the shop.
  const sent = jest.spyOn(globalThis, 'fetch');
  // The presses follow one another without an await, so the second tap on the first row comes
  // before the reply to the first can be handled. The other row is tapped in the same stretch,
  // which shows that one running switch does not block another row.
  fireEvent.press(statusOf(party.id));
  fireEvent.press(statusOf(party.id));
  fireEvent.press(statusOf(weekly.id));
  try {
    await waitFor(() => {
      expect(statusOf(party.id).props.accessibilityState).toMatchObject({ checked: true });
      expect(statusOf(weekly.id).props.accessibilityState).toMatchObject({ checked: false });
    }, SHOP_WAIT);
    expect([party.status, weekly.status]).toEqual(['A', 'D']);
    // Filtering by the dispatch name leaves out other requests, such as a reload of the lists.
    // Three taps must give two switches: one from D to A, one from A to D.
    const switches = sent.mock.calls.filter(([url]) =>
      String(url).includes('dispatch=app.appUpdateShoppingListStatus'),
    );
    expect(switches).toHaveLength(2);
  } finally {
    sent.mockRestore();
    party.status = before[0];
    weekly.status = before[1];
  }
});

it('clears a day the new period does not offer, and sends the form as the editor shows it', async () => {
  const token = state().issueToken(customer());
  const weekly = state().lists.find((l) => l.name === 'Weekly Groceries')!;
  // Changed on the shop before loadLists, so the record given to the editor has it. Day 20 is
  // valid for "1M", which offers 1 to 31, but not for "1W", which offers 1 to 7.
  Object.assign(weekly, { subscription_period: '1M', subscription_period_day: '20' });
  const h = harness(token);
  const lists = await loadLists(h.store, token);
  const record = lists.find((l) => l.name === 'Weekly Groceries')!;
  const onClose = jest.fn();
  const onAfterAdd = jest.fn();
  renderWithStore(
    <app.ShoppingListAddPopup
      visible
      item={record}
      userToken={token}
      screenProps={h.screenProps}
      onClose={onClose}
      onAfterAdd={onAfterAdd}
    />,
    { store: h.store },
  );
  // An hour of 9 and a minute of 30 become "9.3" in reminderTimeOf, because Number drops the
  // trailing zero. That is the value REMINDER_TIMES labels 9:30.
  expect(screen.getByText('9:30')).toBeTruthy();
  expect(screen.getByText('Every Month')).toBeTruthy();
  expect(screen.getByText('20')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^Select Period/));
  fireEvent.press(screen.getByText('Weekly'));
  // Checked before Update is pressed: dayForPeriod("20", "1W") gives an empty string, so the day
  // goes at the change of period and not at the save.
  expect(screen.queryByText('20')).toBeNull();
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(onClose).toHaveBeenCalled(), SHOP_WAIT);
  // The match is strict about types: the hour is stored as text, the minute and the subscription
  // flag as numbers. The form's single time value has to arrive split into 9 and 30 again.
  expect(weekly).toMatchObject({
    subscription_period: '1W',
    subscription_period_day: '',
    reminder_time: '9',
    reminder_minute: 30,
    enable_subscription: 1,
  });
  expect(h.showBarMsg).toHaveBeenCalledWith('List saved');
  expect(onAfterAdd.mock.calls[0][0]).toHaveLength(2);
});

it('Update with the box untouched sends back a status of neither kind as it is', async () => {
  const token = state().issueToken(customer());
  const party = state().lists.find((l) => l.name === 'Party Supplies')!;
  const before = { name: party.name, status: party.status };
  // editorFields passes a text status through unchanged, and only a tap on the box would turn it
  // into "A" or "D". The new name, checked together with the status, proves that the save did
  // reach the shop.
  party.status = 'P';
  const h = harness(token);
  const record = (await loadLists(h.store, token)).find((l) => l.name === 'Party Supplies')!;
  const onClose = jest.fn();
  renderWithStore(
    <app.ShoppingListAddPopup
      visible
      item={record}
      userToken={token}
      screenProps={h.screenProps}
      onClose={onClose}
      onAfterAdd={jest.fn()}
    />,
    { store: h.store },
  );
  fireEvent.changeText(screen.getByDisplayValue('Party Supplies'), 'Party Supplies 2');
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(onClose).toHaveBeenCalled(), SHOP_WAIT);
  expect(h.showBarMsg).toHaveBeenCalledWith('List saved');
  expect(party).toMatchObject({ name: 'Party Supplies 2', status: 'P' });
  // The search tests below find this list by its old name, so both fields go back.
  Object.assign(party, before);
});

describe('the list checkout', () => {
  async function openProducts() {
    const token = state().issueToken(customer());
    const h = harness(token);
    const lists = await loadLists(h.store, token);
    const weekly = lists.find((l) => l.name === 'Weekly Groceries')!;
    // A line whose id is not in the list. It is put in both the store and the device's storage, so
    // that one test can see it replaced and the other can see it survive in both places.
    const earlier = { id: 999, qty: 4, title: 'In the cart before', price: 10 };
    h.store.dispatch({ type: app.store.SET_CART_ITEMS, payload: [earlier] });
    await app.cache.saveCacheCart([earlier]);
    renderWithStore(
      <app.ShoppingListProductScreen
        navigation={h.navigation as never}
        route={{
          key: 'ShoppingListProduct-1',
          name: 'ShoppingListProduct',
          params: { item: weekly, user_token: token },
        }}
        screenProps={h.screenProps}
      />,
      { store: h.store },
    );
    // Taken in the list's order, which is also the order cartLinesOf gives the cart lines, so the
    // tests can compare the two by position.
    const items = app.lists.listProducts(weekly);
    await screen.findByTestId(`list-product-${String(items[0].id)}`);
    return { ...h, weekly, items, earlier };
  }

  it('saves the quantities on screen and leaves exactly the list in the cart, then opens Checkout', async () => {
    const { store, opened, items, weekly } = await openProducts();
    const first = screen.getByTestId(`list-product-${String(items[0].id)}`);
    fireEvent.press(within(first).getByLabelText('one more'));
    expect(within(first).getByTestId('list-product-qty').props.children).toBe(2);
    fireEvent.press(screen.getByText('CHECKOUT'));
    expect(await screen.findByText('Checking order...')).toBeTruthy();
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['Checkout']), SHOP_WAIT);
    const lines = store.getState().cart.data as Store.CartItem[];
    expect(lines.map((l) => [l.id, l.qty])).toEqual(items.map((i, n) => [i.id, n === 0 ? 2 : 1]));
    // cartOptions gives null for a product without chosen options or groups, so the array check
    // picks out the line that has them. The option_name on the variant comes from its group.
    const withOptions = lines.find((l) => Array.isArray(l.options));
    expect(withOptions?.options).toEqual([
      expect.objectContaining({ option_id: 1, variant_id: 1, option_name: 'Pack Size' }),
    ]);
    // toEqual treats a field set to undefined like an absent one. This is needed here, since JSON
    // drops such fields from the stored copy while the store's lines may still carry them.
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_cart')) ?? 'null')).toEqual(lines);
    const saved = state().lists.find((l) => l.id === Number(weekly.id))!;
    expect(saved.items.map((i) => i.qty)).toEqual([2, 1, 1]);
    expect(screen.queryByText('Checking order...')).toBeNull();
  });

  it('keeps the cart and the screen when the device cannot store the new cart', async () => {
    const { store, opened, showBarMsg, earlier } = await openProducts();
    // Installed after openProducts, whose own saveCacheCart could otherwise use up the single
    // rejection. Later writes go through as usual.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    try {
      fireEvent.press(screen.getByText('CHECKOUT'));
      await waitFor(
        () =>
          expect(showBarMsg).toHaveBeenCalledWith(
            'The list could not be put in your cart. Please try again.',
          ),
        SHOP_WAIT,
      );
    } finally {
      setItem.mockRestore();
    }
    await waitFor(() => expect(screen.queryByText('Checking order...')).toBeNull(), SHOP_WAIT);
    expect(opened).toEqual([]);
    // The store and the device must agree on the old cart: a failed write may not leave the new
    // lines in one of them.
    expect(store.getState().cart.data).toEqual([earlier]);
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_cart')) ?? 'null')).toEqual([earlier]);
  });
});

describe('the list search', () => {
  async function openSearch(word: string) {
    const token = state().issueToken(customer());
    const h = harness(token);
    const lists = await loadLists(h.store, token);
    const party = lists.find((l) => l.name === 'Party Supplies')!;
    const view = renderWithStore(
      <app.ShoppingListSearchScreen
        navigation={h.navigation as never}
        route={{
          key: 'ShoppingListSearch-1',
          name: 'ShoppingListSearch',
          params: { item: party, user_token: token },
        }}
        screenProps={h.screenProps}
      />,
      { store: h.store },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search products..'), word);
    fireEvent.press(screen.getByText('Find Product'));
    return { ...h, party, view };
  }

  // The lowest id among the matching products with two option groups, so that the tests agree on
  // one row. A function, because the shop's products do not exist yet when the describe body runs.
  const shirt = () =>
    [...state().products.values()]
      .filter((p) => p.title.startsWith('Rara Wear') && p.options.length === 2)
      .sort((a, b) => a.id - b.id)[0];

  it('an add whose reply comes after the screen closed updates the lists and shows no message', async () => {
    const { party, showBarMsg, store, view } = await openSearch('Rara Wear');
    const p = shirt();
    const row = await screen.findByTestId(`list-result-${p.id}`, {}, SHOP_WAIT);
    fireEvent.press(within(row).getByText('Select Options'));
    fireEvent.press(await screen.findByText('DONE'));
    fireEvent.press(within(screen.getByTestId(`list-result-${p.id}`)).getByText('Add To List'));
    // Unmounted right after the press with no await between, so the reply cannot have been handled
    // while the screen was open.
    view.unmount();
    const held = () =>
      app.lists.listProducts(
        (store.getState().shoppinglist.data as Lists.ShoppingListRecord[]).find(
          (l) => l.id === party.id,
        ),
      );
    // Waiting for the product in the store comes first, because the check for no message means
    // something only once the reply has been worked in.
    await waitFor(() => expect(held().some((i) => i.id === p.id)).toBe(true), SHOP_WAIT);
    expect(showBarMsg).not.toHaveBeenCalled();
  });

  it('Clear while a next page loads leaves no loading footer behind', async () => {
    const { view } = await openSearch('Rara Wear');
    await screen.findByTestId(`list-result-${shirt().id}`, {}, SHOP_WAIT);
    // The results are shorter than their window: once drawn and measured, the list asks for
    // the next page.
    const results = screen.getByTestId('shopping-list-results');
    // The events are sent again on each try until a fetch is running. A content height of 300 in a
    // window of 800 puts the end of the list in view, which makes it ask for more.
    await waitFor(() => {
      fireEvent(results, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent(results, 'contentSizeChange', 390, 300);
      expect(view.queryClient.isFetching()).toBe(1);
    }, SHOP_WAIT);
    fireEvent.press(screen.getByText('Clear'));
    // Also once the page of the cleared search has come in.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0), SHOP_WAIT);
    await waitFor(() => expect(screen.queryAllByText(EN.LOADING_MORE_ITEMS_TEXT)).toHaveLength(0), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId(`list-result-${shirt().id}`)).toBeNull();
  });

  it('takes the shown variants at Done and keeps the row and its choices when the add is refused', async () => {
    const { party, showBarMsg } = await openSearch('Rara Wear');
    const p = shirt();
    const row = await screen.findByTestId(`list-result-${p.id}`, {}, SHOP_WAIT);
    fireEvent.press(within(row).getByText('Select Options'));
    fireEvent.press(await screen.findByText('DONE'));
    // No variant was picked by hand: presetChoices holds the first variant of each group, so
    // choicesComplete is already true and Done raises no alert.
    expect(app.alerts.shown).toEqual([]);
    expect(within(screen.getByTestId(`list-result-${p.id}`)).getByText('Add To List')).toBeTruthy();

    // The list goes away on the shop's side: the shop refuses the add.
    const stored = state().lists.find((l) => l.id === Number(party.id))!;
    state().lists = state().lists.filter((l) => l !== stored);
    try {
      fireEvent.press(within(screen.getByTestId(`list-result-${p.id}`)).getByText('Add To List'));
      await waitFor(
        () => expect(showBarMsg).toHaveBeenCalledWith('This list was not found'),
        SHOP_WAIT,
      );
      // The message comes with the reply; the row's button comes back as it redraws. The checks
      // that wait read counts: a failed check that prints a whole row takes seconds each time.
      await waitFor(
        () =>
          expect(
            within(screen.getByTestId(`list-result-${p.id}`)).queryAllByText('Add To List').length,
          ).toBe(1),
        SHOP_WAIT,
      );
    } finally {
      state().lists.push(stored);
    }

    // Tried again, it goes in with the shown variants and leaves the results.
    fireEvent.press(within(screen.getByTestId(`list-result-${p.id}`)).getByText('Add To List'));
    await waitFor(
      () => expect(screen.queryAllByTestId(`list-result-${p.id}`).length).toBe(0),
      SHOP_WAIT,
    );
    // The expected object maps each option id to the id of its first variant, the one shown before
    // a pick. itemToAdd builds the same shape: text keys with whole numbers as values.
    expect(stored.items.find((i) => i.product_id === p.id)?.selected_option).toEqual(
      Object.fromEntries(p.options.map((g) => [String(g.option_id), g.variants[0].variant_id])),
    );
  });
});
