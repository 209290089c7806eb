// Which brands get a tile, the count line, and the category a brand's products are asked in.
import { brandCidOf, productCountText, showsBrandTile, showsCategoryBrandTile } from './brands';

/**
 * The labels begin with a blank, so the count and the word are joined without adding one.
 */
const LABELS = { one: ' Product', many: ' Products' };

it.each([
  [{ id: 1, image: 'a.png', total_items: 3 }, true],
  [{ id: 1, image: 'a.png', total_items: '0' }, false],
  [{ id: 1, image: 'a.png', total_items: 0 }, false],
  [{ id: 1, image: '', total_items: 3 }, false],
  [{ id: 1, total_items: 3 }, false],
  ['Brand', false],
])('gives %p a directory tile: %p', (brand, shown) => {
  // A tile needs both an image and a count above zero, and the count may be text: "0" hides the
  // brand as 0 does. A plain string in the list is refused without an error.
  expect(showsBrandTile(brand)).toBe(shown);
});

it.each([
  [{ image: 'a.png' }, true],
  [{ image: '   ' }, false],
  [{}, false],
])('gives the category brand %p a tile: %p', (record, shown) => {
  // Here no count is asked for, and an image of blanks is no image.
  expect(showsCategoryBrandTile(record)).toBe(shown);
});

it.each([
  [1, '1 Product '],
  ['1', '1 Product '],
  [2, '2 Products '],
  ['12', '12 Products '],
])('counts %p products as %p', (count, text) => {
  // The text "1" takes the singular as the number does, and the expected line ends in a blank.
  expect(productCountText(count, LABELS)).toBe(text);
});

it.each([
  [{ id: 4, cid: 12 }, 12],
  [{ id: 4, cid: '12' }, '12'],
  [{ id: 4, cid: 0 }, 0],
  [{ id: 4 }, 0],
  [{ id: 4, cid: '' }, 0],
  [{ id: 4, cid: null }, 0],
])('asks for the products of %p in category %p', (brand, cid) => {
  // toBe compares strictly, so a cid given as text must come back as text; missing, empty and null
  // all become the number 0.
  expect(brandCidOf(brand)).toBe(cid);
});
