import { EN } from '@/lang/en';
import {
  getOrderRef,
  isActionTab,
  payoutListOf,
  rateText,
  tabBoxHeight,
  TAB_BOX_MIN_HEIGHT,
} from './affiliateRows';

it.each<[string, Record<string, unknown>, string]>([
  ['a percentage', { value_type: 'P', value: 5, value_format: 'Rs. 5' }, '5%'],
  ['a percentage as text', { value_type: 'P', value: '8.5', value_format: 'x' }, '8.5%'],
  ['an amount', { value_type: 'A', value: 50, value_format: 'Rs. 50' }, 'Rs. 50'],
  ['a lower-case p', { value_type: 'p', value: 5, value_format: 'Rs. 5' }, 'Rs. 5'],
  ['no kind', { value: 5, value_format: 'Rs. 5' }, 'Rs. 5'],
  ['an unreadable format', { value_type: 'A', value_format: { x: 1 } }, ''],
])('the rate of %s reads %p', (_, rate, text) => {
  expect(rateText(rate)).toBe(text);
});

it.each<[unknown, boolean]>([
  ['Total', false],
  ['total', true],
  ['TOTAL', true],
  ['Total ', true],
  ['Sale', true],
  [undefined, true],
])('an action titled %p gets a tab: %p', (title, tab) => {
  expect(isActionTab({ title })).toBe(tab);
});

it.each<[string, unknown, string | null]>([
  ['an order number', { object_data: 57 }, 'Ref Order #57'],
  ['an order number as text', { object_data: '1013' }, 'Ref Order #1013'],
  ['no reference', undefined, null],
  ['null', null, null],
  ['an empty text', '', null],
  ['a blank text', '   ', null],
  ['a text that is no record', 'x', null],
])('%s: %p', (_, order_ref_link, line) => {
  expect(getOrderRef(EN, { order_ref_link })).toBe(line);
});

it.each<[string, number, number, number]>([
  ['before the table is measured', 844, 200, 554],
  ['a short table', 844, 150, 604],
  ['no action', 844, 0, 754],
  ['a table taller than the window', 844, 900, TAB_BOX_MIN_HEIGHT],
  ['a small window', 400, 200, TAB_BOX_MIN_HEIGHT],
])('the tab box %s', (_, windowHeight, actionHeight, height) => {
  expect(tabBoxHeight(windowHeight, actionHeight)).toBe(height);
});

// What a payout screen shows after a reply with `status`, whatever it showed before.
it.each<[string, unknown, Record<string, unknown>[] | null]>([
  ['a list', [{ payout_id: 1 }, { payout_id: 2 }], [{ payout_id: 1 }, { payout_id: 2 }]],
  ['an empty list (the header row alone)', [], []],
  ['a list holding junk', [{ payout_id: 1 }, 'x', null, 3], [{ payout_id: 1 }]],
  ['no data (the empty text)', undefined, null],
  ['null', null, null],
  ['a record instead of a list', { payout_id: 1 }, null],
  ['a text', 'none', null],
])('a payout reply with %s', (_, data, shown) => {
  expect(payoutListOf(data)).toEqual(shown);
});
