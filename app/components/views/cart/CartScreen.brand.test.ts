/*
 * Checks how brandOf turns one entry of the brand data into a row's id and title, or into null for
 * no row.
 */
import { brandOf, type CartBrandMap } from './CartScreen';

// Only a brand name that is the empty text leaves a line without its brand row.
it.each<[string, unknown, string | null]>([
  ['a name', 'Kavro Basics', 'Kavro Basics'],
  ['the empty text', '', null],
  ['blanks', '  ', '  '],
  ['a number', 555, '555'],
  ['zero', 0, '0'],
  ['no name', undefined, ''],
  ['null', null, ''],
  ['a record', { name: 'x' }, ''],
  ['false', false, ''],
])('a brand entry with %s', (_, variant, title) => {
  // Key 5 and variant_id 9 differ, so the expected id of 9 proves it is read from the entry.
  const brands: CartBrandMap = { 5: { variant_id: 9, variant } };
  expect(brandOf(brands, 5)).toEqual(title === null ? null : { id: 9, title });
});

it('a product missing from the brand data, or an entry that is no record, has no row', () => {
  const brands = { 5: 'Kavro' } as unknown as CartBrandMap;
  expect(brandOf(brands, 6)).toBeNull();
  expect(brandOf(brands, 5)).toBeNull();
});
