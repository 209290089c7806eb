/*
 * Feeds hand-made replies to the checkout's readers and compares the typed outcomes, with no
 * screen, store or server involved. Well-formed replies stand beside junk ones, to pin down that
 * an unreadable field falls back to an empty text, zero or null without changing whether the order
 * was placed or the wallet granted. Payments differ: a list without a usable method ends in a
 * throw.
 */
import { MethodsMissing, readCheckoutReply, readPayments, readWalletReply } from './replies';

describe('the order reply', () => {
  it.each([
    ['a refusal', { status: false, msg: 'Out of stock' }, 'Out of stock', false],
    [
      'a refusal asking for the address',
      { status: 0, msg: 'Address', editAddress: true },
      'Address',
      true,
    ],
    ['a message that is no text', { status: false, msg: 42 }, '', false],
    [
      'a failure record',
      { status: false, msg: 'Network request failed' },
      'Network request failed',
      false,
    ],
    ['no record at all', null, '', false],
  ])('%s is a refusal with its message', (_, reply, msg, editAddress) => {
    // `toEqual` compares the whole outcome, so `editAddress` must come out as false even where the
    // reply leaves it out.
    expect(readCheckoutReply(reply)).toEqual({ placed: false, msg, editAddress });
  });

  it('a placed order hands its record on whole and reads the wallet part as a number', () => {
    // '12.50' must come back as 12.5 in `walletPart` while the record itself keeps its text and
    // its unknown `extra` field.
    const order = { payment_id: '2', pay_by_wallet_amount: '12.50', extra: { kept: true } };
    expect(
      readCheckoutReply({
        status: true,
        msg: 'Placed',
        order_id: 9,
        offline_payment: 'true',
        payment_link: 'https://pay.example/9',
        order,
      }),
    ).toEqual({
      placed: true,
      msg: 'Placed',
      orderId: 9,
      order,
      offline: true,
      offline_payment: 'true',
      payment_link: 'https://pay.example/9',
      walletPart: 12.5,
    });
  });

  it('a placed order with an unreadable order record or wallet part is still placed', () => {
    // An array is no record, so `order` becomes null and the wallet part 0; an object as id
    // becomes an empty text.
    expect(readCheckoutReply({ status: true, order: [], order_id: {} })).toMatchObject({
      placed: true,
      order: null,
      orderId: '',
      walletPart: 0,
    });
  });
});

it.each([
  [
    'a grant',
    { status: true, payment_id: 4, payAmount: '150' },
    { granted: true, paymentId: 4, payAmount: 150 },
  ],
  [
    'a grant of junk',
    { status: true, payment_id: '4', payAmount: 'lots' },
    { granted: true, paymentId: '4', payAmount: 0 },
  ],
  ['a refusal', { status: false, msg: 'No wallet' }, { granted: false, msg: 'No wallet' }],
])('the wallet reply: %s', (_, reply, outcome) => {
  // Ids keep their type, 4 as a number and '4' as text, while '150' turns into 150.
  expect(readWalletReply(reply)).toEqual(outcome);
});

it('payments: an empty list stops orders whatever the status, no method id offers nothing', () => {
  // The empty list is checked before the status, so a false status still gives `blocked` and not a
  // throw.
  expect(readPayments({ status: false, data: [] })).toEqual({ blocked: true });
  expect(() => readPayments({ status: true, data: [{ payment: 'Cash' }] })).toThrow(MethodsMissing);
});
