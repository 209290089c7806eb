// The wallet view against the sample shop: the order goes to the page once per load, in whole
// paisa; a reported payment is verified by the shop once, whatever the page reports meanwhile.
import { act, waitFor } from '@testing-library/react-native';

import { verifyPayment } from '@/api/khaltiActions';
import { installShopClient } from '@/api/shopClient';
import { localPageDouble } from '@/platform/webView/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { appWithoutServer, openShop, outcomeOf, type ShopSession } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import { KhaltiPaymentView } from './KhaltiPaymentView';
import type { KhaltiWidgetData } from './widgetData';

/**
 * waitFor gives up after one second by default, which may be too short for a verification that
 * goes through the shop.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;

beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());
beforeEach(() => localPageDouble.reset());

const ORDER_ID = 1016;
/**
 * Looks the order up afresh in the shop's live state at each call, so it also shows the status
 * after a payment, when the order is no longer unpaid.
 */
const unpaid = () => shop.shop.state.orders.find((o) => o.order_id === ORDER_ID)!;

/**
 * The default amount is read at each call, so it is the order's total at that moment. A test may
 * pass another amount when the shop is not going to check it.
 */
function widget(amount = unpaid().total): KhaltiWidgetData {
  return {
    publicKey: 'test_public_key',
    order: { id: String(ORDER_ID), name: `Order #${ORDER_ID}`, url: shop.url, amount },
  };
}

/** What the stand-in checkout reports for a payment of `paisa`. */
const paid = (paisa: number) =>
  JSON.stringify({
    event: 'onSuccess',
    data: { idx: 'x', token: 'stand-in-token', amount: paisa, product_identity: String(ORDER_ID) },
  });

/**
 * The token is issued directly by the shop's state for user 1, without a login request, so the
 * shop accepts it when the view sends it along. The four callbacks are returned for the checks.
 */
function renderView(data: KhaltiWidgetData) {
  const store = createAppStore();
  const token = shop.shop.state.issueToken(shop.shop.state.users.find((u) => u.user_id === 1)!);
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: 1, token } } });
  const calls = { onSuccess: jest.fn(), onFail: jest.fn(), onError: jest.fn(), onClose: jest.fn() };
  renderWithStore(<KhaltiPaymentView data={data} {...calls} />, { store });
  return calls;
}

// Before the payment below: the order is still open here.
describe('verifyPayment', () => {
  // Both records travel as JSON text, just as the view builds them from the page's message and its
  // own data.
  const form = (resp: object, data: object, userToken: string) => ({
    respData: JSON.stringify(resp),
    paymentData: JSON.stringify(data),
    userToken,
  });
  const token = () =>
    shop.shop.state.issueToken(shop.shop.state.users.find((u) => u.user_id === 1)!);

  // Each case spoils one field and keeps the others right: the amount is one paisa short, the
  // order is another one, or the token is left out.
  it.each<[string, (paisa: number) => object, string]>([
    [
      'an amount other than the order’s',
      (p) => ({ token: 't', amount: p - 1, product_identity: String(ORDER_ID) }),
      'Payment verification failed',
    ],
    [
      'a record of another order',
      (p) => ({ token: 't', amount: p, product_identity: '1012' }),
      'Payment verification failed',
    ],
    [
      'a record without a token',
      (p) => ({ amount: p, product_identity: String(ORDER_ID) }),
      'Payment verification failed',
    ],
  ])('the shop refuses %s', async (_, resp, msg) => {
    const paisa = Math.round(unpaid().total * 100);
    const reply = await outcomeOf(verifyPayment, form(resp(paisa), widget(), token()));
    expect(reply).toMatchObject({ status: false, msg });
    // The order must still be open after each refusal, because the payment test further down needs
    // to pay it.
    expect(unpaid().status).toBe('O');
  });

  it('hands status false and the error’s text when the shop cannot be reached', async () => {
    await appWithoutServer();
    let reply: unknown;
    try {
      reply = await outcomeOf(verifyPayment, form({}, widget(), 'x'));
    } finally {
      // The shop's client is put back even when the call throws; the tests after this one need to
      // reach the shop again.
      installShopClient(shop.app.client);
    }
    expect(reply).toMatchObject({ status: false, msg: expect.any(String) });
    expect((reply as { msg: string }).msg).not.toBe('');
  });
});

it('tells the page the order once per load, in whole paisa', () => {
  // In floating point 19.99 * 100 gives 1998.9999999999998. The page must be told 1999, so the
  // amount has to be rounded and not cut off.
  renderView(widget(19.99));
  act(() => localPageDouble.load());
  act(() => localPageDouble.load());
  const told = localPageDouble.received();
  expect(told).toHaveLength(2);
  expect(told[0]).toMatchObject({ event: 'onLoad', publicKey: 'test_public_key' });
  expect((told[0].order as { amount: number }).amount).toBe(1999);
});

// This test changes the shared order from open to paid for good, so anything that needs it open
// has to run earlier.
it('a payment the shop accepts reports its message once; a second report meanwhile starts nothing', async () => {
  const total = unpaid().total;
  const calls = renderView(widget());
  act(() => localPageDouble.load());
  const paisa = Math.round(total * 100);
  // Both reports are posted in one act, before the first can be answered. If the second were sent
  // too, the shop would refuse it as already paid, and onFail would end up called twice instead of
  // once.
  act(() => {
    localPageDouble.post(paid(paisa));
    localPageDouble.post(paid(paisa));
  });
  await waitFor(
    () => expect(calls.onSuccess).toHaveBeenCalledWith('Payment received. Thank you!'),
    SHOP_WAIT,
  );
  expect(unpaid().status).toBe('P');
  // Once done, a further report is checked again, and the shop takes an order once.
  act(() => localPageDouble.post(paid(paisa)));
  await waitFor(
    () => expect(calls.onFail).toHaveBeenCalledWith('This order is already paid or closed'),
    SHOP_WAIT,
  );
  expect(calls.onSuccess).toHaveBeenCalledTimes(1);
  expect(calls.onFail).toHaveBeenCalledTimes(1);
});

it('the page’s errors and close reach the host; unknown events and non-messages do nothing', () => {
  const calls = renderView(widget(12.5));
  act(() => {
    localPageDouble.post(
      JSON.stringify({ event: 'onError', msg: { payload: { detail: 'Declined' } } }),
    );
    localPageDouble.post(JSON.stringify({ event: 'onError', msg: { status_code: 500 } }));
    localPageDouble.post(JSON.stringify({ event: 'onPaid' }));
    localPageDouble.post('not json');
    localPageDouble.post(JSON.stringify({ event: 'onClose' }));
  });
  // The first error carries a text of its own in payload.detail and that is passed on. The second
  // has only a status code, so the host gets the general failure text.
  expect(calls.onError.mock.calls).toEqual([['Declined'], ['Payment verification failed']]);
  expect(calls.onClose).toHaveBeenCalledTimes(1);
  expect(calls.onSuccess).not.toHaveBeenCalled();
  expect(calls.onFail).not.toHaveBeenCalled();
});
