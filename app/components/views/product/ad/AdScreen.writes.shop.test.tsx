// The product screen's own requests on the sample shop: a second tap while a write runs, and
// the reload when the product's deal runs out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeJson, type ReplyDamage } from '@sample-shop/damage';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as AuthActions from '@/api/authActions';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { createAppStore, type AppStore } from '@/store';
import type * as Screen from './AdScreen';

const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
let AdScreen: typeof Screen.AdScreen;
let login: typeof AuthActions.login;
let damage: ReplyDamage | null = null;

// The shop is opened first because its url is needed to load the modules. The screen and login are
// required in the same withServerBase call, so both are set up for this shop's address; a plain
// import at the top would load them before the url exists.
beforeAll(async () => {
  shop = await openShop({ damage: () => damage });
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ AdScreen, login } = withServerBase(shop.url, () => ({
    AdScreen: (require('./AdScreen') as typeof Screen).AdScreen,
    login: (require('@/api/authActions') as typeof AuthActions).login,
  })));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  damage = null;
});

// Long enough that a busy machine still draws the countdown before the deal is over.
const DEAL_SECONDS = 4;

/** The product's replies in turn: the first carries a deal a few seconds from its end. */
function productReplies(...changes: ((reply: Record<string, unknown>) => unknown)[]) {
  // The counter belongs to one call of productReplies, so each test starts again at the first
  // change. The index stops at the last change: a third request after two changes is answered by
  // the second one again.
  let asked = 0;
  damage = changeJson('app.appProductDetails', (reply) => {
    const change = changes[Math.min(asked, changes.length - 1)];
    asked += 1;
    return change(reply);
  });
}
/**
 * The real reply is kept and just its promotion is replaced, so the title and the other fields
 * still match the shop's catalogue.
 */
const endingDeal = (reply: Record<string, unknown>) => ({
  ...reply,
  data: { ...(reply.data as object), promotion: { promotion_id: 1, remaining_time: DEAL_SECONDS } },
});

/**
 * A caller that needs a signed-in user passes its own store; the others get a fresh one.
 * Navigation is a set of mocks, so no other screen opens and a move can be read only from the
 * recorded dispatch calls.
 */
function renderAd(id: number, store: AppStore = createAppStore()) {
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  const screenProps = { ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn(), forceRefresh: jest.fn() };
  const view = renderWithStore(
    <AdScreen
      navigation={navigation as never}
      route={{ key: `Ad:${id}`, name: 'Ad', params: { id } }}
      screenProps={screenProps}
    />,
    { store },
  );
  // Reads the mock at the time of the call, so it can be polled inside waitFor. Actions of other
  // types are dropped, and the names stay in order with repeats kept, which lets a double opening
  // show up.
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === KAVRO_NAVIGATE)
      .map((action) => (action.payload as { name: string }).name);
  return { ...view, screenProps, opened };
}

/**
 * Signs in through the real login action against the sample shop, so the store holds what a login
 * leaves there. It must be awaited before the render, or the screen would start without a user.
 */
async function signedIn() {
  const store = createAppStore();
  await store.dispatch(login('asha@kavromart.example', 'asha-customer-1', false));
  return store;
}

describe('a second tap while the first one’s write runs', () => {
  // A product without options can be bought with no pick made first, and one in stock is not held
  // back for lack of it. It is looked up inside the test because the shop does not exist while the
  // describe block is being read.
  const plain = () =>
    shop.shop.state.catalogue.products.find((q) => q.options.length === 0 && !q.outOfStock)!;

  it('Buy Now puts one line into the cart and opens checkout once', async () => {
    const p = plain();
    const { store, opened } = renderAd(p.id, await signedIn());
    const buy = await screen.findByTestId('ad-buy-now', {}, SHOP_WAIT);
    // Both presses are fired with no await between them, so the second comes before the shop can
    // have answered the first.
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(opened()).toEqual(['Checkout']), SHOP_WAIT);
    // The exact list catches both ways a second write could show: another line, or the same line
    // with a quantity of 2.
    expect(store.getState().cart.data).toEqual([expect.objectContaining({ id: p.id, qty: 1 })]);
  });

  it('the question goes to the shop once', async () => {
    const p = plain();
    const { screenProps } = renderAd(p.id, await signedIn());
    const asked = () => shop.shop.state.questions.filter((q) => q.pid === p.id).length;
    // The shop lives for the whole file and its questions may already hold some for this product,
    // so the test compares with the count before the presses and expects one more.
    const before = asked();
    fireEvent.changeText(
      await screen.findByTestId('ask-question-field', {}, SHOP_WAIT),
      'Is it fresh?',
    );
    fireEvent.press(screen.getByTestId('ask-question-submit'));
    fireEvent.press(screen.getByTestId('ask-question-submit'));
    await waitFor(() => expect(screenProps.showBarMsg).toHaveBeenCalled(), SHOP_WAIT);
    // The message shows that the write has ended, and the count of calls shows that the second
    // press produced no message of its own.
    expect(screenProps.showBarMsg).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(before + 1);
  });
});

describe('the end of the product’s deal', () => {
  // A function, since shop is assigned in beforeAll, after the body of this describe block has
  // run.
  const product = () => shop.shop.state.catalogue.products[3];
  const asked = (fetches: jest.SpyInstance) =>
    fetches.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.includes('appProductDetails'))
      .map((url) => new URL(url).searchParams.get('force'));

  it.each([
    ['the reloaded product is shown', (reply: Record<string, unknown>) => reply],
    ['a refused reload keeps the product shown', () => ({ status: false, msg: 'Not now' })],
  ])('%s', async (_case, reload) => {
    productReplies(endingDeal, reload);
    // The spy records calls and still passes them to the real fetch, so the requests reach the
    // sample shop.
    const fetches = jest.spyOn(global, 'fetch');
    try {
      renderAd(product().id);
      expect(await screen.findByTestId('ad-deal-countdown', {}, SHOP_WAIT)).toBeTruthy();
      // First the countdown must be seen, then the forced request. In this order the test proves
      // that the reload follows a running deal and is not part of the first load.
      await waitFor(() => expect(asked(fetches)).toEqual(['0', '1']), SHOP_WAIT);
      expect(await screen.findByText(product().title, {}, SHOP_WAIT)).toBeTruthy();
      // The deal is over: no countdown, and no further request.
      expect(screen.queryByTestId('ad-deal-countdown')).toBeNull();
      expect(asked(fetches)).toEqual(['0', '1']);
    } finally {
      // Runs on failure as well, so the calls of one case are not counted in the next.
      fetches.mockRestore();
    }
  });
});
