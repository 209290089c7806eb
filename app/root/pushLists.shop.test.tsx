// An opened notification of letter L brings up the shopping lists; a guest signs in on the way.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type * as Double from '@/platform/push/double';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import type * as Loader from './AppLoader';

/**
 * Applies to each awaited lookup by itself.
 */
const SHOP_WAIT = { timeout: 30_000 };
// The test awaits four lookups of up to 30 s each, which together may take the full 120 s.
jest.setTimeout(120_000);

let shop: ShopSession;
let AppLoader: typeof Loader.AppLoader;
let pushDouble: typeof Double.pushDouble;

beforeAll(async () => {
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    // Required here, not imported at the top, because the server's address is known only once
    // openShop has resolved; the top of the file imports types alone.
    AppLoader = (require('./AppLoader') as typeof Loader).AppLoader;
    pushDouble = (require('@/platform/push/double') as typeof Double).pushDouble;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

it('opens the lists of an L notification after the sign-in it asks a guest for', async () => {
  await AsyncStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
  render(<AppLoader />);
  expect(await screen.findByTestId('home-screen', {}, SHOP_WAIT)).toBeTruthy();
  act(() => pushDouble.emitOpened({ type: 'L', title: 'Your list' }));
  const login = await screen.findByTestId('login-screen', {}, SHOP_WAIT);
  // Searching within the login screen keeps equal texts on other screens from matching.
  fireEvent.changeText(
    within(login).getByPlaceholderText('Mobile/Email'),
    'asha@kavromart.example',
  );
  fireEvent.changeText(within(login).getByPlaceholderText('Password'), 'asha-customer-1');
  fireEvent.press(within(login).getByText('Login'));
  const lists = await screen.findByTestId('shopping-list-screen', {}, SHOP_WAIT);
  expect(await within(lists).findByText('Weekly Groceries', {}, SHOP_WAIT)).toBeTruthy();
  // No wait is needed for the second list: once the first name is drawn, the other is expected to
  // be there as well.
  expect(within(lists).getByText('Party Supplies')).toBeTruthy();
});
