// The category brands and a brand's products against the sample shop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as BrandProductsModule from './BrandProductsScreen';
import type * as CategoryBrandModule from './CategoryBrandScreen';

let shop: ShopSession;
let BrandProductsScreen: typeof BrandProductsModule.BrandProductsScreen;
let CategoryBrandScreen: typeof CategoryBrandModule.CategoryBrandScreen;

// The screens are loaded by `require` inside the callback, so their modules run while
// `withServerBase` has the sample shop's address in place. The shop must be open first, as its
// address is known only then; the `import type` lines above load nothing at run time.
beforeAll(async () => {
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    BrandProductsScreen = (require('./BrandProductsScreen') as typeof BrandProductsModule)
      .BrandProductsScreen;
    CategoryBrandScreen = (require('./CategoryBrandScreen') as typeof CategoryBrandModule)
      .CategoryBrandScreen;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

jest.setTimeout(60_000);
/**
 * Passed to the waits that need a server reply, in place of the testing library's one-second
 * default. It stays well under the 60-second test limit, so a missing tile fails as a failed query
 * rather than as a test timeout.
 */
const BUSY = { timeout: 15_000 };

/**
 * Gives a test the mocks to inspect along with the props. The cast through `unknown` lets a few
 * recorded functions stand for the full navigation and route types, so a screen that starts using
 * another navigation method needs it added here.
 */
function screenArgs<P>(params: object) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  const props = {
    navigation,
    route: { key: 'r', name: 'r', params },
    screenProps: { showBarMsg: jest.fn(), forceRefresh: jest.fn(), lang_code: 'EN' },
  } as unknown as P;
  return { navigation, props };
}

it('opens a category brand as the category list filtered to that brand', async () => {
  const { catalogue } = shop.shop.state;
  const category = catalogue.categories.find((c) => c.parent === 0)!;
  const { navigation, props } = screenArgs<Parameters<typeof CategoryBrandScreen>[0]>({
    cid: category.id,
    title: 'Featured Brand',
  });
  renderWithStore(<CategoryBrandScreen {...props} />);
  const tiles = await screen.findAllByTestId(/^category-brand-\d+$/, {}, BUSY);
  // The tile carries its brand id only in the test ID, so "category-brand-12" is cut down to 12 to
  // find the same brand in the shop's catalogue.
  const brandId = Number(tiles[0].props.testID.replace('category-brand-', ''));
  const brand = catalogue.brands.find((b) => b.id === brandId)!;
  fireEvent.press(tiles[0]);
  const action = navigation.dispatch.mock.calls[0][0];
  // `brandFilter` has the form `parseFilterString` reads: for brand 12 it is "7-12", group 7 with
  // variant 12. The same choice also travels as a record in `selectedFilter`, where only the two
  // ids are compared.
  expect(action.payload).toEqual({
    name: 'Category',
    params: {
      title: `Everything from ${brand.title}`,
      subCategoryId: category.id,
      brandFilter: `7-${brand.id}`,
      selectedFilter: expect.objectContaining({ variant_id: brand.id, filter_id: 7 }),
    },
    key: undefined,
  });
});

it('names a brand opened without a title from the first reply, and lists its products', async () => {
  const { catalogue } = shop.shop.state;
  const brand = catalogue.brands[0];
  // The empty title is the case under test: the route's header takes its text from
  // `route.params.brand.title`, so the screen has to put the name there through `setParams`.
  const { navigation, props } = screenArgs<Parameters<typeof BrandProductsScreen>[0]>({
    brand: { id: brand.id, title: '' },
  });
  renderWithStore(<BrandProductsScreen {...props} />);
  const first = catalogue.products.find((p) => p.brand === brand.id)!;
  expect(await screen.findByTestId(`list-row-${first.id}`, {}, BUSY)).toHaveTextContent(
    first.title,
    { exact: false },
  );
  await waitFor(() =>
    expect(navigation.setParams).toHaveBeenCalledWith({
      brand: { id: brand.id, title: brand.title },
    }),
  );
});

it('says that a brand has no products in a category without them', async () => {
  const { catalogue } = shop.shop.state;
  const brand = catalogue.brands[0];
  // A top category where no product belongs to the brand, found rather than fixed by id. The `!`
  // relies on the sample catalogue having one.
  const other = catalogue.categories.find(
    (c) =>
      c.parent === 0 &&
      !catalogue.products.some((p) => p.brand === brand.id && p.topCategory === c.id),
  )!;
  const { props } = screenArgs<Parameters<typeof BrandProductsScreen>[0]>({
    brand: { id: brand.id, cid: other.id, title: brand.title },
  });
  renderWithStore(<BrandProductsScreen {...props} />);
  expect(await screen.findByText(`${brand.title} has no products.`, {}, BUSY)).toBeTruthy();
});
