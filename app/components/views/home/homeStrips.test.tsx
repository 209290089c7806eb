// The brand box's tap, the account strip's detours and logout, and the cart strip's totals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertDouble } from '@/platform/alert/double';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { SET_CART_ITEMS, USER_LOGIN_FULFILLED, createAppStore, type CartItem } from '@/store';
import { closedPort } from '@/testing/httpServer';
import { recordingNavigation } from '@/testing/navigation';
import { withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import { AccountMenu } from './AccountMenu';
import type * as Boxes from './HomeCatalogueBoxes';
import { HomeCheckout } from './HomeCheckout';
import type { HomeScreenBag } from './slots';

// Renders the brand box, the account strip and the cart strip, presses their texts and checks what
// was opened, shown or stored. A recording navigation lists the opened screens in order, so
// `opened()[1]` is whatever followed the Login screen. No Login screen is drawn: the tests call
// the `onAfterLogin` callback found in its recorded params. The brand tests load their component
// against a local port that gives no answer, so its own request fails and the brands passed as
// props are drawn.
beforeAll(loadIconFonts);
// The alert double is shared by the whole file; without the reset, `last()` could return a dialog
// from an earlier test.
afterEach(() => alertDouble.reset());

it('a brand tap hands on a copy with cid 0 and leaves the held record alone', async () => {
  // The component is required inside `withServerBase`, while the import at the top brings in only
  // its type, so the module is loaded with this base in place.
  const port = await closedPort();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { HomeBrands } = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./HomeCatalogueBoxes') as typeof Boxes,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  const brand = Object.freeze({ id: 7, title: 'Himal', image: 'https://x.example/7.png', cid: 5 });
  const { navigation, opened } = recordingNavigation();
  renderWithStore(<HomeBrands items={[brand]} lang="EN" navigation={navigation} />);
  // The tile appears only after the component's own request has failed, hence the search with a
  // long timeout.
  fireEvent.press(await screen.findByLabelText('Himal', {}, { timeout: 15_000 }));
  // The key is built from the copy's values, cid 0 and id 7, and not from the held cid 5.
  expect(opened()).toEqual([
    {
      name: 'BrandProducts',
      params: { brand: { ...brand, cid: 0 } },
      key: 'BrandProducts:0-7',
    },
  ]);
  // The record is frozen, so a handler that wrote cid 0 into it instead of copying could not pass
  // unnoticed.
  expect(brand.cid).toBe(5);
});

it('the brand box holds the place of the payload brands while its own reply is awaited', async () => {
  const port = await closedPort();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { HomeBrands } = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./HomeCatalogueBoxes') as typeof Boxes,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Ten with a picture: two full rows of four.
  const brands = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    title: `Brand ${i + 1}`,
    image: `https://x.example/${i + 1}.png`,
  }));
  const { navigation } = recordingNavigation();
  renderWithStore(<HomeBrands items={brands} lang="EN" navigation={navigation} />);
  // Read straight after rendering, without waiting, while the request is still unanswered.
  const placeholder = screen.getByTestId('home-brands-placeholder');
  // A body of eight empty tiles, as large as the brand tiles.
  const tiles = placeholder.findAll(
    (node) =>
      (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.margin === 5,
  );
  // Ten brands make two full rows of four, so two are left out. Tiles are recognised by their
  // margin of 5, so a change to that style has to be repeated in the filter above.
  expect(tiles).toHaveLength(8);
  // The brands from the props are already known here but must not show before the reply is
  // settled.
  expect(screen.queryByLabelText('Brand 1')).toBeNull();
  // The reply fails here: the payload's brands are drawn in the same place.
  await screen.findByTestId('home-brands', {}, { timeout: 15_000 });
  expect(screen.queryByTestId('home-brands-placeholder')).toBeNull();
  // The same eight as the empty tiles, so the box keeps its size when the brands replace them.
  expect(screen.getAllByRole('button', { name: /^Brand / })).toHaveLength(8);
});

/**
 * Puts the user both in the store and in the props, and passes on the same store's dispatch, so a
 * logout pressed in the strip can be seen in `store.getState()`. The cast allows a bag with just
 * the fields given here.
 */
function renderAccount(user: Record<string, unknown>) {
  const store = createAppStore();
  act(() => {
    store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
  });
  const { navigation, opened } = recordingNavigation();
  const showBarMsg = jest.fn();
  const bag = {
    user,
    appSetting: null,
    appLang: 'EN',
    navigation,
    screenProps: { ...DEFAULT_SCREEN_PROPS, showBarMsg },
    dispatch: store.dispatch,
  } as unknown as HomeScreenBag;
  const view = renderWithStore(<AccountMenu {...bag} />, { store });
  return { ...view, store, opened, showBarMsg };
}

describe('the account strip', () => {
  it('takes a user without a token through Login, then opens the programme 200 ms later', () => {
    // The fake clock has to be in place before the login callback starts its delay.
    jest.useFakeTimers();
    try {
      const { opened } = renderAccount({ user_type: 'P', token: '' });
      fireEvent.press(screen.getByText('Refer And Earn'));
      const [login] = opened() as {
        name: string;
        params: { onAfterLogin: (r: unknown) => void };
      }[];
      expect(login.name).toBe('Login');
      // Plays the part of the Login screen, handing back a reply with the new token.
      login.params.onAfterLogin({ status: true, data: { token: 'new-token' } });
      // One step short of the delay: 199 ms opens nothing, and the next millisecond completes the
      // 200.
      act(() => jest.advanceTimersByTime(199));
      expect(opened()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      // The token comes from the login reply; the user the strip was drawn with still has an empty
      // one.
      expect(opened()[1]).toEqual({
        name: 'Invite',
        params: { token: 'new-token', source: 'menu' },
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('logs out only on OK, with the message at once', async () => {
    const { store, showBarMsg } = renderAccount({ user_type: 'C', token: 't', login_via: 'email' });
    fireEvent.press(screen.getByText('Logout'));
    expect(alertDouble.last()?.message).toBe('Confirm Logout?');
    alertDouble.press('CANCEL');
    // Cancelling leaves the user logged in, so the second press starts from the same state.
    expect(store.getState().user.data).not.toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    alertDouble.press('OK');
    // Checked without waiting: the message must not depend on the logout work that the next line
    // waits for.
    expect(showBarMsg).toHaveBeenCalledWith('Logout Successful');
    // Accepts either form of a logged-out store: no user record at all, or one whose inner data is
    // empty.
    await waitFor(() => expect(store.getState().user.data?.data ?? null).toBeNull());
  });
});

describe('the cart strip', () => {
  // The defaults total 2 x 100 = 200; given fields come last and replace them.
  const line = (fields: Partial<CartItem>) =>
    ({ id: 1, title: 'Tea', qty: 2, price: 100, image: '', ...fields }) as CartItem;

  it('shows line totals with "A" modifiers, the unit count, and new quantities', () => {
    const { navigation } = recordingNavigation();
    const lines = [
      line({
        options: {
          3: { modifier_type: 'A', modifier: '15' },
          4: { modifier_type: 'P', modifier: '9' },
        },
      }),
      line({ id: 2, title: 'Rice', qty: 1 }),
    ];
    const view = renderWithStore(
      <HomeCheckout appLang="EN" navigation={navigation} cartItems={lines} />,
    );
    // The "A" modifier is added to the unit price and the "P" one is ignored: (100 + 15) x 2 =
    // 230.
    expect(screen.getByText('230')).toBeTruthy();
    // Counts units and not lines: 2 of Tea and 1 of Rice.
    expect(screen.getByText('See these items in cart (3)')).toBeTruthy();
    // A new array with a new first line; the total becomes 115 x 3 = 345 and the count 3 + 1 = 4.
    const more = [{ ...lines[0], qty: 3 }, lines[1]];
    view.rerenderWithStore(<HomeCheckout appLang="EN" navigation={navigation} cartItems={more} />);
    expect(screen.getByText('345')).toBeTruthy();
    expect(screen.getByText('See these items in cart (4)')).toBeTruthy();
  });

  it('sends a guest to Login, then to Checkout', () => {
    const { navigation, opened } = recordingNavigation();
    // A fresh store without a login is what makes this person a guest.
    const store = createAppStore();
    store.dispatch({ type: SET_CART_ITEMS, payload: [line({})] });
    renderWithStore(<HomeCheckout appLang="EN" navigation={navigation} cartItems={[line({})]} />, {
      store,
    });
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    const [login] = opened() as { name: string; params: { onAfterLogin: (r: unknown) => void } }[];
    expect(login.name).toBe('Login');
    login.params.onAfterLogin({ status: true, data: { token: 'x' } });
    // Read right after the callback with no clock to advance, so unlike the account strip's
    // programme, Checkout has to open at once.
    expect(opened()[1]).toEqual({ name: 'Checkout' });
  });
});
