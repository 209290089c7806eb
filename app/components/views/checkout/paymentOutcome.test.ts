/*
 * Checks two independent readings of how a payment ended. The first turns the payment link and the
 * shop address into a list of origins and gives that list to outcomeOf with a page's address and
 * title, so a row yields an outcome only when both match. The second hands order replies straight
 * to paidPerShop, where null means the reply settles nothing and false means the order is known to
 * be unpaid.
 */
import { outcomeOf, paidPerShop, trustedOrigins } from './paymentOutcome';

describe('the payment page title', () => {
  const origins = trustedOrigins('https://pay.example.com/checkout?o=5', 'https://shop.example/');

  it.each([
    ['https://shop.example/pay/5', 'Your order has been received', 'received'],
    ['https://pay.example.com/done', 'Your order has been received', 'received'],
    ['https://shop.example/pay/5', 'Payment Cacnel', 'cancelled'],
    ['https://shop.example/pay/5', 'your order has been received', null],
    ['https://shop.example/pay/5', 'Your order has been received.', null],
    ['https://shop.example/pay/5', ' Payment Cacnel', null],
    ['https://shop.example/pay/5', 'Payment Cancel', null],
    ['https://shop.example/pay/5', '', null],
    ['https://shop.example/pay/5', undefined, null],
    // The right words on a page of anybody else mark nothing.
    ['https://evil.example/pay/5', 'Your order has been received', null],
    ['http://shop.example/pay/5', 'Your order has been received', null],
    ['https://pay.example.com.evil.example/', 'Payment Cacnel', null],
    ['about:blank', 'Payment Cacnel', null],
    ['not a url', 'Payment Cacnel', null],
  ])('%s titled %p: %p', (url, title, outcome) => {
    expect(outcomeOf({ url, title }, origins)).toBe(outcome);
  });

  it('without a readable link only the shop itself counts', () => {
    expect(trustedOrigins('', 'https://shop.example/')).toEqual(['https://shop.example']);
    // This address does parse, but its origin is the text "null", which originOf turns into null
    // and the filter drops.
    expect(trustedOrigins('javascript:alert(1)', 'https://shop.example/')).toEqual([
      'https://shop.example',
    ]);
  });
});

describe("the shop's word on the payment", () => {
  it.each([
    [{ status: true, data: { order_id: 5, status: 'P' } }, true],
    [{ status: true, data: { order_id: 5, status: 'C' } }, true],
    [{ status: true, data: { order_id: 5, status: 'O' } }, false],
    [{ status: true, data: { order_id: 5, status: 'I' } }, false],
    [{ status: true, data: { order_id: 5 } }, null],
    [{ status: false, msg: 'not found' }, null],
    [null, null],
  ])('%j: %p', (reply, paid) => {
    expect(paidPerShop(reply)).toBe(paid);
  });
});
