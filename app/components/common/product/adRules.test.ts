/*
 * Checks the product screen's rules on plain records: option prices, market price and saving, the
 * chosen set, Buy Now, review paging and sharing. The variant and set helpers build small chosen
 * sets for the price tables, while the twoGroups product serves the cases where choosing, pricing
 * and the Buy Now check have to agree.
 */
import {
  buyNowCheck,
  buyNowLines,
  defaultChosenSet,
  mergeChoice,
  nextReviewPage,
  optionPrice,
  priceFacts,
  reviewTotal,
  shareContent,
  type ChosenSet,
  type ProductRecord,
} from './adRules';

/**
 * The modifier doubles as the variant id, since the price cases look only at the amounts. Fields
 * in extra are spread last and win over the defaults.
 */
const variant = (modifier: string, modifier_type = 'A', extra: object = {}) => ({
  variant_id: modifier,
  modifier,
  modifier_type,
  ...extra,
});
/**
 * Keys the variants "1", "2" and so on by argument order, standing for one choice per option
 * group.
 */
const set = (...variants: object[]): ChosenSet =>
  Object.fromEntries(variants.map((v, i) => [String(i + 1), v])) as ChosenSet;

describe('the shown price', () => {
  // Two groups give 100 + 20 + 30 = 150; adding up a full price per group would give 250.
  it.each([
    ['one group +20', 100, set(variant('20')), 120],
    ['two groups +20 and +30 count the base once', 100, set(variant('20'), variant('30')), 150],
    ['modifiers of 0', 100, set(variant('0'), variant('0.000')), 100],
    ['15.9 counts as 15', 100, set(variant('15.9')), 115],
    ['a percentage modifier adds nothing', 100, set(variant('20', 'P')), 100],
    ['the decimal base is kept', 99.5, set(variant('10')), 109.5],
    ['no options', 99.5, null, 99.5],
  ])('%s', (_name, base, chosen, shown) => {
    expect(optionPrice(base, chosen)).toBe(shown);
  });
});

describe('market price and saving', () => {
  // The modifiers are added to the list price too: 50 + 70 = 120 against a price of 110 leaves a
  // saving of 10, and weight_modifier plays no part. With '150' + 20 = 170 the prices are equal,
  // so saving is left out rather than given as 0.
  it.each([
    ['no market price below 1', 80, 0.5, null, { price: 80 }],
    ['no options', 80, 100, null, { price: 80, market: 100, saving: 20 }],
    ['the same modifiers on both', 170, '150', set(variant('20')), { price: 170, market: 170 }],
    [
      'no invented weight factor',
      110,
      50,
      set(variant('70', 'A', { weight_modifier: 1 })),
      { price: 110, market: 120, saving: 10 },
    ],
    ['no negative saving', 110, 90, null, { price: 110, market: 90 }],
  ])('%s', (_name, price, list, chosen, facts) => {
    expect(priceFacts(price, list, chosen)).toEqual(facts);
  });
});

/**
 * In group "1" variant 11 comes first by key but 12 comes first by position, so a default picked
 * by key order would show up as a failure.
 */
const twoGroups: ProductRecord = {
  id: 7,
  title: 'Tea',
  price: 100,
  options: {
    '1': {
      option_name: 'Size',
      variants: {
        '11': { variant_id: 11, position: 2, modifier: '30', modifier_type: 'A' },
        '12': { variant_id: 12, position: 1, modifier: '0', modifier_type: 'A' },
      },
    },
    '2': {
      option_name: 'Pack',
      variants: { '21': { variant_id: 21, position: 0, modifier: '5', modifier_type: 'A' } },
    },
  },
};

describe('the chosen set', () => {
  it('starts with each group first variant by position, named, and keeps every group on a change', () => {
    const chosen = defaultChosenSet(twoGroups);
    expect(chosen['1']).toMatchObject({ variant_id: 12, option_name: 'Size' });
    expect(chosen['2']).toMatchObject({ variant_id: 21, option_name: 'Pack' });
    // Only group "1" changes. The total 100 + 30 + 5 = 135 proves that group "2" kept its variant;
    // had it been dropped, the check below would answer 'options'.
    const changed = mergeChoice(chosen, {
      '1': { variant_id: 11, modifier: '30', modifier_type: 'A', option_name: 'Size' },
    });
    expect(Object.keys(changed)).toEqual(['1', '2']);
    expect(optionPrice(100, changed)).toBe(135);
    expect(buyNowCheck(twoGroups, changed)).toBe('ok');
  });

  it('lets Buy Now refuse what add-to-cart refuses', () => {
    // The check compares the number of entries with the number of groups, one against two here,
    // and does not look inside an entry.
    expect(buyNowCheck(twoGroups, { '1': {} })).toBe('options');
    // The set is complete, so the refusal comes from stock alone.
    expect(buyNowCheck({ ...twoGroups, outofstock: 'Y' }, defaultChosenSet(twoGroups))).toBe(
      'outOfStock',
    );
    expect(buyNowCheck({ id: 1 }, null)).toBe('ok');
  });
});

describe('Buy Now lines', () => {
  it('raises the product line and keeps its options, or appends one', () => {
    // The id is the text '7' while the product has the number 7, and the two must still match. The
    // line's single option stays as it was; the chosen set passed in is not used for a line
    // already in the cart.
    const other = { id: '7', qty: 2, options: { '1': { variant_id: 11 } } };
    const lines = buyNowLines([other as never], twoGroups, defaultChosenSet(twoGroups));
    expect(lines).toEqual([{ ...other, qty: 3 }]);
    // The raised line is a new object, so the cart passed in is not changed.
    expect(lines[0]).not.toBe(other);
    const fresh = buyNowLines([], { id: 3, title: 'Salt', price: 20, options: [] }, null);
    expect(fresh).toEqual([expect.objectContaining({ id: 3, qty: 1, price: 20, options: null })]);
  });
});

describe('review paging', () => {
  // A next page exists while items_per_page times page is below the total: 10 * 2 = 20 of 25 asks
  // for page 3, but 5 * 2 = 10 of 10 asks for none. A count that is not a number also ends paging.
  it.each([
    [{ items_per_page: '10', page: '1', total_items: '25' }, 2],
    [{ items_per_page: '10', page: '2', total_items: '25' }, 3],
    [{ items_per_page: '10', page: '3', total_items: '25' }, null],
    [{ items_per_page: '5', page: '2', total_items: '10' }, null],
    [{ items_per_page: 'x', page: '1', total_items: '25' }, null],
    [null, null],
  ])('%j asks for %p', (search, next) => {
    expect(nextReviewPage(search)).toBe(next);
  });

  it('counts the server total, not the posts at hand', () => {
    const discussion = { posts: [{}, {}], search: { total_items: '12' } };
    expect(reviewTotal({ id: 1, discussion })).toBe(12);
    // With no search record the total falls back to the number of posts.
    expect(reviewTotal({ id: 1, discussion: { posts: [{}] } })).toBe(1);
  });
});

it('shares the first 200 characters of the short description', () => {
  expect(
    shareContent({ id: 1, title: 'T', url: 'u', raw_description: 'a'.repeat(150) }).message,
  ).toHaveLength(150);
  // With title and url missing the call still succeeds; the text is cut from 500 to 200
  // characters.
  expect(shareContent({ id: 1, raw_description: 'b'.repeat(500) })).toMatchObject({
    message: 'b'.repeat(200),
    subject: 'Share Link',
  });
});
