/*
 * Checks how picks and presets combine into the options of a product. Each case feeds the entries
 * returned by selectOption into the next pick or into getAdOptions, as the section's state does,
 * so nothing is shared between cases but the constant product.
 */
import type { ProductListItem } from '@/common/product/records';
import { getAdOptions, getAdOptionsLength, selectOption, type AdOptionEntry } from './adOptions';

const variant = (option_id: number, variant_id: number, name: string) => ({
  option_id,
  variant_id,
  variant_name: name,
});
/**
 * The third group has no variants, so the product has three groups but only two preset options.
 */
const product: ProductListItem = {
  id: 5,
  product_options: [
    { option_id: 1, option_name: 'Size', variants: [variant(1, 11, 'S'), variant(1, 12, 'M')] },
    {
      option_id: 2,
      option_name: 'Colour',
      variants: [variant(2, 21, 'Red'), variant(2, 22, 'Blue')],
    },
    { option_id: 3, option_name: 'Empty', variants: [] },
  ],
};
/**
 * Sends the variant as JSON text, the form selectOption parses.
 */
const pick = (entries: AdOptionEntry[], v: object, name: string) =>
  selectOption(entries, product, JSON.stringify(v), name);

it('starts every group at the variant its dropdown shows', () => {
  expect(getAdOptions([], product)).toEqual([
    { ...variant(1, 11, 'S'), option_name: 'Size' },
    { ...variant(2, 21, 'Red'), option_name: 'Colour' },
  ]);
  expect(getAdOptionsLength([], product)).toBe(2);
  // No options gives null for the list but 0 for the length.
  expect(getAdOptions([], { id: 6 })).toBeNull();
  expect(getAdOptionsLength([], { id: 6, product_options: [] })).toBe(0);
});

it('replaces the pick of a group by its option id and keeps the others', () => {
  let entries = pick([], variant(2, 22, 'Blue'), 'Colour');
  expect(getAdOptions(entries, product)).toEqual([
    { ...variant(1, 11, 'S'), option_name: 'Size' },
    { ...variant(2, 22, 'Blue'), option_name: 'Colour' },
  ]);
  entries = pick(entries, variant(2, 21, 'Red'), 'Colour');
  entries = pick(entries, variant(1, 12, 'M'), 'Size');
  // Three picks for one product still make a single entry.
  expect(entries).toHaveLength(1);
  // Replacing in place keeps the group order, although Size was picked last.
  expect(getAdOptions(entries, product)?.map((v) => v.variant_id)).toEqual([12, 21]);
  expect(getAdOptionsLength(entries, product)).toBe(2);
});

it('adds a variant of a group it did not hold, and ignores an unreadable pick', () => {
  // Without groups the preset is empty, so the pick is appended.
  const other = { id: 8 };
  const entries = selectOption([], other, JSON.stringify(variant(4, 41, 'Gift')), 'Wrap');
  expect(getAdOptions(entries, other)).toEqual([
    { ...variant(4, 41, 'Gift'), option_name: 'Wrap' },
  ]);
  expect(selectOption(entries, other, '{not json', 'Wrap')).toEqual(entries);
});
