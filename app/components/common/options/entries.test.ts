/*
 * Pins down how option variants are labelled and ordered: the whole part read from a modifier, the
 * label built on that number, and the two orders in which a group's variants are walked. The label
 * cases depend on the modifier cases, since a modifier that reads as NaN, 0 or less leaves the
 * bare name.
 */
import { optionEntryLabel, variantsByPosition, variantsOf, wholeModifier } from './entries';

describe('wholeModifier', () => {
  it.each<[unknown, number]>([
    ['25.75', 25],
    ['-10', -10],
    ['+7.9', 7],
    ['50.000', 50],
    [12.75, 12],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('%p reads %p', (modifier, whole) => {
    // toBe compares with Object.is, so the rows that expect NaN can match.
    expect(wholeModifier(modifier)).toBe(whole);
  });
});

describe('optionEntryLabel', () => {
  it.each<[unknown, string, string]>([
    ['50.000', 'A', 'Red (+50)'],
    ['50.000', 'P', 'Red (-50)'],
    ['12.75', 'A', 'Red (+12)'],
    ['0.000', 'A', 'Red'],
    ['-5', 'A', 'Red'],
    ['n/a', 'A', 'Red'],
  ])('modifier %p of type %p: %p', (modifier, modifier_type, label) => {
    expect(optionEntryLabel({ variant_name: 'Red', modifier, modifier_type })).toBe(label);
  });
});

describe('variant order', () => {
  // Ids 9 and 12 tie on position 2 and id 1 has no position, so this one group covers both the
  // tie-break and the missing position.
  const group = {
    variants: {
      12: { variant_id: 12, position: '2' },
      3: { variant_id: 3, position: '5' },
      9: { variant_id: 9, position: '2' },
      1: { variant_id: 1 },
    },
  };

  it('takes an object by ascending variant id and a list as it comes', () => {
    expect(variantsOf(group).map((v) => v.variant_id)).toEqual([1, 3, 9, 12]);
    expect(
      variantsOf({ variants: [{ variant_id: 5 }, { variant_id: 2 }] }).map((v) => v.variant_id),
    ).toEqual([5, 2]);
    expect(variantsOf({})).toEqual([]);
  });

  it('sorts by position, ties by variant id, a missing position last', () => {
    expect(variantsByPosition(group).map((v) => v.variant_id)).toEqual([9, 12, 3, 1]);
  });
});
