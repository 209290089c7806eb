/*
 * Checks the field readers first on single values, then through the order rows and product cards
 * built on them. The cases fix where damage stops: an unreadable optional field becomes undefined,
 * whereas an unreadable id drops the whole entry. Order and card cases spread one change over a
 * sound record, so a failure points at the changed field.
 */
import {
  amountField,
  countField,
  dateTextField,
  idField,
  labelField,
  readField,
  readRows,
  textField,
} from './fields';
import { OrderListItemSchema, orderListRows, orderRowAmount } from './order';
import { productCards, strikePrice, type ProductListItem } from './product';

describe('field readers', () => {
  // Each tuple holds the test name, the field schema, the raw value and the expected reading. The
  // schema type is taken from `readField` itself, so one table can mix different fields.
  const cases: [string, Parameters<typeof readField>[0], unknown, unknown][] = [
    ['amount: a number', amountField, 18200, 18200],
    ['amount: a numeric text', amountField, '18200.00', 18200],
    ['amount: a negative text', amountField, '-5.5', -5.5],
    ['amount: 0 is a real amount', amountField, 0, 0],
    ['amount: junk text', amountField, 'Rs. 18,200', undefined],
    ['amount: the empty text', amountField, '', undefined],
    ['amount: null', amountField, null, undefined],
    ['amount: true', amountField, true, undefined],
    ['amount: a record', amountField, { value: 1 }, undefined],
    ['amount: infinity', amountField, Infinity, undefined],
    ['count: a whole text', countField, '4', 4],
    ['count: a fraction', countField, 1.5, undefined],
    ['count: below 0', countField, -1, undefined],
    ['id: a number', idField, 1012, 1012],
    ['id: a whole text', idField, '1012', 1012],
    ['id: 0 is no id', idField, 0, undefined],
    ['id: a name', idField, 'abc', undefined],
    ['text: a text', textField, 'Rs. 18,200', 'Rs. 18,200'],
    ['text: a number is not text', textField, 12345, undefined],
    ['text: null', textField, null, undefined],
    ['date: a date text', dateTextField, '01/01/2027 10:00', '01/01/2027 10:00'],
    ['date: a number', dateTextField, 12345, undefined],
    ['date: a numeric text', dateTextField, '12345', undefined],
    ['date: a list', dateTextField, ['2027'], undefined],
    ['label: a text', labelField, 'Asha', 'Asha'],
    ['label: a number written out', labelField, 9800000001, '9800000001'],
    ['label: not a number', labelField, NaN, undefined],
    ['label: a record', labelField, { name: 'Asha' }, undefined],
    ['label: true', labelField, true, undefined],
  ];
  it.each(cases)('%s', (_name, schema, value, expected) => {
    // `readField` parses and would throw on a refused value; undefined comes back here only
    // because these fields carry a fallback.
    expect(readField(schema, value)).toEqual(expected);
  });

  it('leaves out list entries that are not records', () => {
    // The entry with nothing but `order_id: 7` counts, since every other field of the row may be
    // missing.
    expect(readRows(OrderListItemSchema, [null, 5, 'x', [], { order_id: 7 }])).toHaveLength(1);
  });
});

/**
 * A fully readable row, with a wallet text that differs from the total's so the tests can tell
 * which one was shown.
 */
const orderRow = {
  order_id: 1012,
  status: 'O',
  status_color: '#ff9800',
  status_full: 'Open',
  created: '01/01/2027 10:00',
  timestamp: 1798797600,
  total: 18200,
  total_format: 'Rs. 18,200.00',
  pay_by_wallet_amount_format: 'Rs. 0.00',
  statustoint: 1,
};

describe('order rows', () => {
  it.each([
    ['a readable total', {}, 'Rs. 18,200.00'],
    ['a total as a numeric text', { total: '18200.00' }, 'Rs. 18,200.00'],
    ['a wallet order', { total: 0 }, 'Rs. 0.00'],
    ['a total of the wrong type', { total: 'junk' }, ''],
    ['a total sent as null', { total: null }, ''],
    ['a shown total that is a number', { total_format: 12345 }, ''],
  ])('%s', (_name, change, amount) => {
    const [row] = orderListRows([{ ...orderRow, ...change }]);
    expect(row.order_id).toBe(1012);
    expect(row.status_full).toBe('Open');
    // A total of '18200.00' reads as 18200, which is above 0, so the total's text is shown. A
    // total of 0 picks the wallet text, and null reads as undefined and gives the empty text.
    expect(orderRowAmount(row)).toBe(amount);
  });

  it('keeps a row whose other fields are damaged, without them', () => {
    const [row] = orderListRows([{ ...orderRow, created: 12345, timestamp: 'x', status_full: 7 }]);
    expect(row).toMatchObject({ order_id: 1012, created: undefined, timestamp: undefined });
    expect(row.status_full).toBeUndefined();
  });

  it('leaves out rows without an order number', () => {
    // `order_id` uses the strict id schema without a fallback, so one bad id fails the row's parse
    // and `readRows` skips it.
    const rows = orderListRows([
      { ...orderRow, order_id: 'x' },
      { ...orderRow, order_id: null },
    ]);
    expect(rows).toEqual([]);
  });
});

describe('product cards', () => {
  const product = { id: 5, title: 'Tea', price: '120.00', formatprice: 'Rs. 120.00', extra: 1 };
  it.each([
    ['a title that is a number', { title: 12345 }],
    ['an empty title', { title: ' ' }],
    ['a price of the wrong type', { price: 'cheap' }],
    ['no price', { price: undefined }],
    ['a shown price that is a number', { formatprice: 12345 }],
    ['an id that is no number', { id: 'abc' }],
  ])('leaves out a card with %s', (_name, change) => {
    // A blank title is trimmed before the length check, so ' ' counts as empty. A missing price
    // reads as undefined without failing, and the extra check on the price then refuses it.
    expect(productCards([{ ...product, ...change }])).toEqual([]);
  });

  it('keeps a readable card as the shop sent it', () => {
    // The price is still the text '120.00' and `extra` is still there: the schema only decides
    // whether a card stays, and its converted output is not returned.
    expect(productCards([product, null, 'x'])).toEqual([product]);
  });

  it.each([
    [{ list_price: '150.00', list_price_format: 'Rs. 150.00' }, 'Rs. 150.00'],
    [{ list_price: 0, list_price_format: 'Rs. 0.00' }, undefined],
    [{ list_price: 'junk', list_price_format: 'Rs. 150.00' }, undefined],
    [{ list_price: 150, list_price_format: 150 }, undefined],
  ])('strikes %j through as %s', (change, shown) => {
    // '150.00' reads as 150 and lets the shop's text through; 0 or junk hides even a well-formed
    // text. The cast is needed because one case puts a number where the type wants a text.
    expect(strikePrice({ ...product, ...change } as ProductListItem)).toBe(shown);
  });
});
