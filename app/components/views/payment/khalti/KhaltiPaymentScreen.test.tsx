// The wallet route as host: what the shop's verdict puts in the message bar.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { localPageDouble } from '@/platform/webView/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { withServerBase } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';

// Drawn without a navigator: focus is the mount.
jest.mock('@react-navigation/native', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use this file's own bindings and
  // fetches React for itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // With the effect as its dependency it runs again whenever the screen passes a new callback,
    // for example after the sign-in state changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// The shop's verdict on the payment, set by each case.
let verdict = '';
let server: http.Server;
let Screen: ComponentType<Record<string, unknown>>;

// The server gives every request the current verdict, read when the reply is sent, so one server
// serves all cases. The request body is drained with resume, since "end" would not fire otherwise.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(verdict);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // the address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  withServerBase(base, () => (Screen = require('./KhaltiPaymentScreen').default));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => localPageDouble.reset());

/**
 * The amount 12.5 matches the 1250 paisa the page reports below.
 */
const DATA = {
  publicKey: 'test_public_key',
  order: { id: '1016', name: 'Order #1016', url: 'https://shop.example/', amount: 12.5 },
};

it.each<[string, string, string]>([
  ['an acceptance', '{"status": true, "msg": "Payment received"}', 'Payment received'],
  [
    'a refusal with its text',
    '{"status": false, "msg": "Declined by the shop"}',
    'Declined by the shop',
  ],
  ['a refusal without text', '{"status": false}', 'Payment verification failed'],
])('%s: the message bar shows its text, and the route closes', async (_, reply, shown) => {
  verdict = reply;
  const store = createAppStore();
  // Without a user and token the screen would ask for a sign-in and never draw the payment view.
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: 1, token: 't' } } });
  const showBarMsg = jest.fn();
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  renderWithStore(
    <Screen
      navigation={navigation}
      route={{ key: 'KhaltiPayment-1', name: 'KhaltiPayment', params: { data: DATA } }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  act(() => localPageDouble.load());
  act(() =>
    localPageDouble.post(
      JSON.stringify({ event: 'onSuccess', data: { token: 'x', amount: 1250 } }),
    ),
  );
  // The screen shows its message before it goes back, so once goBack has been called the list of
  // messages is complete.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(showBarMsg.mock.calls).toEqual([[shown]]);
});
