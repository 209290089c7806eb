// The product screen when the product's deal runs out: the product is asked again with force,
// and a reload the shop refuses leaves the product shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { changeJson, type ReplyDamage } from '../../../../../sample-shop/damage';
import { DEFAULT_SCREEN_PROPS } from '../../../../navigation/screenProps';
import { openShop, type ShopSession, withServerBase } from '../../../../testing/shop';
import { renderWithStore } from '../../../common/testing/renderWithStore';
import type * as Screen from './AdScreen';

/**
 * The waits run against a served shop, so a single wait may take 30 seconds. The limit per test is
 * 120 seconds, which leaves room for several waits in a row.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
let AdScreen: typeof Screen.AdScreen;
let damage: ReplyDamage | null = null;

beforeAll(async () => {
  // A function is passed rather than the value, so a damage set later by a test is the one the
  // shop sees. The shop must be open before the screen is required, because withServerBase needs
  // its url.
  shop = await openShop({ damage: () => damage });
  AdScreen = withServerBase(
    shop.url,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./AdScreen') as typeof Screen).AdScreen,
  );
});
afterAll(() => shop.close());
beforeEach(() => AsyncStorage.clear());
// Damage is shared by the tests in this file, so it is cleared to keep one test's replies out of
// the next.
afterEach(() => {
  damage = null;
});

/** The product's replies in turn: the first carries a deal one second from its end. */
function productReplies(...changes: ((reply: Record<string, unknown>) => unknown)[]) {
  let asked = 0;
  damage = changeJson('app.appProductDetails', (reply) => {
    // The last change repeats once the list runs out. With two changes, requests one, two and
    // three use indexes 0, 1 and 1, so an extra request still gets an answer and shows up in the
    // count.
    const change = changes[Math.min(asked, changes.length - 1)];
    asked += 1;
    return change(reply);
  });
}
const endingDeal = (reply: Record<string, unknown>) => ({
  ...reply,
  data: { ...(reply.data as object), promotion: { promotion_id: 1, remaining_time: 1 } },
});

function renderAd(id: number) {
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  return renderWithStore(
    <AdScreen
      navigation={navigation as never}
      route={{ key: `Ad:${id}`, name: 'Ad', params: { id } }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn(), forceRefresh: jest.fn() }}
    />,
  );
}

describe('the end of the product’s deal', () => {
  const product = () => shop.shop.state.catalogue.products[3];
  // Gives the force parameter of each product request in the order sent: '0' for the first load
  // and '1' for the reload after the deal.
  const asked = (fetches: jest.SpyInstance) =>
    fetches.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.includes('appProductDetails'))
      .map((url) => new URL(url).searchParams.get('force'));

  it.each([
    ['the reloaded product is shown', (reply: Record<string, unknown>) => reply],
    ['a refused reload keeps the product shown', () => ({ status: false, msg: 'Not now' })],
  ])('%s', async (_case, reload) => {
    // The replies must be set before the render, because the screen asks for the product once it
    // is mounted.
    productReplies(endingDeal, reload);
    const fetches = jest.spyOn(global, 'fetch');
    try {
      renderAd(product().id);
      expect(await screen.findByTestId('ad-deal-countdown', {}, SHOP_WAIT)).toBeTruthy();
      await waitFor(() => expect(asked(fetches)).toEqual(['0', '1']), SHOP_WAIT);
      expect(await screen.findByText(product().title, {}, SHOP_WAIT)).toBeTruthy();
      // The deal is over: no countdown, and no further request.
      expect(screen.queryByTestId('ad-deal-countdown')).toBeNull();
      // The list is compared again after the title is found, so a third request made in the
      // meantime would fail the test.
      expect(asked(fetches)).toEqual(['0', '1']);
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the global fetch for
      // the next case.
      fetches.mockRestore();
    }
  });
});
