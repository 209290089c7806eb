import {
  affiliateSummaryOf,
  commissionActionsOf,
  commissionEntriesOf,
  payoutEntriesOf,
  payoutLinesOf,
} from '@/api/records/affiliate';
import { EN } from '@/lang/en';
import {
  getOrderRef,
  isActionTab,
  rateText,
  tabBoxHeight,
  TAB_BOX_MIN_HEIGHT,
} from './affiliateRows';

/** A rate as the summary's plan carries it. */
const rateOf = (rate: unknown) =>
  affiliateSummaryOf({ plan: { payout_types: [rate] } })!.plan.payout_types[0];

it.each<[string, Record<string, unknown>, string]>([
  ['a percentage', { value_type: 'P', value: 5, value_format: 'Rs. 5' }, '5%'],
  ['a percentage as text', { value_type: 'P', value: '8.50', value_format: 'x' }, '8.50%'],
  ['an amount', { value_type: 'A', value: 50, value_format: 'Rs. 50' }, 'Rs. 50'],
  ['a lower-case p', { value_type: 'p', value: 5, value_format: 'Rs. 5' }, 'Rs. 5'],
  ['no kind', { value: 5, value_format: 'Rs. 5' }, 'Rs. 5'],
  ['an unreadable format', { value_type: 'A', value_format: { x: 1 } }, ''],
  ['an unreadable percentage', { value_type: 'P', value: 'five', value_format: '5%' }, ''],
])('the rate of %s reads %p', (_, rate, text) => {
  expect(rateText(rateOf(rate))).toBe(text);
});

it('a summary reads its nested records leniently: junk rows go, a missing plan is a blank one', () => {
  const summary = affiliateSummaryOf({
    affiliate_link: 'https://shop.example/?aff_id=2',
    profile: 'x',
    plan: { title: 'Plan', product_ids: [{ product_id: '7', product: 'Tea' }, 'junk', null] },
  })!;
  expect(summary.profile).toEqual({ approved: undefined, balance_format: undefined });
  expect(summary.plan.title).toBe('Plan');
  expect(summary.plan.payout_types).toEqual([]);
  expect(summary.plan.product_ids).toHaveLength(1);
  expect(summary.plan.product_ids[0]).toMatchObject({ product_id: 7, product: 'Tea' });
  expect(affiliateSummaryOf(['x'])).toBeNull();
  expect(affiliateSummaryOf({})!.plan.category_ids).toEqual([]);
});

it.each<[unknown, boolean]>([
  ['Total', false],
  ['total', true],
  ['TOTAL', true],
  ['Total ', true],
  ['Sale', true],
  [undefined, true],
])('an action titled %p gets a tab: %p', (title, tab) => {
  expect(isActionTab(commissionActionsOf([{ title }])[0])).toBe(tab);
});

it.each<[string, unknown, string | null]>([
  ['an order number', { object_data: 57 }, 'Ref Order #57'],
  ['an order number as text', { object_data: '1013' }, 'Ref Order #1013'],
  ['no reference', undefined, null],
  ['null', null, null],
  ['an empty text', '', null],
  ['a blank text', '   ', null],
  ['a text that is no record', 'x', null],
  ['a record without an order number', { object_data: 'x' }, null],
])('%s: %p', (_, order_ref_link, line) => {
  expect(getOrderRef(EN, commissionEntriesOf([{ order_ref_link }])[0])).toBe(line);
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
it.each<[string, unknown, number | null]>([
  ['a list', [{ payout_id: 1 }, { payout_id: 2 }], 2],
  ['an empty list (the header row alone)', [], 0],
  ['a list holding junk', [{ payout_id: 1 }, 'x', null, 3], 1],
  ['no data (the empty text)', undefined, null],
  ['null', null, null],
  ['a record instead of a list', { payout_id: 1 }, null],
  ['a text', 'none', null],
])('a payout reply with %s', (_, data, rows) => {
  expect(payoutEntriesOf(data)?.length ?? null).toBe(rows);
  expect(payoutLinesOf(data)?.length ?? null).toBe(rows);
});
