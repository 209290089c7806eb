// The add-to-list sheet against the sample shop: the first ticks, the order of the lists sent,
// the two checks, a list made by name, and the answers the bar shows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as AuthActions from '@/api/authActions';
import type * as ListActions from '@/api/shoppingListActions';
import { createAppStore, selectUser, type AppStore, type JsonRecord } from '@/store';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Popup from './AddToListPopup';
import type * as Rules from './addToListRules';

/**
 * Runs the add-to-list sheet against a sample shop server that is opened once for the whole run.
 * The app's modules are loaded while that server's address is in force, a store is signed in
 * through the real login action, and each sheet test renders the popup and then checks the bar
 * messages, the close callback and the server's own lists. The server state carries over from test
 * to test, so tests that need a product pick one at a different index. One table of cases checks
 * the matching rule without any rendering.
 */
const SHOP_WAIT = { timeout: 30_000 };
// Must stay well above SHOP_WAIT: a test may wait 30 seconds for a reply more than once, and a
// shorter limit would end it before waitFor could report what was missing.
jest.setTimeout(120_000);

let shop: ShopSession;
/**
 * Holds the modules loaded in beforeAll. The imports at the top are types and vanish at run time,
 * so they load nothing before the server address is known.
 */
let app: {
  AddToListPopup: typeof Popup.AddToListPopup;
  login: typeof AuthActions.login;
  lists: typeof ListActions;
  rules: typeof Rules;
};

// Order matters here: the server has to be open before its url exists, and the modules are
// required inside the withServerBase callback so that they load under that url. A normal import at
// the top would load them too early.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    AddToListPopup: (require('./AddToListPopup') as typeof Popup).AddToListPopup,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    lists: require('@/api/shoppingListActions') as typeof ListActions,
    rules: require('./addToListRules') as typeof Rules,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Clears what a sign-in may have stored on the device, so each test starts signed out. The lists
// on the server are not reset by this.
beforeEach(() => AsyncStorage.clear());

type ShopState = ShopSession['shop']['state'];
/**
 * A function and not a constant, because shop has no value until beforeAll has run.
 */
const state = (): ShopState => shop.shop.state;

/** A fresh list of the customer's, holding the given products. */
function seedList(name: string, productIds: number[]): number {
  // The id comes from the shop's own counter, so a seeded list cannot collide with one the server
  // makes later. Seed before calling signedInStore, which fetches the lists once.
  const id = state().nextId('list');
  state().lists.push({
    id,
    user_id: 1,
    name,
    status: 'D',
    items: productIds.map((product_id) => ({ product_id, qty: 1, selected_option: null })),
    reminder_date: '',
    reminder_time: '',
    reminder_minute: 0,
    reminder_meridiem: '',
    enable_subscription: 0,
    subscription_period: '',
    subscription_period_day: '',
    device_id: '',
  });
  return id;
}

/**
 * Asks the server's records and not the app's slice, so a test can tell what was really written
 * from what the app shows.
 */
const listedIn = (productId: number) =>
  state()
    .lists.filter((l) => l.user_id === 1 && l.items.some((i) => i.product_id === productId))
    .map((l) => l.id);

/**
 * Signs in first, since the lists are fetched with the token that login leaves in the store. The
 * popup reads its lists from the slice and does not fetch them, so without the second dispatch it
 * would have no rows.
 */
async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false));
  const token = String(selectUser(store.getState())?.token ?? '');
  await store.dispatch(app.lists.getLists({ user_token: token }));
  return store;
}

/**
 * Both callbacks are mocks, so onClose does not unmount the sheet: its rows can still be queried
 * after it has asked to close.
 */
function renderPopup(store: AppStore, ad: JsonRecord & { id: number }, options = null) {
  const showBarMsg = jest.fn();
  const onClose = jest.fn();
  renderWithStore(
    <app.AddToListPopup
      visible
      ad={ad}
      options={options}
      onClose={onClose}
      screenProps={{ showBarMsg }}
      lang="EN"
    />,
    { store },
  );
  return { showBarMsg, onClose };
}

/**
 * The row sets aria-checked, which Pressable turns into accessibilityState.checked; the helper
 * reads it there.
 */
const checked = (id: number) =>
  screen.getByTestId(`add-to-list-row-${id}`).props.accessibilityState?.checked;

describe('the lists that already hold the product', () => {
  it.each([
    [
      'a number and its text',
      [
        { id: 3, items: '[{"id":"12"}]' },
        { id: '5', items: '[{"id":12}]' },
      ],
      [3, '5'],
    ],
    ['other products only', [{ id: 3, items: '[{"id":13}]' }], []],
    [
      'items that do not parse',
      [{ id: 3, items: '[{"id":12' }, { id: 4, items: '' }, { id: 6 }],
      [],
    ],
    [
      'items that are no list',
      [
        { id: 3, items: '{"id":12}' },
        { id: 7, items: '[null,{"id":" 12"},{"id":12}]' },
      ],
      [7],
    ],
  ])('%s', (_, lists, ids) => {
    // Product 12 matches both "12" and 12, and each list id comes back in its own form, 3 as a
    // number and '5' as text. Broken, empty or absent items count as holding nothing, and a null
    // among the items does not hide the match after it.
    expect(app.rules.listsHolding(lists as JsonRecord[], 12)).toEqual(ids);
  });
});

describe('the add-to-list sheet on the sample shop', () => {
  it('leaves out list entries that are no record instead of failing', () => {
    const store = createAppStore();
    // Puts the damaged payload straight into the slice. Four of its five entries are no record, so
    // a single checkbox must remain.
    store.dispatch({
      type: 'FETCH_SHOPPINGLIST_FULFILLED',
      payload: [null, 'Weekly', 7, [], { id: 3, name: 'Kept', items: '[{"id":12}]' }],
    });
    renderPopup(store, { id: 12 });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(checked(3)).toBe(true);
  });

  it('makes one list when the keyboard submits twice before the reply', async () => {
    const p = state().catalogue.products.filter((q) => q.options.length === 0)[45];
    const store = await signedInStore();
    // New lists are appended, so everything from this index on was made by the test.
    const before = state().lists.length;
    const spy = jest.spyOn(app.lists, 'addToList');
    try {
      const { showBarMsg } = renderPopup(store, { id: p.id });
      fireEvent.press(screen.getByText('Add New List'));
      const field = screen.getByTestId('add-to-list-name');
      fireEvent.changeText(field, 'Twice');
      // Nothing is awaited between the two submits, so the second one arrives while the first
      // request is still open.
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
      await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Added to Twice'), SHOP_WAIT);
      expect(spy).toHaveBeenCalledTimes(1);
      expect(
        state()
          .lists.slice(before)
          .map((l) => l.name),
      ).toEqual(['Twice']);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the spy in place for later
      // tests.
      spy.mockRestore();
    }
  });

  it('ticks the lists holding the product and sends the ticks in their order', async () => {
    const p = state().catalogue.products.filter((q) => q.options.length === 0)[40];
    const first = seedList('First', [p.id]);
    const second = seedList('Second', []);
    const third = seedList('Third', [p.id]);
    const store = await signedInStore();
    const spy = jest.spyOn(app.lists, 'addItemToLists');
    try {
      const { showBarMsg, onClose } = renderPopup(store, { id: p.id, title: p.title });
      expect([checked(first), checked(second), checked(third)]).toEqual([true, false, true]);

      // The ticks start as first, third. Pressing first leaves third, and pressing second appends
      // it, which gives third, second. That order must show in listids below.
      fireEvent.press(screen.getByTestId(`add-to-list-row-${first}`));
      fireEvent.press(screen.getByTestId(`add-to-list-row-${second}`));
      fireEvent.press(screen.getByTestId('add-to-list-submit'));
      await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Added to 2 lists'), SHOP_WAIT);
      expect(spy.mock.calls[0][0]).toEqual({
        listids: `${third},${second}`,
        userToken: expect.any(String),
        adid: p.id,
        options: null,
      });
      // The sheet closes half a second after the answer, so two seconds leave room.
      await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 2000 });
      // The slice holds the server's lists, which list the product where it was sent.
      const holding = app.rules.listsHolding(
        store.getState().shoppinglist.data as JsonRecord[],
        p.id,
      );
      // The first list was unticked but still holds the product: sending the ticks adds to the
      // lists named and takes nothing out of the others.
      expect(holding).toEqual(expect.arrayContaining([first, second, third]));
      expect(listedIn(p.id)).toEqual(expect.arrayContaining([second, third]));
    } finally {
      spy.mockRestore();
    }
  });

  it('asks for a list and for a name before it sends anything', async () => {
    const store = await signedInStore();
    const spy = jest.spyOn(app.lists, 'addToList');
    try {
      const p = state().catalogue.products.filter((q) => q.options.length === 0)[41];
      const { showBarMsg } = renderPopup(store, { id: p.id });
      // The strip above the sheet ends where the sheet begins, so its header stays tappable.
      const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      const sheetTop = style('add-to-list-popup-overlay').paddingTop;
      expect(sheetTop).toBe(80);
      expect(style('modal-popup-strip').height).toBe(sheetTop);
      // No list was seeded with this product, so nothing is ticked and the press must stop at the
      // selection check.
      fireEvent.press(screen.getByTestId('add-to-list-submit'));
      expect(showBarMsg).toHaveBeenLastCalledWith('Please make a selection from the list');

      fireEvent.press(screen.getByText('Add New List'));
      // Blanks alone count as no name.
      fireEvent.changeText(screen.getByTestId('add-to-list-name'), '   ');
      fireEvent(screen.getByTestId('add-to-list-name'), 'submitEditing');
      expect(showBarMsg).toHaveBeenLastCalledWith('Please provie a list name');
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('makes a list by name with the keyboard, puts the product in it, and says so', async () => {
    const p = state().catalogue.products.filter((q) => q.options.length === 0)[43];
    const store = await signedInStore();
    const before = state().lists.length;
    const { showBarMsg, onClose } = renderPopup(store, { id: p.id });
    fireEvent.press(screen.getByText('Add New List'));
    // The outer blanks are deliberate: the name is sent as typed, which is why the message below
    // has two spaces before Picnic.
    fireEvent.changeText(screen.getByTestId('add-to-list-name'), ' Picnic ');
    fireEvent(screen.getByTestId('add-to-list-name'), 'submitEditing');
    await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Added to  Picnic '), SHOP_WAIT);
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 2000 });
    const made = state().lists[before];
    expect(made).toMatchObject({ name: ' Picnic ', status: 'D' });
    expect(made.items.map((i) => i.product_id)).toEqual([p.id]);
    expect(screen.getByTestId(`add-to-list-row-${made.id}`)).toBeTruthy();
    // The new list was ticked by the sheet itself; the test never pressed its row.
    expect(checked(made.id)).toBe(true);
  });

  it('shows why a list could not be made, and the refusal of an add, and still closes', async () => {
    const store = await signedInStore();
    const p = state().catalogue.products.filter((q) => q.options.length === 0)[44];
    // The session ends on the server: the next calls are refused.
    const envelope = store.getState().user.data!;
    // Replaces the token in the store alone, keeping the rest of the user envelope, so the app
    // still believes it is signed in while the server refuses its calls.
    store.dispatch({
      type: 'USER_LOGIN_FULFILLED',
      payload: { ...envelope, data: { ...envelope.data, token: 'expired' } },
    });
    const { showBarMsg, onClose } = renderPopup(store, { id: p.id });
    fireEvent.press(screen.getByText('Add New List'));
    fireEvent.changeText(screen.getByTestId('add-to-list-name'), 'Later');
    fireEvent(screen.getByTestId('add-to-list-name'), 'submitEditing');
    await waitFor(() => expect(showBarMsg).toHaveBeenCalledTimes(1), SHOP_WAIT);
    // The wording of the refusal is left open; it just has to be some text.
    expect(showBarMsg.mock.calls[0][0]).toEqual(expect.any(String));
    expect(showBarMsg.mock.calls[0][0]).not.toBe('');
    expect(screen.queryByTestId('add-to-list-processing')).toBeNull();
    // After a refused creation the sheet stays on the name page, so the shopper can try again.
    expect(screen.getByTestId('add-to-list-name')).toBeTruthy();

    fireEvent.press(screen.getByText('My Shopping List'));
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(screen.getByTestId('add-to-list-submit'));
    await waitFor(() => expect(showBarMsg).toHaveBeenCalledTimes(2), SHOP_WAIT);
    // Rules out the local check: the second message must be the answer to a request that was sent.
    expect(showBarMsg.mock.calls[1][0]).not.toBe('Please make a selection from the list');
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 2000 });
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => undefined);
  });
});
