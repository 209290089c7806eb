/*
 * Checks how choiceFor turns a product and the user's picks into a chosen set and a price. The
 * builders make a product with at most one option group, its variants and a set of picks. Picks
 * carry the product they were made on in the field of, and the cases turn on whether that is the
 * product now shown.
 */
import type { ChosenSet, ProductRecord } from '@/common/product/adRules';
import { choiceFor } from './adChoice';

const variant = (id: string, modifier: string, position = 0) => ({
  variant_id: id,
  variant_name: id,
  modifier,
  modifier_type: 'A',
  position,
});
/**
 * Null variants give a product with no groups at all, while an empty array gives one group with
 * nothing in it. The two lead to different results below.
 */
const product = (price: unknown, variants: object[] | null): ProductRecord =>
  ({
    id: 7,
    price,
    options:
      variants === null
        ? null
        : {
            '1': {
              option_id: 1,
              option_name: 'Size',
              variants: Object.fromEntries(
                variants.map((v) => [(v as { variant_id: string }).variant_id, v]),
              ),
            },
          },
  }) as ProductRecord;
const picks = (modifier: string): ChosenSet => ({ '1': variant('L', modifier) }) as ChosenSet;

describe('the chosen set and its price', () => {
  // S is first by position, so without picks the price is 100 + 10 = 110. Picking L gives 100 + 50
  // = 150.
  const sized = product('100', [variant('S', '10', 1), variant('L', '50', 2)]);

  // In the reload case both products have id 7, so an equal id is not enough for the picks to
  // hold.
  it.each([
    ['no groups: the base price, no set', product('99.5', null), null, null, 99.5],
    ['an unreadable price counts as 0', product('junk', null), null, null, 0],
    ['first variants by position, their modifier added', sized, null, '10', 110],
    ['picks made on this product hold', sized, { of: sized, set: picks('50') }, '50', 150],
    [
      'a reloaded product starts from its first variants',
      sized,
      { of: product('100', []), set: picks('50') },
      '10',
      110,
    ],
  ] as const)('%s', (_name, record, picked, modifier, price) => {
    const choice = choiceFor(record, picked as never);
    expect(choice.price).toBe(price);
    expect(choice.options === null ? null : choice.options['1']?.modifier).toBe(modifier);
  });

  it('a reloaded product without variants keeps the earlier picks while it has groups', () => {
    const earlier = { of: product('100', []), set: picks('50') };
    const bare = product('100', []);
    // The picks stay but their modifier of 50 is not added, so the price is 100. With no groups
    // the picks go too.
    expect(choiceFor(bare, earlier)).toEqual({ options: earlier.set, price: 100 });
    expect(choiceFor(product('100', null), earlier)).toEqual({ options: null, price: 100 });
  });

  it('a modifier that takes the price below 0 shows the base price until a pick is made', () => {
    const cut = product('100', [variant('S', '-150')]);
    // 100 - 150 is -50, so the default choice falls back to 100. The same variant picked by the
    // user keeps -50.
    expect(choiceFor(cut, null).price).toBe(100);
    expect(choiceFor(cut, { of: cut, set: { '1': variant('S', '-150') } as ChosenSet }).price).toBe(
      -50,
    );
  });
});
