// Where VIEW YOUR ORDER DETAILS leads: the order when there is one, else the order history.
import { fireEvent, screen } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { createAppStore, USER_LOGIN_FULFILLED } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { OrderSuccessScreen } from './OrderSuccessScreen';

// Each case gives the order_id of the route and the move expected. The id keeps its type on the
// way, 1005 as a number and '1005' as text, and the token is called `userToken` for one order but
// `token` for the history.
it.each<[string, unknown, { name: string; params: Record<string, unknown> }]>([
  ['an order number', 1005, { name: 'OrderDetail', params: { userToken: 't', order_id: 1005 } }],
  [
    'an order number as text',
    '1005',
    { name: 'OrderDetail', params: { userToken: 't', order_id: '1005' } },
  ],
  ['no order number', undefined, { name: 'Order', params: { token: 't' } }],
  ['order 0', 0, { name: 'Order', params: { token: 't' } }],
  ['an empty text', '', { name: 'Order', params: { token: 't' } }],
  ['a text that is no number', 'abc', { name: 'Order', params: { token: 't' } }],
])('VIEW YOUR ORDER DETAILS with %s', (_, order_id, opened) => {
  const store = createAppStore();
  // The token expected above comes from this login, as the route carries none.
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: 1, token: 't' } } });
  const dispatch = jest.fn();
  renderWithStore(
    <OrderSuccessScreen
      navigation={{ dispatch } as never}
      route={{ key: 'OrderSuccess-1', name: 'OrderSuccess', params: { order_id } as never }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  fireEvent.press(screen.getByText(EN.ORDER_SUCCESS_VIEW_ORDER_DETAILS_TXT));
  // Other actions are left out, so the length check means exactly one navigation. toMatchObject
  // then lets the payload hold further fields.
  const moves = dispatch.mock.calls
    .map(([action]) => action)
    .filter((a) => a.type === KAVRO_NAVIGATE);
  expect(moves).toHaveLength(1);
  expect(moves[0].payload).toMatchObject(opened);
});
