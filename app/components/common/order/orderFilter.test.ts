/*
 * Checks the order filter, the reading of order numbers, the sort and the price bounds against
 * four fixed rows. Results are mostly compared as lists of order ids, which pins down both the
 * rows kept and their order. Where there is nothing to filter or sort, toBe checks that the very
 * array passed in comes back.
 */
import {
  datesOutOfOrder,
  filterOrders,
  orderNumberOf,
  priceBounds,
  sortOrders,
  type OrderListItem,
} from './orderFilter';

/**
 * A local time in whole seconds, with months counted from 1. It has to be local because dayStart
 * and dayEnd work from local midnights.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000);

/**
 * Takes the fields the cases depend on and fills in the rest.
 */
const row = (
  order_id: number,
  status: string,
  total: number,
  timestamp: number,
): OrderListItem => ({
  order_id,
  status,
  status_color: '#000',
  status_full: status,
  created: '',
  timestamp,
  total,
  total_format: `Rs. ${total}`,
  pay_by_wallet_amount_format: 'Rs. 0',
  statustoint: order_id % 5,
});

/**
 * The times sit on the edges of days: 1001 and 1004 at the first second, 1003 at the last. A day
 * bound that is off by one second would therefore move a row in or out.
 */
const rows = [
  row(1001, 'C', 500, at(2024, 5, 1, 0, 0, 0)),
  row(1002, 'G', 1200, at(2024, 5, 1, 18, 30)),
  row(1003, 'O', 0, at(2024, 5, 2, 23, 59, 59)),
  row(1004, 'C', 2500, at(2024, 5, 3, 0, 0, 0)),
];
/**
 * Options with no filter set; a case spreads them and overrides only what it tests.
 */
const none = { filterOrder: '', filterStatus: [] as string[] };
const ids = (list: readonly OrderListItem[]) => list.map((o) => o.order_id);

describe('filterOrders', () => {
  it.each([
    ['no options', undefined, [1001, 1002, 1003, 1004]],
    ['an order number with blanks', { ...none, filterOrder: ' 1003 ' }, [1003]],
    ['an order number that is no number', { ...none, filterOrder: '10x3' }, []],
    [
      'a price range, bounds included',
      { ...none, filterPrice: [500, 1200] as [number, number] },
      [1001, 1002],
    ],
    ['statuses', { ...none, filterStatus: ['C', 'O'] }, [1001, 1003, 1004]],
    // The whole To day counts: an order in its evening stays in.
    [
      'From and To on one day',
      { ...none, filterFromDate: '2024-05-01', filterToDate: '2024-05-01' },
      [1001, 1002],
    ],
    [
      'a range up to the last second of the To day',
      { ...none, filterFromDate: '2024-05-02', filterToDate: '2024-05-02' },
      [1003],
    ],
    ['From alone', { ...none, filterFromDate: '2024-05-02' }, [1003, 1004]],
    ['To alone', { ...none, filterToDate: '2024-05-01' }, [1001, 1002]],
    [
      'everything together',
      {
        filterOrder: '1002',
        filterStatus: ['G'],
        filterPrice: [1, 5000] as [number, number],
        filterFromDate: '2024-05-01',
        filterToDate: '2024-05-03',
      },
      [1002],
    ],
  ])('%s', (_name, options, expected) => {
    expect(ids(filterOrders(rows, options))).toEqual(expected);
  });

  // The typed text is read as a number: any way of writing 1003 finds order 1003.
  it.each<[string, number]>([
    ['1003', 1003],
    [' 1003 ', 1003],
    ['+1003', 1003],
    ['1003.0', 1003],
    ['1003.', 1003],
    ['1.003e3', 1003],
    ['01003', 1003],
    ['1003.5', 1003.5],
    ['-1003', -1003],
    ['.5', 0.5],
    ['10x3', NaN],
    ['0x3EB', NaN],
    ['1 003', NaN],
    ['1,003', NaN],
    ['Infinity', NaN],
    ['#1003', NaN],
    ['+', NaN],
    ['.', NaN],
  ])('the order number %p reads as %p', (typed, number) => {
    // toBe treats NaN as equal to NaN, so the unreadable texts can be listed with the others.
    expect(orderNumberOf(typed)).toBe(number);
  });

  it.each([
    ['1003.0', [1003]],
    ['+1003', [1003]],
    ['1003.5', []],
  ])('%p keeps the rows of that number', (filterOrder, expected) => {
    // "1003.5" is a readable number that no row has, so it gives an empty list, not the full one.
    expect(ids(filterOrders(rows, { ...none, filterOrder }))).toEqual(expected);
  });

  it('hands back the loaded list itself when nothing applies', () => {
    // Checks identity, not just equal contents: with no filter set, no copy is made.
    expect(filterOrders(rows, none)).toBe(rows);
  });

  it('refuses a From day after the To day, and takes the same day', () => {
    expect(datesOutOfOrder({ filterFromDate: '2024-05-03', filterToDate: '2024-05-01' })).toBe(
      true,
    );
    expect(datesOutOfOrder({ filterFromDate: '2024-05-01', filterToDate: '2024-05-01' })).toBe(
      false,
    );
    // One date alone has nothing to be out of order with.
    expect(datesOutOfOrder({ filterFromDate: '2024-05-03' })).toBe(false);
  });
});

describe('sortOrders and priceBounds', () => {
  it('sorts a copy by each key and direction, and leaves the rows alone otherwise', () => {
    // Sorting a frozen array in place would throw, so these calls pass only if the sort works on a
    // copy.
    const frozen = Object.freeze([...rows]);
    expect(ids(sortOrders(frozen, 'PRICE', 'DESC'))).toEqual([1004, 1002, 1001, 1003]);
    expect(ids(sortOrders(frozen, 'DATE', 'ASC'))).toEqual([1001, 1002, 1003, 1004]);
    expect(ids(sortOrders(frozen, 'ID', 'DESC'))).toEqual([1004, 1003, 1002, 1001]);
    // A missing key or a missing direction is each enough to get the same array back.
    expect(sortOrders(frozen, '', 'ASC')).toBe(frozen);
    expect(sortOrders(frozen, 'ID', '')).toBe(frozen);
  });

  it.each(['ASC', 'DESC'] as const)('puts totals that could not be read last, %s', (dir) => {
    // Order 1002 without its total. It goes in first, so its last place in both directions comes
    // from the sort and not from where it started.
    const unread = { ...rows[1], total: undefined };
    const sorted = ids(sortOrders([unread, rows[0], rows[3]], 'PRICE', dir));
    expect(sorted).toEqual(dir === 'ASC' ? [1001, 1004, 1002] : [1004, 1001, 1002]);
    // The unread total becomes NaN and is left out; kept in, it would turn both bounds into NaN.
    // Only 500 remains, so it is both lowest and highest.
    expect(priceBounds([unread, rows[0]])).toEqual([500, 500]);
  });

  it('bounds the price slider by all loaded rows', () => {
    expect(priceBounds(rows)).toEqual([0, 2500]);
    // Math.min and Math.max of nothing are Infinity and -Infinity, so an empty list needs its own
    // fixed pair.
    expect(priceBounds([])).toEqual([1, 1]);
  });
});
