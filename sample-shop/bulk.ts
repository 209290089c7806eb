// A large aisle that pages: 2,000 products under one category of its own, kept apart from the
// main catalogue so the home data, search and the lists built from the catalogue stay as they are.
import type { Brand, Category, Product } from './catalog';
import { makeRandom, slugify } from './util';

export const BULK_CATEGORY_ID = 900;
/** Sub-categories: a long one and a short one that ends after a few pages. */
export const BULK_LONG_ID = 901;
export const BULK_SHORT_ID = 902;
export const BULK_SHORT_SIZE = 60;
export const BULK_SIZE = 2000;
/** Products per page of the aisle's lists. */
export const BULK_PAGE_SIZE = 24;
const FIRST_ID = 10001;

const ITEMS: [string, string][] = [
  ['Rice Sack', '5 kg'],
  ['Cooking Oil', '1 l'],
  ['Lentil Pack', '1 kg'],
  ['Tea Box', '500 g'],
  ['Soap Bar', '4 pcs'],
  ['Detergent', '2 kg'],
  ['Sugar Bag', '1 kg'],
  ['Salt Pack', '1 kg'],
  ['Noodle Carton', '30 pcs'],
  ['Biscuit Tin', '800 g'],
];

export interface BulkAisle {
  categories: Category[];
  products: Product[];
}

export function isBulkCategory(id: number): boolean {
  return id === BULK_CATEGORY_ID || id === BULK_LONG_ID || id === BULK_SHORT_ID;
}

export function buildBulkAisle(brands: Brand[], nowSec: number): BulkAisle {
  const rnd = makeRandom(900);
  const top: Category = {
    id: BULK_CATEGORY_ID,
    title: 'Everyday Essentials',
    parent: 0,
    banner: 0,
    hue: 140,
    shape: 2,
  };
  const long: Category = { ...top, id: BULK_LONG_ID, title: 'Bulk Buys', parent: top.id, hue: 160 };
  const short: Category = {
    ...top,
    id: BULK_SHORT_ID,
    title: 'Value Packs',
    parent: top.id,
    hue: 190,
    shape: 4,
  };
  const products: Product[] = [];
  for (let n = 0; n < BULK_SIZE; n++) {
    const id = FIRST_ID + n;
    const sub = n < BULK_SHORT_SIZE ? short : long;
    const brand = brands[n % brands.length];
    const [item, unit] = ITEMS[n % ITEMS.length];
    const title = `${brand.title} ${item} No. ${n + 1}`;
    const price = 50 + 5 * rnd.int(0, 400);
    const listPrice = rnd.chance(0.4) ? price + 5 * rnd.int(2, 40) : 0;
    products.push({
      id,
      title,
      slug: `${slugify(title)}-${id}`,
      category: sub.id,
      topCategory: top.id,
      brand: brand.id,
      origin: rnd.pick([1, 1, 2, 3]),
      price,
      listPrice,
      code: `KM-${id}`,
      barcode: `979000${String(id).padStart(6, '0')}`,
      weight: 1,
      freeShipping: price >= 5000 ? 'Y' : 'N',
      freight: 0,
      outOfStock: n % 17 === 16,
      timestamp: nowSec - rnd.int(1, 365) * 86400,
      sales: rnd.int(0, 900),
      popularity: rnd.int(0, 5000),
      options: [],
      reviews: [],
      images: 1,
      labels: [],
      powerLabels: [],
      hue: (top.hue + n * 7) % 360,
      shape: sub.shape,
      unit,
      threadId: 50000 + id,
    });
  }
  return { categories: [top, long, short], products };
}
