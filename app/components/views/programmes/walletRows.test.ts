/*
 * Checks the wallet row helpers on plain objects: what the cells and the reason show, which order
 * a row opens, which dates are shown and which replied user record may be stored. The row cases
 * share two fixtures and spread them to change single fields, so no case alters another's data.
 */
import type { UserRecord } from '@/store';
import {
  _getTotalAmount,
  _transactionDetails,
  creditCell,
  debitCell,
  notificationUser,
  orderIdOf,
  transactionDate,
} from './walletRows';

/**
 * Totals, reasons and orders differ between the two fixtures, so a result tells which one it was
 * read from. In "both", 2110 and "Order paid" come from the debit, but order 1001 from the credit.
 */
const credit = {
  credit_amount: 150,
  total_amount: 2150,
  refund_reason: 'Cashback',
  source_id: 1001,
};
const debit = { debit_amount: 40, remain_amount: 2110, debit_reason: 'Order paid', order_id: 1005 };

describe('a wallet row', () => {
  // The ids decide, not the presence of a part: "neither" carries both fixtures with ids 0 and
  // still shows dashes. A dash means no amount, an empty text one that cannot be read.
  it.each([
    [
      'credit',
      { credit_id: 7, debit_id: 0, credit, debit: null },
      ['150', '-', '2150', 'Cashback', 1001],
    ],
    [
      'debit',
      { credit_id: 0, debit_id: 8, credit: null, debit },
      ['-', '40', '2110', 'Order paid', 1005],
    ],
    [
      'both',
      { credit_id: 7, debit_id: 8, credit, debit },
      ['150', '40', '2110', 'Order paid', 1001],
    ],
    [
      'both, credit without order',
      { credit_id: 7, debit_id: 8, credit: { ...credit, source_id: 0 }, debit },
      ['150', '40', '2110', 'Order paid', 0],
    ],
    ['neither', { credit_id: 0, debit_id: 0, credit, debit }, ['-', '-', '-', '', 0]],
    [
      'debit without order',
      { credit_id: '0', debit_id: '8', debit: { ...debit, order_id: 0 } },
      ['-', '40', '2110', 'Order paid', 0],
    ],
    [
      'credit with amounts as numeric texts',
      { credit_id: 7, credit: { ...credit, credit_amount: '150.00', total_amount: '2150.50' } },
      ['150', '-', '2150.5', 'Cashback', 1001],
    ],
    [
      'credit whose amounts cannot be read',
      { credit_id: 7, credit: { ...credit, credit_amount: 'junk', total_amount: '' } },
      ['', '-', '', 'Cashback', 1001],
    ],
  ])('%s', (_name, row, [c, d, total, reason, order]) => {
    expect([creditCell(row), debitCell(row), _getTotalAmount(row)]).toEqual([c, d, total]);
    expect(_transactionDetails(row)).toBe(reason);
    expect(orderIdOf(row)).toBe(order);
  });
});

// Only a date text is shown; a number, or a text of digits alone, gives an empty cell.
it.each([
  ['01 Jan 2027', '01 Jan 2027'],
  [1798797600, ''],
  ['12345', ''],
  [null, ''],
])('the date %j shows as %j', (date, shown) => {
  expect(transactionDate({ transaction_date: date })).toBe(shown);
});

describe('the user a notification log stores', () => {
  const stored: UserRecord = { user_id: 1, token: 'T-1', name: 'Asha', wallet_amount: 10 };
  it.each([
    [
      'its own record with a token',
      { user_id: '1', token: 'T-2', wallet_amount: 20 },
      { token: 'T-2', wallet_amount: 20 },
    ],
    [
      'its own record without a token keeps the stored one',
      { user_id: 1, wallet_amount: 20 },
      { token: 'T-1', wallet_amount: 20 },
    ],
    ['another user', { user_id: 2, token: 'T-9' }, null],
    ['no user id', { token: 'T-9' }, null],
    ['not a record', 'user', null],
  ])('%s', (_name, replied, expected) => {
    const result = notificationUser(stored, replied);
    // toMatchObject needs an object, so a refused record takes its own branch; otherwise the
    // listed fields alone are compared.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
  it('stores nothing while signed out', () => {
    expect(notificationUser(null, { user_id: 1, token: 'T' })).toBeNull();
  });
});
