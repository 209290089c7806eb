/*
 * Pins down the rules of a cart line with plain data and no rendering: its worth, when two sets of
 * options count as equal, and how adding or removing a unit changes the list. Options appear both
 * as maps and as lists, and ids and amounts both as numbers and as texts, because the functions
 * must treat these forms alike. Frozen inputs guard the rule that a change returns new records and
 * leaves the old ones untouched.
 */
import type { CartItem } from '@/store';
import {
  addUnit,
  cartLineTotal,
  optionEntries,
  removeUnit,
  replaceOptionsAndRaise,
  sameOptions,
} from './cartLine';

/**
 * The default ids give the pair 1=10; the tests on list changes vary variant_id alone to get a
 * different choice.
 */
const typeA = (modifier: unknown, option_id = 1, variant_id = 10) => ({
  option_id,
  variant_id,
  modifier,
  modifier_type: 'A',
});

describe('cartLineTotal', () => {
  // Modifiers are cut towards zero before they are added: '100.9' gives (500 + 100) x 2 = 1200,
  // and '-10.75' gives 500 - 10 = 490, not 489. Price keeps its fraction: (99.5 + 25 + 5) x 3 =
  // 388.5.
  it.each<[string, Pick<CartItem, 'price' | 'qty' | 'options'>, number]>([
    ['no options', { price: 500, qty: 2, options: null }, 1000],
    ['an "A" option adds its whole part', { price: 500, qty: 2, options: [typeA('100.9')] }, 1200],
    [
      'another type adds nothing',
      { price: 500, qty: 2, options: [{ ...typeA('100'), modifier_type: 'P' }] },
      1000,
    ],
    [
      'a negative modifier takes away',
      { price: 500, qty: 1, options: { 1: typeA('-10.75') } },
      490,
    ],
    [
      'map and list alike',
      { price: '99.5', qty: 3, options: { a: typeA('25.75'), 2: typeA(5) } },
      388.5,
    ],
    [
      'a modifier that is no number adds nothing',
      { price: 100, qty: 1, options: [typeA('abc'), typeA(null)] },
      100,
    ],
    [
      'texts for price and qty',
      { price: '250', qty: '2' as unknown as number, options: null },
      500,
    ],
    ['no rounding', { price: 33.1, qty: 3, options: null }, 33.1 * 3],
    ['an unreadable price is worth 0', { price: undefined, qty: 2, options: null }, 0],
  ])('%s', (_, line, total) => {
    // An exact comparison, which is why the unrounded case expects 33.1 * 3 and not a typed
    // decimal.
    expect(cartLineTotal(line)).toBe(total);
  });
});

describe('optionEntries', () => {
  // JavaScript itself orders object keys this way, so 2 comes before 10 although 10 was written
  // first.
  it('walks a map by whole-number keys rising, then the other keys as added', () => {
    const options = {
      b: { variant_name: 'b' },
      10: { variant_name: '10' },
      2: { variant_name: '2' },
    };
    expect(optionEntries(options).map((o) => o.variant_name)).toEqual(['2', '10', 'b']);
  });
});

describe('sameOptions', () => {
  // One option_id is a text on purpose: pairs are compared as text, so '8' with 81 equals 8 with
  // '81', both giving 8=81.
  const map = { 7: { option_id: 7, variant_id: 70 }, 8: { option_id: '8', variant_id: 81 } };

  it.each<[string, unknown, unknown, boolean]>([
    [
      'a map and a list with the same pairs',
      map,
      [
        { option_id: 8, variant_id: '81' },
        { option_id: 7, variant_id: 70 },
      ],
      true,
    ],
    ['nothing and an empty map', null, {}, true],
    ['another variant', map, { ...map, 8: { option_id: 8, variant_id: 82 } }, false],
    ['a group fewer', map, { 7: map[7] }, false],
    ['options against none', map, null, false],
  ])('%s', (_, a, b, same) => {
    expect(sameOptions(a, b)).toBe(same);
    // Checked both ways round, so that a set with a group fewer cannot pass as equal from either
    // side.
    expect(sameOptions(b, a)).toBe(same);
  });
});

describe('list changes', () => {
  const product = { id: 5, title: 'Tea', price: 120, formatprice: 'Rs 120', image: 'tea.png' };
  const other: CartItem = { id: 9, qty: 1, price: 10 };

  it('appends a new line built from the product, leaving the old list alone', () => {
    // Pushing onto a frozen array throws, so an addUnit that changed the list in place would fail
    // here.
    const lines = Object.freeze([other]) as CartItem[];
    const outcome = addUnit(lines, product, undefined);
    expect(outcome.kind).toBe('added');
    // Narrows the type: the otherOptions outcome carries a line and no lines.
    if (outcome.kind === 'otherOptions') return;
    expect(outcome.lines).toEqual([
      other,
      expect.objectContaining({ id: 5, qty: 1, title: 'Tea', price: 120, options: null }),
    ]);
    // Identity, not equality: lines that did not change keep their record.
    expect(outcome.lines[0]).toBe(other);
  });

  it('raises a line matched by id text, as a new record', () => {
    // The line holds '5' and the product 5; the match must ignore that difference, and the raised
    // line keeps its own text id.
    const line = Object.freeze({ id: '5', qty: 2, price: 120, options: null });
    const outcome = addUnit([other, line], product, null);
    expect(outcome).toEqual({ kind: 'raised', lines: [other, { ...line, qty: 3 }] });
  });

  it('asks before changing a line held with other options', () => {
    // Held as 1=10 and asked for as 1=11, the product yields a question and no new list; the same
    // pair given as a list raises the line.
    const line: CartItem = { id: 5, qty: 1, options: { 1: typeA('0', 1, 10) } };
    expect(addUnit([line], product, { 1: typeA('0', 1, 11) })).toEqual({
      kind: 'otherOptions',
      line,
    });
    expect(addUnit([line], product, [typeA('0', 1, 10)]).kind).toBe('raised');
    // Without a choice of its own (a card, the cart row) the line is raised as it is.
    expect(addUnit([line], product, undefined).kind).toBe('raised');
    // Once the other choice is accepted, the quantity still rises from 1 to 2 and the new options
    // cover the whole line, the earlier unit included.
    expect(replaceOptionsAndRaise([line], product, { 1: typeA('0', 1, 11) })).toEqual([
      { ...line, qty: 2, options: { 1: typeA('0', 1, 11) } },
    ]);
  });

  it('lowers a line, drops it at 0, and does nothing without one', () => {
    const line = Object.freeze({ id: 5, qty: 2 });
    expect(removeUnit([line, other], 5)).toEqual([{ id: 5, qty: 1 }, other]);
    expect(removeUnit([{ id: 5, qty: 1 }, other], '5')).toEqual([other]);
    expect(removeUnit([other], 5)).toBeNull();
    // A line already at 0 gives null like a missing one, so the quantity never drops to -1.
    expect(removeUnit([{ id: 5, qty: 0 }], 5)).toBeNull();
  });
});
