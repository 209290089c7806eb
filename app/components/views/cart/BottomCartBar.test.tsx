/*
 * Draws the bar with a mocked navigation and reads back the total, the actions it dispatched, the
 * stored cart and the alert shown. The cases cover the coupon's effect on the total, the routes
 * where the bar is absent, and where its button leads for guests and signed-in users.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import type { BottomCartBarProps } from '@/navigation/cartBarSlot';
import { alertDouble } from '@/platform/alert/double';
import type { CartItem } from '@/store';
import { BottomCartBar } from './BottomCartBar';

/**
 * These lines come to 450: 2 × 150 = 300 for the first, and 100 plus the option's 50 for the
 * second.
 */
const lines: CartItem[] = [
  { id: 1, qty: 2, price: 150, title: 'a' },
  { id: 2, qty: 1, price: 100, title: 'b', options: { 3: { modifier: '50', modifier_type: 'A' } } },
];

/**
 * Renders a guest's bar on Home unless props say otherwise; they are spread last and so win.
 */
function bar(props: Partial<BottomCartBarProps> = {}) {
  const navigation = { dispatch: jest.fn() };
  const all: BottomCartBarProps = {
    items: lines,
    scene: 'Home',
    user: null,
    coupon: { data: null },
    appLang: 'EN',
    navigation,
    forceRefresh: jest.fn(),
    showBarMsg: jest.fn(),
    ...props,
  };
  const view = render(<BottomCartBar {...all} />);
  // Reads the mock afresh on each call, so it can be polled inside waitFor.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
  return { ...view, all, navigation, opened };
}

const total = () => screen.getByTestId('cart-bar-total');

// The alert double and the storage outlive a test, and a leftover alert or cart could satisfy a
// later expectation.
beforeEach(async () => {
  alertDouble.reset();
  await AsyncStorage.clear();
});

describe('the bottom cart bar', () => {
  it('shows the total after the coupon; a fixed coupon above the total takes nothing', () => {
    const { rerender, all } = bar();
    expect(total()).toHaveTextContent('TOTAL:  450/-');
    rerender(
      <BottomCartBar
        {...all}
        coupon={{ data: { ccode: 'X', bonus: { type: 'by_fixed', value: 500 } } }}
      />,
    );
    expect(total()).toHaveTextContent('TOTAL:  450/-');
    // The coupon alone leaves the drawn total as it is until the cart or the route changes.
    rerender(
      <BottomCartBar
        {...all}
        items={[{ ...lines[0], qty: 3 }, lines[1]]}
        coupon={{ data: { ccode: 'X', bonus: { type: 'by_fixed', value: 500 } } }}
      />,
    );
    // Three of the first line make 450 + 150 = 600, and the coupon of 500 now fits, leaving 100.
    expect(total()).toHaveTextContent('TOTAL:  100/-');
  });

  it.each([
    ['an empty cart', { items: [] }],
    ['a hidden route', { scene: 'Login' }],
    ['checkout', { scene: 'Checkout' }],
  ])('draws nothing for %s', (_, props) => {
    bar(props as Partial<BottomCartBarProps>);
    expect(screen.queryByTestId('bottom-cart-bar')).toBeNull();
  });

  it('opens the cart from any other screen', () => {
    const { opened } = bar({ scene: 'Ad' });
    fireEvent.press(screen.getByText(EN.BASKET_LABEL_CHECKOUT));
    expect(opened()).toEqual([{ name: 'Cart', params: undefined, key: undefined }]);
  });

  it('on the cart a signed-in user goes to checkout once the cart is stored', async () => {
    const { opened } = bar({ scene: 'Cart', user: { user_id: 1, token: 't' } });
    fireEvent.press(screen.getByText(EN.BASKET_LABEL_PLACE_ORDER));
    // The cart is stored before the move to checkout, so the action arrives some time after the
    // press and has to be awaited.
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0].name).toBe('Checkout');
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_cart'))!)).toEqual(lines);
  });

  it('on the cart a guest is asked to sign in first, on to checkout', async () => {
    const { opened } = bar({ scene: 'Cart' });
    fireEvent.press(screen.getByText(EN.BASKET_LABEL_PLACE_ORDER));
    await waitFor(() => expect(alertDouble.last()?.message).toBe(EN.BASKET_LOGIN_PROMPT_MSG));
    expect(await AsyncStorage.getItem('__kavro_cart')).not.toBeNull();
    // The cart is already stored, but nothing opens until the prompt is answered.
    expect(opened()).toEqual([]);
    alertDouble.press(EN.ALERT_OPTION_OK);
    expect(opened()).toEqual([
      { name: 'Login', params: { redirectTo: 'Checkout' }, key: undefined },
    ]);
  });
});
