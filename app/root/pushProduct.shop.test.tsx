// An opened notification of letter P brings up that product's screen, through the push double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import type * as Double from '@/platform/push/double';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import type * as Loader from './AppLoader';

const SHOP_WAIT = { timeout: 30_000 };
// Leaves room for both 30 s lookups of the test on top of the app's start.
jest.setTimeout(120_000);

let shop: ShopSession;
let AppLoader: typeof Loader.AppLoader;
let pushDouble: typeof Double.pushDouble;

beforeAll(async () => {
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    // Loaded only after openShop has given the address, inside the callback that receives it as
    // the server base.
    AppLoader = (require('./AppLoader') as typeof Loader).AppLoader;
    pushDouble = (require('@/platform/push/double') as typeof Double).pushDouble;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

it('opens the product of a P notification', async () => {
  await AsyncStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
  // Taken from the running shop's own catalogue, so the id sent and the title expected belong to
  // the same product.
  const product = shop.shop.state.catalogue.products[4];
  render(<AppLoader />);
  expect(await screen.findByTestId('home-screen', {}, SHOP_WAIT)).toBeTruthy();
  // The id travels as text. The notification's own title is "Offer", so finding product.title
  // shows that the screen's text comes from the product.
  act(() => pushDouble.emitOpened({ type: 'P', type_data: String(product.id), title: 'Offer' }));
  expect(await screen.findByTestId('ad-title', {}, SHOP_WAIT)).toHaveTextContent(product.title);
});
