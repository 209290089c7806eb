/*
 * Checks the filter model without any screen: choices are built by toggling variants, written out
 * as the text sent to the server, and read back from it. The later groups feed raw reply values
 * through `filterSetOf` to see what the brand and price widgets receive, including replies with
 * unusable parts. The expected texts are exact because the order of groups and the place of the
 * price part are part of the format.
 */
import {
  brandGroup,
  filterSetOf,
  filterString,
  parseFilterString,
  priceBounds,
  sortField,
  toggleVariant,
  type SelectedFilter,
} from './filters';

const v = (filter_id: number | string, variant_id: number | string) => ({ filter_id, variant_id });

/**
 * Builds the choice as taps would, one toggle after another. A variant id given twice would untick
 * itself, even under another group, so the ids within one row must differ.
 */
function tick(...variants: ReturnType<typeof v>[]): SelectedFilter[] {
  return variants.reduce<SelectedFilter[]>((list, variant) => toggleVariant(list, variant), []);
}

describe('the filter text', () => {
  // Groups sort as numbers, so 9 comes before 10 where a text sort would put "10" first. In the
  // longest row, 3 and 7 are ordered, 12 and 15 keep their ticking order, and the price closes the
  // text.
  it.each([
    ['nothing chosen', [], null, ''],
    ['one brand', [v(7, 12)], null, '7-12'],
    [
      'groups in numeric order, variants in ticking order',
      [v(7, 12), v(3, 41), v(7, 15)],
      null,
      '3-41_7-12-15',
    ],
    ['group 10 after group 9', [v(10, 1), v(9, 2)], null, '9-2_10-1'],
    ['groups that are not numbers after the numbers', [v('x', 1), v(7, 2)], null, '7-2_x-1'],
    [
      'the price part last',
      [v(3, 41), v(7, 12), v(7, 15)],
      [500, 2000],
      '3-41_7-12-15_1-500-2000-NPR',
    ],
    ['the price alone', [], [100, 5000], '1-100-5000-NPR'],
  ] as const)('%s', (_name, ticked, price, text) => {
    const choice = {
      ticked: tick(...ticked),
      price: price ? ([...price] as [number, number]) : null,
    };
    expect(filterString(choice)).toBe(text);
  });

  it('keeps the other groups and the price when a brand tab toggles', () => {
    const choice = { ticked: tick(v(3, 41), v(7, 12)), price: [500, 2000] as [number, number] };
    // The text '12' unticks the number 12, since ids are compared as texts. Group 7 then has no
    // variants left and vanishes from the filter text.
    const untick = toggleVariant(choice.ticked, v(7, '12'));
    expect(filterString({ ...choice, ticked: untick })).toBe('3-41_1-500-2000-NPR');
    expect(filterString({ ...choice, ticked: toggleVariant(untick, v(7, 15)) })).toBe(
      '3-41_7-15_1-500-2000-NPR',
    );
  });

  it('reads a filter text back into the same choice', () => {
    // The round trip is compared as text because parsing yields ids such as '12', not 12. The last
    // part is taken as the price because it has four pieces, starts with 1 and ends with NPR.
    const text = '3-41_7-12-15_1-500-2000-NPR';
    expect(filterString(parseFilterString(text))).toBe(text);
    expect(parseFilterString('')).toEqual({ ticked: [], price: null });
  });
});

describe('the filter set', () => {
  it('finds the brand group and the price bounds, lowest first', () => {
    // Mixed input on purpose: the brand feature's id is a text, one variant has no id and is
    // dropped, and the price pair comes highest first with a text in it.
    const set = filterSetOf([
      [
        { feature_id: 25, brand: 'Origin', variants: [{ variant_id: 1 }] },
        { feature_id: '18', brand: 'Brand', variants: [{ variant_id: 4 }, { bad: 1 }] },
      ],
      [5000, '100'],
    ]);
    expect(brandGroup(set)?.variants).toEqual([{ variant_id: 4 }]);
    expect(priceBounds(set)).toEqual([100, 5000]);
  });

  // Equal ends, as in [100, 100], leave nothing to slide between, so they count as no range.
  it.each([
    ['no pair', [[]]],
    ['a pair without a range', [[], [100, 100]]],
    ['a pair of non-numbers', [[], ['a', 'b']]],
  ])('has no price slider with %s', (_name, value) => {
    expect(priceBounds(filterSetOf(value))).toBeNull();
  });

  it('is absent when the reply carries none', () => {
    expect(filterSetOf(undefined)).toBeNull();
    expect(filterSetOf({})).toBeNull();
  });
});

describe('the sort field', () => {
  it('is "{}" before a sort and the row otherwise, keys in order', () => {
    expect(sortField(null)).toBe('{}');
    expect(sortField({ id: 3, order: 'price', dir: 'desc' })).toBe(
      '{"id":3,"order":"price","dir":"desc"}',
    );
  });
});
