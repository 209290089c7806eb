// The catalogue lists against the sample shop with their first reply damaged on the way: a reply
// that carries no list is a failed load (the error view), never an empty list.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { changeJson, type ReplyDamage } from '@sample-shop/damage';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as ListModule from '../CategoryList';
import type * as BrandModule from './BrandScreen';
import type * as DealModule from './DealScreen';
import type * as DealsModule from './DealsScreen';

jest.setTimeout(120_000);
const SHOP_WAIT = { timeout: 30_000 };
const ERROR_TEXT = /No internet connection/;

/**
 * The damage in force, handed to the shop as a function so that each test can change it after the
 * shop has opened. Null leaves the replies as they are.
 */
let damage: ReplyDamage | null = null;
let shop: ShopSession;
let app: {
  CategoryList: typeof ListModule.CategoryList;
  BrandScreen: typeof BrandModule.BrandScreen;
  DealsScreen: typeof DealsModule.DealsScreen;
  DealScreen: typeof DealModule.DealScreen;
};

// The screens are required with the shop's address in place, so the shop has to be open before
// `withServerBase` runs. Its callback's result is kept in `app`, which is unset until then.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop({ damage: () => damage });
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    CategoryList: (require('../CategoryList') as typeof ListModule).CategoryList,
    BrandScreen: (require('./BrandScreen') as typeof BrandModule).BrandScreen,
    DealsScreen: (require('./DealsScreen') as typeof DealsModule).DealsScreen,
    DealScreen: (require('./DealScreen') as typeof DealModule).DealScreen,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Without this reset, one test's damage would still apply to the requests of the next.
afterEach(() => {
  damage = null;
});

const screenProps = {
  showBarMsg: jest.fn(),
  forceRefresh: jest.fn(),
  cartItemsLength: 0,
  lang_code: 'EN' as const,
  initNav: null,
};
/**
 * One set of mocks serves all the tests and is not cleared between them, so calls add up. No test
 * here reads them; one that does should clear them first.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
const props = (params?: object) =>
  // The screens' own navigation and route types: a recording stand-in plays both.
  ({ navigation, route: { key: 'r', name: 'r', params }, screenProps }) as any;

/**
 * Functions, because `shop` is assigned in `beforeAll`, after the table below has been built.
 */
const firstDeal = () => shop.shop.state.catalogue.deals[0].promotion_id;
const category = () => shop.shop.state.catalogue.products[0].category;

/**
 * Two ways for a list to be missing: `nulled` keeps the field with null in it, `dropped` removes
 * the field altogether. Both copy the reply instead of changing it. `Array.isArray` is false for
 * either, which is what `withoutList` tests.
 */
const nulled = (field: string) => (reply: Record<string, unknown>) => ({ ...reply, [field]: null });
const dropped = (field: string) => (reply: Record<string, unknown>) => {
  const { [field]: _gone, ...rest } = reply;
  return rest;
};

// Each row gives the test's name, the call to damage, the change to its reply, and a function that
// builds the screen. The element is built late because `app` is still unset while Jest collects
// the rows.
it.each<[string, string, (r: Record<string, unknown>) => unknown, () => ReactElement]>([
  [
    'a category whose products are null',
    'app.appCategoryProducts',
    nulled('products'),
    () => (
      <app.CategoryList
        categoryId={category()}
        navigation={navigation}
        screenProps={screenProps as never}
      />
    ),
  ],
  [
    'the brands without their list',
    'app.appBrands',
    dropped('data'),
    () => <app.BrandScreen {...props()} />,
  ],
  [
    'deals whose list is null',
    'app.appDeals',
    nulled('data'),
    () => <app.DealsScreen {...props()} />,
  ],
  [
    'a deal whose products are null',
    'app.appDeal',
    nulled('data'),
    () => <app.DealScreen {...props({ promotion_id: firstDeal() })} />,
  ],
])('%s: the error view', async (_name, dispatch, change, render) => {
  // Set before rendering, as the screen sends its first request once it is mounted.
  damage = changeJson(dispatch, change);
  renderWithStore(render());
  expect(await screen.findByText(ERROR_TEXT, undefined, SHOP_WAIT)).toBeTruthy();
});

it('a deals reply that is refused still shows "No Deals"', async () => {
  // This reply has no `data` either, yet it must not count as a failed load: a status of false is
  // the server's answer that there are no deals. The error text is checked as well, so the two
  // views cannot be confused.
  damage = changeJson('app.appDeals', () => ({ status: false, msg: 'closed' }));
  renderWithStore(<app.DealsScreen {...props()} />);
  expect(await screen.findByText('No Deals', undefined, SHOP_WAIT)).toBeTruthy();
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
});
