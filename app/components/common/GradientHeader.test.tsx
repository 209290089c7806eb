/*
 * Renders the cart and search buttons over a stub navigation and a store holding a chosen number
 * of cart lines, then checks the badge and the action that a tap dispatches. The helper returns a
 * function that reads the recorded actions when called, so a test can press first and ask
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS, ScreenPropsContext } from '@/navigation/screenProps';
import { renderWithStore } from '@/testing/renderWithStore';
import { SET_CART_ITEMS, createAppStore } from '@/store';
import { ShopHeaderButtons } from './GradientHeader';

async function renderButtons(show: unknown, cartItemsLength = 0) {
  // The buttons' navigation ends in dispatch, so recording that one method is enough to see what
  // was opened.
  const navigation = { dispatch: jest.fn() };
  const store = createAppStore();
  store.dispatch({
    type: SET_CART_ITEMS,
    payload: Array.from({ length: cartItemsLength }, (_, i) => ({ id: i + 1, qty: 1 })),
  });
  renderWithStore(
    <ScreenPropsContext.Provider value={DEFAULT_SCREEN_PROPS}>
      <ShopHeaderButtons navigation={navigation} show={show} />
    </ScreenPropsContext.Provider>,
    { store },
  );
  // Let the icon font settle.
  await act(async () => {});
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { opened };
}

describe('the header buttons', () => {
  it('show the cart count, 0 included, and open the cart without its own cart button', async () => {
    const { opened } = await renderButtons(undefined);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('cart 0'));
    // The parameter travels with the action, and the last test covers what false does to the
    // buttons.
    expect(opened()).toEqual([
      { type: KAVRO_NAVIGATE, payload: { name: 'Cart', params: { show: false } } },
    ]);
  });

  it('open the suggestions with an empty text', async () => {
    const { opened } = await renderButtons(true, 3);
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('search'));
    // toEqual ignores keys whose value is undefined, so this also passes if the payload carries an
    // undefined params.
    expect(opened()).toEqual([{ type: KAVRO_NAVIGATE, payload: { name: 'Suggestion' } }]);
  });

  it('drop the cart button, and keep the search button, when show is false', async () => {
    await renderButtons(false);
    // A query that returns null is needed here, since getByLabelText throws when nothing matches.
    expect(screen.queryByLabelText(/^cart/)).toBeNull();
    expect(screen.getByLabelText('search')).toBeTruthy();
  });
});
