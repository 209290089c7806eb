// The shopping lists and the affiliate pages against the sample shop with their replies damaged
// on the way: a failed load is never drawn as an empty table.
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeJson, errorPage, type ReplyDamage } from '@sample-shop/damage';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

const SHOP_WAIT = { timeout: 30_000 };
const ERROR_TEXT = /No internet connection/;
jest.setTimeout(120_000);

let damage: ReplyDamage | null = null;
let shop: ShopSession;
const screens: Record<string, ComponentType<never>> = {};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop({ damage: () => damage });
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    screens.ShoppingList = require('./lists/ShoppingListScreen').default;
    screens.Affiliate = require('./affiliate/AffiliateScreen').default;
    screens.Commission = require('./affiliate/CommissionScreen').default;
    screens.Payout = require('./affiliate/PayoutScreen').default;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
afterEach(() => {
  damage = null;
});

const tokenOf = (userId: number) =>
  shop.shop.state.issueToken(shop.shop.state.users.find((u) => u.user_id === userId)!);

function open(name: string, userId: number, store = createAppStore()) {
  const token = tokenOf(userId);
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: userId, token } } });
  const navigation = {
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
  };
  const Screen = screens[name] as ComponentType<Record<string, unknown>>;
  return renderWithStore(
    <Screen
      navigation={navigation}
      route={{ key: `${name}-1`, name, params: { token, userToken: token } }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
}

describe('the shopping lists', () => {
  it('show the error view, not empty headings, when the first load fails', async () => {
    damage = errorPage('app.appGetShoppingList');
    open('ShoppingList', 1);
    expect(await screen.findByText(ERROR_TEXT, undefined, SHOP_WAIT)).toBeTruthy();
    expect(screen.queryByText('List Name')).toBeNull();
  });

  it('keep the rows they had when a later load fails', async () => {
    const store = createAppStore();
    const first = open('ShoppingList', 1, store);
    const party = shop.shop.state.lists.find((l) => l.name === 'Party Supplies')!;
    await screen.findByTestId(`shopping-list-${party.id}`, undefined, SHOP_WAIT);
    first.unmount();

    damage = errorPage('app.appGetShoppingList');
    open('ShoppingList', 1, store);
    // The load runs and fails; the rows of the earlier visit stay.
    await screen.findByTestId('shopping-lists');
    await waitFor(() => expect(store.getState().shoppinglist.error).toBeTruthy(), SHOP_WAIT);
    expect(await screen.findByTestId(`shopping-list-${party.id}`)).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});

describe('the affiliate pages', () => {
  it.each([
    ['Affiliate', 'app.appAffiliate', 'data'],
    ['Commission', 'app.appCommission', 'commissions'],
    ['Payout', 'app.appPayout', 'data'],
  ])('%s: a reply whose list is null shows the error view', async (name, dispatch, field) => {
    damage = changeJson(dispatch, (reply) => ({ ...reply, [field]: null }));
    open(name, 2);
    expect(await screen.findByText(ERROR_TEXT, undefined, SHOP_WAIT)).toBeTruthy();
  });
});
