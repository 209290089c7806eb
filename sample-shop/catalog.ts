// The shop's catalogue, generated from a fixed seed: categories, brands, products with options,
// banners, home blocks, product sections, deals, trending keywords and content pages.
import { buildBulkAisle, type BulkAisle } from './bulk';
import { makeRandom, slugify } from './util';

export const BRAND_FEATURE_ID = 18;
export const BRAND_FILTER_ID = 7;
export const ORIGIN_FEATURE_ID = 25;
export const ORIGIN_FILTER_ID = 9;
/**
 * The order is part of the data: a product stores origin 1 for Nepal, 2 for India and 3 for
 * Imported, so reordering the names relabels existing products. New names go at the end.
 */
export const ORIGINS = ['Nepal', 'India', 'Imported'];

/**
 * Categories form a flat list of two levels. A sub-category points to its top-level category
 * through parent, and buildCatalogue puts each top-level entry directly before its own
 * sub-categories.
 */
export interface Category {
  id: number;
  title: string;
  parent: number; // 0 for a top-level category
  banner: 0 | 1; // 1: the category has a landing page
  hue: number;
  shape: number;
}

/**
 * The id is the brand's position in BRANDS plus 1, so brands[id - 1] finds a brand without a
 * search. topCategories holds top-level category ids, and an empty list means no category selects
 * the brand as eligible.
 */
export interface Brand {
  id: number;
  title: string;
  description: string;
  hue: number;
  topCategories: number[];
}

export interface Variant {
  variant_id: number;
  variant_name: string;
  /**
   * A decimal string with three places rather than a number: 50 is stored as "50.000". Parse it
   * before adding it to a price.
   */
  modifier: string;
  modifier_type: string;
  position: number;
  option_id: number;
  weight_modifier: number;
}

export interface OptionGroup {
  option_id: number;
  option_name: string;
  variants: Variant[];
}

export interface Review {
  post_id: number;
  name: string;
  message: string;
  rating: number;
  timestamp: number;
  user_id: number;
}

/**
 * Products of the main list and of the bulk aisle share this shape but use separate id ranges,
 * counting up from 1 and from 10001. The codes, barcodes and thread ids built from the id
 * therefore stay distinct too.
 */
export interface Product {
  id: number;
  title: string;
  slug: string;
  category: number; // the sub-category (main category)
  topCategory: number;
  brand: number;
  origin: number; // index into ORIGINS, plus 1
  price: number;
  /**
   * 0 means the product is not discounted. Otherwise this is the higher price from before the
   * discount, so test listPrice > price before showing a saving.
   */
  listPrice: number;
  code: string;
  barcode: string;
  weight: number;
  freeShipping: 'Y' | 'N';
  freight: number;
  outOfStock: boolean;
  timestamp: number; // seconds
  sales: number;
  popularity: number;
  options: OptionGroup[];
  reviews: Review[];
  images: number; // gallery size besides the main picture
  labels: string[];
  powerLabels: number[];
  hue: number;
  shape: number;
  unit: string;
  threadId: number;
}

/**
 * What location_id refers to depends on type: a category id for "C", a product id for "P", a
 * feature category id for "F", a brand id for "B" and a promotion_id for "D". "W" banners carry 0
 * there and use link instead.
 */
export interface BannerSeed {
  id: number;
  name: string;
  type: string; // C, P, F, W, B, D or '' for a plain picture
  location_id: number;
  link: string; // a site path for "W", made absolute per request
  banner_catid: number;
  brand_catid: number;
  display_location: string;
  grad_color_1: string;
  grad_color_2: string;
  height: number;
  slider: number;
  banner: number;
  /**
   * Stays undefined on banners outside the landing pages, which is how the two kinds can be told
   * apart in the one shared list.
   */
  category?: number; // landing-page banners belong to a category
}

export interface SectionSeed {
  id: number;
  title: string;
  name: string;
  layout: 'grid' | 'slider' | 'list';
  background_color: string;
  text_color: string;
  add_to_cart: 'Y' | 'N';
  view_all: 'Y' | 'N';
  type: string; // the view-all kind: "M" shows category pills
  products: number[]; // all products of the list, in order
  home: number; // how many go into the home payload or feature page
  /**
   * Holds the id of a BannerSeed: section 73 carries 12, the "Staples week" banner. Renumbering a
   * banner means updating the section as well.
   */
  banner?: number; // a section banner of feature pages
}

export interface FeatureCategory {
  id: number;
  title: string;
  sections: number[];
}

/**
 * endsAt is in milliseconds, while product and review timestamps are in seconds. Convert one of
 * them before comparing the two.
 */
export interface Deal {
  promotion_id: number;
  name: string;
  endsAt: number; // ms
  products: { id: number; amount: number }[];
}

export interface Trending {
  id: number;
  keyword: string;
  hue: number;
}

export interface Page {
  page_id: number;
  title: string;
  description: string;
}

// Top-level category, then its sub-categories with the products they hold.
const TREE: [string, [string, string[]][]][] = [
  [
    'Fruits & Vegetables',
    [
      ['Fresh Fruits', ['Fuji Apple', 'Banana', 'Alphonso Mango', 'Mandarin Orange']],
      ['Fresh Vegetables', ['Tomato', 'Cauliflower', 'Potato', 'Spinach']],
      ['Herbs & Seasonings', ['Coriander Bunch', 'Ginger', 'Garlic']],
    ],
  ],
  [
    'Dairy & Eggs',
    [
      ['Milk', ['Full Cream Milk', 'Toned Milk', 'Buffalo Milk']],
      ['Cheese & Paneer', ['Fresh Paneer', 'Yak Cheese', 'Cheddar Slices']],
      ['Eggs', ['Farm Eggs', 'Brown Eggs', 'Duck Eggs']],
    ],
  ],
  [
    'Bakery',
    [
      ['Bread', ['Sandwich Bread', 'Brown Bread', 'Multigrain Loaf']],
      ['Cakes', ['Chocolate Cake', 'Black Forest Cake', 'Fruit Cake']],
      ['Cookies', ['Butter Cookies', 'Oat Cookies', 'Coconut Biscuits']],
    ],
  ],
  [
    'Beverages',
    [
      ['Tea', ['Ilam Green Tea', 'CTC Black Tea', 'Masala Chai Mix', 'Orthodox Tea']],
      ['Coffee', ['Ground Coffee', 'Instant Coffee', 'Coffee Beans']],
      ['Juices', ['Mango Juice', 'Apple Juice', 'Mixed Fruit Juice']],
    ],
  ],
  [
    'Snacks',
    [
      ['Chips', ['Potato Chips', 'Banana Chips', 'Corn Puffs']],
      ['Namkeen', ['Bhujia', 'Dalmoth', 'Chiura Mix']],
      ['Chocolates', ['Milk Chocolate', 'Dark Chocolate', 'Nut Bar']],
    ],
  ],
  [
    'Rice, Dal & Grains',
    [
      ['Rice', ['Basmati Rice', 'Jeera Masino Rice', 'Brown Rice', 'Pokhareli Rice']],
      ['Dal', ['Masoor Dal', 'Moong Dal', 'Chana Dal']],
      ['Flour', ['Wheat Atta', 'Maize Flour', 'Buckwheat Flour']],
    ],
  ],
  [
    'Spices & Masala',
    [
      ['Whole Spices', ['Cumin Seeds', 'Black Cardamom', 'Cloves', 'Timur']],
      ['Powdered Spices', ['Turmeric Powder', 'Chilli Powder', 'Coriander Powder']],
      ['Masala Blends', ['Meat Masala', 'Garam Masala', 'Momo Masala']],
    ],
  ],
  [
    'Personal Care',
    [
      ['Skin Care', ['Herbal Face Wash', 'Moisturising Lotion', 'Sunscreen']],
      ['Hair Care', ['Herbal Shampoo', 'Hair Oil', 'Conditioner']],
      ['Oral Care', ['Toothpaste', 'Bamboo Toothbrush', 'Mouthwash']],
    ],
  ],
  [
    'Household',
    [
      ['Cleaning', ['Floor Cleaner', 'Dishwash Liquid', 'Glass Cleaner']],
      ['Laundry', ['Detergent Powder', 'Fabric Softener', 'Stain Remover']],
      ['Paper & Disposables', ['Kitchen Towels', 'Tissue Box', 'Garbage Bags']],
    ],
  ],
  [
    'Baby Care',
    [
      ['Diapers', ['Baby Diapers Small', 'Baby Diapers Medium', 'Baby Diapers Large']],
      ['Baby Food', ['Rice Cereal', 'Fruit Puree', 'Baby Porridge']],
      ['Baby Bath', ['Baby Soap', 'Baby Shampoo', 'Baby Wipes']],
    ],
  ],
  [
    'Kitchenware',
    [
      ['Cookware', ['Pressure Cooker', 'Non-stick Pan', 'Copper Karahi']],
      ['Storage', ['Glass Jars', 'Steel Containers', 'Spice Box']],
      ['Kitchen Tools', ['Chef Knife', 'Cutting Board', 'Momo Steamer']],
    ],
  ],
  [
    'Electronics',
    [
      ['Audio', ['Wireless Earbuds', 'Bluetooth Speaker', 'Headphones']],
      ['Home Appliances', ['Electric Kettle', 'Rice Cooker', 'Mixer Grinder', 'Room Heater']],
      ['Lighting', ['LED Bulb', 'Solar Lantern', 'Desk Lamp']],
    ],
  ],
  [
    'Mobile Accessories',
    [
      ['Chargers', ['Fast Charger', 'Car Charger', 'Wireless Charger']],
      ['Cables', ['USB-C Cable', 'Lightning Cable', 'Micro USB Cable']],
      ['Power Banks', ['Power Bank 10000 mAh', 'Power Bank 20000 mAh', 'Slim Power Bank']],
    ],
  ],
  [
    "Men's Fashion",
    [
      ['T-Shirts', ['Cotton T-Shirt', 'Polo T-Shirt', 'Printed T-Shirt']],
      ['Shirts', ['Formal Shirt', 'Dhaka Shirt', 'Linen Shirt']],
      ['Winter Wear', ['Fleece Jacket', 'Woollen Sweater', 'Down Jacket']],
    ],
  ],
  [
    "Women's Fashion",
    [
      ['Kurtas', ['Cotton Kurta', 'Printed Kurta', 'Silk Kurta']],
      ['Sarees', ['Dhaka Saree', 'Silk Saree', 'Georgette Saree']],
      ['Shawls', ['Pashmina Shawl', 'Woollen Shawl', 'Cotton Stole']],
    ],
  ],
  [
    'Footwear',
    [
      ['Sports Shoes', ['Running Shoes', 'Trail Shoes', 'Training Shoes']],
      ['Sandals', ['Leather Sandals', 'Sliders', 'Flip Flops']],
      ['Boots', ['Trekking Boots', 'Winter Boots', 'Chelsea Boots']],
    ],
  ],
  [
    'Sports & Fitness',
    [
      ['Fitness', ['Yoga Mat', 'Dumbbell Set', 'Skipping Rope']],
      ['Outdoor', ['Trekking Pole', 'Day Backpack', 'Water Bottle']],
      ['Team Sports', ['Football', 'Cricket Bat', 'Volleyball']],
    ],
  ],
  [
    'Books & Stationery',
    [
      ['Books', ['Nepali Novel', 'Himalayan Cookbook', 'Travel Guide']],
      ['Notebooks', ['Ruled Notebook', 'Lokta Paper Journal', 'Sketchbook']],
      ['Pens & Colours', ['Gel Pen Set', 'Fountain Pen', 'Colour Pencils']],
    ],
  ],
  [
    'Toys & Games',
    [
      ['Board Games', ['Bagh Chal', 'Chess Set', 'Ludo']],
      ['Puzzles', ['Jigsaw Puzzle', 'Wooden Puzzle', 'Puzzle Cube']],
      ['Soft Toys', ['Teddy Bear', 'Yak Plush', 'Elephant Plush']],
    ],
  ],
  [
    'Home Decor',
    [
      ['Wall Art', ['Thangka Print', 'Wooden Mask', 'Wall Clock']],
      ['Candles & Lamps', ['Butter Lamp', 'Scented Candle', 'Singing Bowl']],
      ['Cushions', ['Cushion Cover', 'Dhaka Cushion', 'Floor Cushion']],
    ],
  ],
];

// Price range (NPR) and unit per top-level category, by position in TREE.
const PRICING: [number, number, string][] = [
  [40, 450, '1 kg'],
  [60, 900, '1 pc'],
  [50, 1200, '1 pc'],
  [90, 1500, '250 g'],
  [30, 450, '150 g'],
  [120, 2200, '1 kg'],
  [40, 600, '100 g'],
  [150, 1200, '200 ml'],
  [90, 800, '1 pc'],
  [250, 2200, '1 pack'],
  [300, 6500, '1 pc'],
  [900, 18000, '1 pc'],
  [300, 4500, '1 pc'],
  [700, 6500, '1 pc'],
  [900, 14000, '1 pc'],
  [600, 9000, '1 pair'],
  [250, 7000, '1 pc'],
  [120, 1800, '1 pc'],
  [200, 3500, '1 pc'],
  [400, 9000, '1 pc'],
];

/**
 * Each entry is title, description and the top-level category ids the brand sells in. Position
 * decides the id, and other code relies on it: banners name brands 10, 11 and 16, and makeProduct
 * falls back to brands[15]. Inserting an entry before the last one would shift these references to
 * other brands.
 */
const BRANDS: [string, string, number[]][] = [
  ['Himal Fresh', 'Fresh produce from the hills, picked every morning.', [1, 2]],
  ['Terai Organics', 'Organic staples grown on the plains of the Terai.', [1, 6, 7]],
  ['Lalitpur Dairy', 'Milk, paneer and baked goods from the valley.', [2, 3]],
  ['Gandaki Tea', 'Teas and coffees from the slopes of Gandaki.', [4]],
  ['Sagarmatha Foods', 'Everyday snacks, spices and pantry staples.', [3, 5, 6, 7]],
  ['Bagmati Beauty', 'Gentle care for skin, hair and little ones.', [8, 10]],
  ['Annapurna Home', 'Things that keep a home clean and cosy.', [9, 11, 20]],
  ['Everest Tech', 'Electronics built for long days and cold nights.', [12, 13]],
  ['Makalu Mobile', 'Chargers, cables and power for your phone.', [13, 12]],
  ['Rara Wear', 'Clothing for every season, from cotton to wool.', [14, 15]],
  ['Mithila Crafts', 'Handmade crafts, prints and paper goods.', [15, 20, 18]],
  ['Pokhara Sports', 'Gear for the trail, the court and the gym.', [16, 17]],
  ['Koshi Kids', 'Toys, games and care for children.', [10, 19]],
  ['Janakpur Books', 'Books, notebooks and pens.', [18]],
  ['Phewa Kitchen', 'Cookware and kitchen tools that last.', [11, 9]],
  ['Kavro Basics', 'The shop’s own good-value range.', []],
];

const REVIEWERS = ['Anita', 'Suman', 'Prakash', 'Nisha', 'Dipesh', 'Kabita', 'Rajan', 'Puja'];
const REVIEW_TEXTS = [
  'Good quality and quick delivery.',
  'Exactly as described. Will buy again.',
  'Fair price for what you get.',
  'Packaging could be better, but the product is fine.',
  'My family loves it.',
  'Value for money.',
  'Arrived a day late, otherwise great.',
  'Better than what I find in the local market.',
];

export interface Catalogue {
  categories: Category[];
  brands: Brand[];
  products: Product[];
  banners: BannerSeed[];
  sections: SectionSeed[];
  featureCategories: FeatureCategory[];
  deals: Deal[];
  trending: Trending[];
  pages: Page[];
  /** The large aisle, outside the lists above. */
  bulk: BulkAisle;
}

/**
 * These ids tie the three fixed lists to their entries in the sections array, so a list can be
 * found by its id rather than by its title or position.
 */
export const LIST_IDS = { OFFER_ZONE: 17, BEST_SELLER: 19, NEW_ARRIVAL: 20 };
/**
 * This id and the next one join three places: the featureCategories entry, the "F" banner that
 * opens it and any lookup by id. Using the constants keeps them in step.
 */
export const GROCERY_FEATURE_ID = 63;
export const FESTIVE_FEATURE_ID = 64;

/**
 * Builds in dependency order: brands, then categories with their products, then the lists ranked
 * or filtered from the finished products, then the deals and banners that refer to them. startedAt
 * is in milliseconds and feeds only timestamps and deal end times; the random choices do not
 * depend on it.
 */
export function buildCatalogue(startedAt: number): Catalogue {
  // One generator serves all products of the main list, drawn in sequence. Adding, removing or
  // reordering a draw therefore changes the values of products built after it, even when their own
  // data is untouched.
  const rnd = makeRandom(20240305);
  const categories: Category[] = [];
  const products: Product[] = [];
  const brands: Brand[] = BRANDS.map(([title, description, topCategories], i) => ({
    id: i + 1,
    title,
    description,
    hue: (i * 47) % 360,
    topCategories,
  }));
  // Product and review timestamps are counted back from this in steps of 86400 seconds, so they
  // are whole days before the start and several can be equal.
  const nowSec = Math.floor(startedAt / 1000);
  // Sub-category ids start at 101 to stay clear of the top-level ids 1 to 20. With three
  // sub-categories under each of the 20 they run to 160, well below the bulk aisle's 900 to 902.
  let subId = 101;
  // The option, variant and review counters live outside the per-product helpers, so their ids are
  // unique across the whole main list and not just within one product.
  let optionId = 1;
  let variantId = 1;
  let postId = 1;

  // Fills p.options in place, choosing the groups by top-level id first and by sub-category title
  // after that. The price must already be set, since pack sizes are priced from it. Products that
  // match no branch keep an empty list, which the family-pack step later tests for.
  const addOptions = (p: Product, subTitle: string, top: number) => {
    // Takes the counter once for the group and copies it into each variant as option_id, so a
    // variant leads back to its group. Positions are spaced by ten: the third variant gets 30.
    const group = (name: string, variants: [string, number, string, number][]): OptionGroup => {
      const id = optionId++;
      return {
        option_id: id,
        option_name: name,
        variants: variants.map(([variant_name, modifier, modifier_type, weight], position) => ({
          variant_id: variantId++,
          variant_name,
          modifier: modifier.toFixed(3),
          modifier_type,
          position: (position + 1) * 10,
          option_id: id,
          weight_modifier: weight,
        })),
      };
    };
    // 14 and 15 are the positions of the two fashion categories in TREE. The test uses the
    // top-level id, so sarees and shawls get sizes and colours as well as shirts.
    if (top === 14 || top === 15) {
      p.options.push(
        group('Size', [
          ['S', 0, 'A', 0],
          ['M', 0, 'A', 0],
          ['L', 50, 'A', 0],
          ['XL', 100, 'A', 0],
        ]),
        group('Colour', [
          ['Maroon', 0, 'A', 0],
          ['Navy', 0, 'A', 0],
          ['Charcoal', 0, 'A', 0],
        ]),
      );
    } else if (top === 16) {
      // Category 16 is Footwear. Its sizes all cost the same, so the choice never alters the
      // price.
      p.options.push(
        group('Size', [
          ['EU 39', 0, 'A', 0],
          ['EU 40', 0, 'A', 0],
          ['EU 41', 0, 'A', 0],
          ['EU 42', 0, 'A', 0],
          ['EU 43', 0, 'A', 0],
        ]),
      );
    } else if (['Fresh Fruits', 'Rice', 'Tea', 'Coffee'].includes(subTitle)) {
      // The base price covers the 500 g pack, and each further 500 g costs 90% of it. At a price
      // of 100 the step is 90, so 1 kg comes to 190 and 2 kg to 100 + 3 × 90 = 370.
      const step = Math.round(p.price * 0.9);
      p.options.push(
        group('Pack Size', [
          ['500 g', 0, 'A', 0.5],
          ['1 kg', step, 'A', 1],
          ['2 kg', step * 3, 'A', 2],
        ]),
      );
    } else if (subTitle === 'Audio') {
      // This branch and the pack-size branch match sub-category titles from TREE. Renaming such a
      // title there without changing it here silently leaves its products without options.
      p.options.push(
        group('Warranty', [
          ['Standard (6 months)', 0, 'A', 0],
          ['Extended (2 years)', 500, 'A', 0],
        ]),
        // A percentage-type modifier: the app labels it with a minus and adds nothing.
        group('Gift Wrap', [
          ['No wrap', 0, 'P', 0],
          ['Festive wrap', 10, 'P', 0],
        ]),
      );
    }
  };

  // Creates one product and appends it to the shared list. topIndex is the zero-based row of
  // PRICING and must equal top.id - 1; n is a position within the sub-category that only varies
  // the hue.
  const makeProduct = (
    title: string,
    sub: Category,
    top: Category,
    topIndex: number,
    n: number,
  ) => {
    // The id follows from the list length, so product id k sits at products[k - 1]. That holds
    // only while products are appended and the array is never sorted or cut.
    const id = products.length + 1;
    const [low, high, unit] = PRICING[topIndex];
    // Multiplying two draws pulls prices towards the low end of the range, so expensive items are
    // rarer. With the range 40 to 450 and two draws of 0.5, raw is 40 + 0.25 × 410 = 142.5.
    const raw = low + rnd.next() * rnd.next() * (high - low);
    // Rounds to steps of 5, or of 50 above 1000, to get prices that look like shop prices: 142.5
    // becomes 145 and 1230 becomes 1250.
    const price = raw > 1000 ? Math.round(raw / 50) * 50 : Math.round(raw / 5) * 5;
    const discounted = rnd.chance(0.45);
    // The old price is at least 10% higher, rounded to a step of 5. The lowest price is 30, so the
    // increase is at least 3, which is more than half a step; rounding can never bring it back
    // down to price. At 200 with a draw of 0.5 it is 200 × 1.275 = 255.
    const listPrice = discounted ? Math.round((price * (1.1 + rnd.next() * 0.35)) / 5) * 5 : 0;
    const eligible = brands.filter((b) => b.topCategories.includes(top.id));
    // brands[15] is the shop's own range, which lists no categories and so is reached only through
    // this fallback. If no brand were eligible, the chance would not be drawn at all, and the
    // later random values would shift.
    const brand = eligible.length && rnd.chance(0.85) ? rnd.pick(eligible) : brands[15];
    const reviewCount = rnd.chance(0.75) ? rnd.int(1, 12) : 0;
    const reviews: Review[] = [];
    // Name, text and rating are drawn independently, so a lukewarm text may come with five stars.
    for (let r = 0; r < reviewCount; r++) {
      reviews.push({
        post_id: postId++,
        name: rnd.pick(REVIEWERS),
        message: rnd.pick(REVIEW_TEXTS),
        rating: rnd.int(3, 5),
        timestamp: nowSec - rnd.int(2, 400) * 86400,
        user_id: 0,
      });
    }
    // Newest first. The days are drawn at random, so post_id does not follow the date order after
    // this sort.
    reviews.sort((a, b) => b.timestamp - a.timestamp);
    // Fields are evaluated from top to bottom and several of them draw from rnd, so moving a line
    // here changes the generated data. The free-shipping chance is drawn only below 5000. The id
    // at the end of the slug keeps it unique even when two products share a title.
    const p: Product = {
      id,
      title: `${brand.title} ${title}`,
      slug: `${slugify(`${brand.title} ${title}`)}-${id}`,
      category: sub.id,
      topCategory: top.id,
      brand: brand.id,
      origin: rnd.pick([1, 1, 1, 2, 3]),
      price,
      listPrice,
      code: `KM-${String(id).padStart(4, '0')}`,
      barcode: `978000${String(id).padStart(6, '0')}`,
      weight: topIndex < 10 ? Math.round((0.2 + rnd.next() * 2) * 100) / 100 : rnd.int(1, 6) / 2,
      freeShipping: price >= 5000 || rnd.chance(0.15) ? 'Y' : 'N',
      freight: 0,
      outOfStock: id % 13 === 0,
      timestamp: nowSec - rnd.int(1, 365) * 86400,
      sales: rnd.int(0, 900),
      popularity: rnd.int(0, 5000),
      options: [],
      reviews,
      images: rnd.int(1, 3),
      labels: [],
      powerLabels: rnd.chance(0.2) ? [rnd.int(1, 3)] : [],
      hue: (top.hue + n * 9) % 360,
      shape: sub.shape,
      unit,
      threadId: 5000 + id,
    };
    // Runs after the product is complete and before the next one starts, so option and variant ids
    // rise in product order.
    addOptions(p, sub.title, top.id);
    products.push(p);
  };

  // A category's position in TREE becomes its id, and much else counts on that: the rows of
  // PRICING, the lists in BRANDS, the option branches and the topOf calls below. New top-level
  // categories belong at the end, with a matching PRICING row, because makeProduct destructures
  // that row and would throw without it.
  TREE.forEach(([title, subs], topIndex) => {
    const top: Category = {
      id: topIndex + 1,
      title,
      parent: 0,
      banner: [1, 4, 12, 15].includes(topIndex + 1) ? 1 : 0,
      hue: (topIndex * 19 + 5) % 360,
      shape: topIndex % 6,
    };
    categories.push(top);
    subs.forEach(([subTitle, names], s) => {
      // The hue is shifted from the parent's by 23 degrees per position, giving siblings related
      // colours. With Electronics at (11 × 19 + 5) % 360 = 214, its sub-categories get 214, 237
      // and 260.
      const sub: Category = {
        id: subId++,
        title: subTitle,
        parent: top.id,
        banner: subTitle === 'Audio' ? 1 : 0,
        hue: (top.hue + s * 23) % 360,
        shape: (topIndex + s) % 6,
      };
      categories.push(sub);
      // n restarts at 0 for each sub-category, while the product id keeps counting across all of
      // them.
      names.forEach((name, n) => makeProduct(name, sub, top, topIndex, n));
    });
  });
  // Family packs of everyday groceries round the catalogue up to 200 products.
  for (const p of products
    .filter((q) => q.topCategory <= 7 && q.options.length === 0)
    .slice(0, 15)) {
    // The lookup cannot fail, because each product was created from a category in this list. The
    // loop runs over a filtered copy, so packs appended by makeProduct are not visited in turn.
    const sub = categories.find((c) => c.id === p.category)!;
    const top = categories.find((c) => c.id === p.topCategory)!;
    // makeProduct puts a brand in front of the title again, and may draw a different one, so the
    // old brand is stripped first. "Himal Fresh Tomato" becomes "Tomato" and then, for example,
    // "Terai Organics Tomato Family Pack".
    const bare = p.title.replace(`${brands[p.brand - 1].title} `, '');
    // The fixed 7 turns the hue by 63 degrees from the top-level category's, further than the
    // sub-categories' own products reach with at most 3 × 9 = 27.
    makeProduct(`${bare} Family Pack`, sub, top, top.id - 1, 7);
  }

  // Keeps the given order and drops ids that have no product.
  const byId = (ids: number[]) => ids.filter((id) => products.some((p) => p.id === id));
  const inStock = products.filter((p) => !p.outOfStock);
  // Returns ids in creation order, so family packs come after the ordinary products of their
  // category. Sold-out products are left out here, but newest, bestSelling and offers below still
  // include them.
  const topOf = (cat: number) => inStock.filter((p) => p.topCategory === cat).map((p) => p.id);

  // Sorts a copy, because sort works in place and would otherwise break the link between a
  // product's id and its position.
  const newest = [...products].sort((a, b) => b.timestamp - a.timestamp).map((p) => p.id);
  const bestSelling = [...products].sort((a, b) => b.sales - a.sales).map((p) => p.id);
  // Ranks by the ratio of old to new price, not by the amount saved: 150 down to 100 (1.5) comes
  // before 1200 down to 1000 (1.2). Undiscounted products drop out, as their listPrice is 0.
  const offers = products
    .filter((p) => p.listPrice > p.price)
    .sort((a, b) => b.listPrice / b.price - a.listPrice / a.price)
    .map((p) => p.id);

  // The ranked lists are cut to 40 ids, while lists built with topOf keep everything in stock. The
  // number after the list is its home count, which does not shorten the list itself.
  const sections: SectionSeed[] = [
    section(LIST_IDS.OFFER_ZONE, 'Offer Zone', 'grid', offers.slice(0, 40), 6, {
      add_to_cart: 'N',
      type: 'M',
    }),
    section(LIST_IDS.BEST_SELLER, 'Best Sellers', 'grid', bestSelling.slice(0, 40), 6, {
      view_all: 'Y',
      type: 'M',
    }),
    section(LIST_IDS.NEW_ARRIVAL, 'New Arrivals', 'list', newest.slice(0, 40), 5, {
      background_color: '#2e7d32',
      text_color: '#ffffff',
    }),
    section(41, 'Fresh Picks of the Day', 'slider', [...topOf(1), ...topOf(2)], 8, {
      background_color: '#ef6c00',
    }),
    section(42, 'Gadgets & Gear', 'slider', [...topOf(12), ...topOf(13)], 8, {
      background_color: '#1565c0',
      text_color: '#ffffff',
      view_all: 'Y',
    }),
    section(43, 'For Your Home', 'list', [...topOf(9), ...topOf(11), ...topOf(20)], 5, {
      type: 'M',
    }),
    section(71, 'Fresh Vegetables & Fruit', 'grid', topOf(1), 6, {}),
    section(72, 'Dairy & Bakery', 'slider', [...topOf(2), ...topOf(3)], 8, {
      background_color: '#6d4c41',
      text_color: '#ffffff',
    }),
    section(73, 'Staples & Spices', 'list', [...topOf(6), ...topOf(7)], 6, { banner: 12 }),
    section(74, 'Tea, Coffee & Snacks', 'grid', [...topOf(4), ...topOf(5)], 6, {}),
    section(75, 'Festive Wear', 'list', [...topOf(14), ...topOf(15)], 6, { banner: 13 }),
    section(76, 'Gifts & Decor', 'slider', [...topOf(20), ...topOf(19)], 8, {}),
  ];
  for (const s of sections) s.products = byId(s.products);

  // Sections are referenced by id, so 71 to 76 must match entries of the array above.
  const featureCategories: FeatureCategory[] = [
    { id: GROCERY_FEATURE_ID, title: 'Grocery Shopping', sections: [71, 72, 73, 74] },
    { id: FESTIVE_FEATURE_ID, title: 'Festive Specials', sections: [75, 76] },
  ];

  const hour = 3600 * 1000;
  // Takes ids from the front, so later categories only fill what earlier ones leave: "Winter
  // Warmers" gets eight products from category 14 and one from 15. The amount is computed without
  // rnd and lies between 5 and 44: id 96 at index 0 gives 5 + 672 % 40 = 37, and id 97 at index 1
  // gives 5 + 680 % 40 = 5.
  const dealProducts = (ids: number[], count: number) =>
    ids.slice(0, count).map((id, i) => ({ id, amount: 5 + ((id * 7 + i) % 40) }));
  // End times are fixed offsets from startedAt, set once per build. The first deal ends after 5
  // hours and the last after 6 days.
  const deals: Deal[] = [
    {
      promotion_id: 1,
      name: 'Flash Sale: Kitchen Essentials',
      endsAt: startedAt + 5 * hour,
      products: dealProducts([...topOf(11), ...topOf(9)], 8),
    },
    {
      promotion_id: 2,
      name: 'Gadget Days',
      endsAt: startedAt + 27 * hour,
      products: dealProducts([...topOf(12), ...topOf(13)], 10),
    },
    {
      promotion_id: 3,
      name: 'Winter Warmers',
      endsAt: startedAt + 2 * 24 * hour + 4 * hour,
      products: dealProducts([...topOf(14), ...topOf(15)], 9),
    },
    {
      promotion_id: 4,
      name: 'Pantry Week',
      endsAt: startedAt + 6 * 24 * hour,
      products: dealProducts([...topOf(6), ...topOf(7), ...topOf(5)], 12),
    },
  ];

  // Must come after products, deals and feature categories, since banners point to them by id. The
  // landing-page part gives each banner category a block of three ids from 30 up: the first gets
  // 30 to 32, the second 33 to 35. Fixed banners should stay below 30.
  const banners: BannerSeed[] = [
    banner(1, 'Fresh fruit, delivered today', 'C', 1, {
      display_location: 'M',
      colors: ['#43a047', '#1b5e20'],
      banner_catid: 1,
    }),
    banner(2, 'Gadget Days', 'D', 2, { display_location: 'M', colors: ['#1e88e5', '#0d47a1'] }),
    banner(3, 'Grocery Shopping', 'F', GROCERY_FEATURE_ID, {
      display_location: 'M',
      colors: ['#fb8c00', '#e65100'],
    }),
    banner(4, 'Rara Wear winter collection', 'B', 10, {
      display_location: 'M',
      colors: ['#8e24aa', '#4a148c'],
      brand_catid: 14,
    }),
    banner(5, 'Visit our stores', 'W', 0, {
      display_location: 'M',
      colors: ['', ''],
      link: 'stores.html',
    }),
    banner(6, 'Product of the week', 'P', bestSelling[0], { colors: ['#e53935', '#b71c1c'] }),
    banner(7, 'Festive Specials', 'F', FESTIVE_FEATURE_ID, { colors: ['#d81b60', '#880e4f'] }),
    banner(8, 'Weekly offers on our site', 'W', 0, {
      colors: ['#00897b', '#004d40'],
      link: 'offers.html',
    }),
    // Tiles of the link sections.
    banner(9, 'Beverages', 'C', 4, { colors: ['#6d4c41', '#3e2723'], height: 120, banner: 1 }),
    banner(10, 'Snacks', 'C', 5, { colors: ['#fdd835', '#f9a825'], height: 120, banner: 0 }),
    banner(11, 'Electronics', 'C', 12, { colors: ['#546e7a', '#263238'], height: 120, banner: 1 }),
    banner(12, 'Staples week', 'C', 6, { colors: ['#7cb342', '#33691e'] }),
    banner(18, 'Everyday Essentials', 'C', 900, {
      colors: ['#26a69a', '#00695c'],
      height: 120,
      banner: 0,
    }),
    banner(13, 'Festive wear', 'B', 11, { colors: ['#c62828', '#6a1b9a'], brand_catid: 15 }),
    banner(14, 'Personal Care', 'C', 8, { colors: ['#ec407a', '#ad1457'], height: 90, banner: 0 }),
    banner(15, 'Baby Care', 'C', 10, { colors: ['#29b6f6', '#0277bd'], height: 90, banner: 0 }),
    banner(16, 'Kavro Basics', 'B', 16, { colors: ['#ff7043', '#bf360c'], height: 90 }),
    banner(17, 'Pantry Week', 'D', 4, { colors: ['#8d6e63', '#4e342e'], height: 90 }),
    // The popup banner.
    banner(20, 'Winter Warmers: up to 30% off', 'D', 3, { colors: ['#5e35b1', '#311b92'] }),
    // Landing-page banners of the banner categories.
    ...categories
      .filter((c) => c.banner === 1)
      .map((c) => c.id)
      .flatMap((cat, i) => [
        banner(30 + i * 3, 'Top picks', 'C', cat, {
          colors: ['#00acc1', '#006064'],
          slider: 1,
          category: cat,
        }),
        banner(31 + i * 3, 'New this week', 'P', newest[i], {
          colors: ['#f4511e', '#bf360c'],
          slider: 1,
          category: cat,
        }),
        banner(32 + i * 3, 'Our own brand', 'B', 16, {
          colors: ['#ffb300', '#ff6f00'],
          slider: 0,
          category: cat,
          brand_catid: cat,
        }),
      ]),
  ];

  const trendingWords = [
    'momo',
    'tea',
    'rice',
    'earbuds',
    'kurta',
    'shawl',
    'paneer',
    'charger',
    'chocolate',
    'masala',
    'trekking',
    'yoga mat',
    'power bank',
    'saree',
    'honey',
    'cake',
    'diapers',
    'singing bowl',
    'jacket',
    'coffee',
  ];
  // Hues step by 53 degrees and wrap round the colour circle: the eighth word gets 371 % 360 = 11.
  const trending: Trending[] = trendingWords.map((keyword, i) => ({
    id: i + 1,
    keyword,
    hue: (i * 53) % 360,
  }));

  // The bulk aisle is built from the same brands but with its own generator, so changing it leaves
  // the main products as they are. Its categories and products are reachable only through bulk,
  // which is why looking up category 900 in categories finds nothing.
  return {
    categories,
    brands,
    products,
    banners,
    sections,
    featureCategories,
    deals,
    trending,
    pages: buildPages(),
    bulk: buildBulkAisle(brands, nowSec),
  };
}

/**
 * Fills in the defaults of a section so that calls name only what differs.
 */
function section(
  id: number,
  title: string,
  layout: SectionSeed['layout'],
  products: number[],
  home: number,
  extra: Partial<SectionSeed>,
): SectionSeed {
  // extra is spread last so that it overrides the defaults. A key passed explicitly as undefined
  // would overwrite its default too, so leave such keys out.
  return {
    id,
    title,
    name: title,
    layout,
    background_color: '',
    text_color: '',
    add_to_cart: 'Y',
    view_all: 'N',
    type: '',
    products,
    home,
    ...extra,
  };
}

/**
 * Turns a short option object into a complete BannerSeed. colors is the one required option;
 * banner 5 passes two empty strings to go without a gradient.
 */
function banner(
  id: number,
  name: string,
  type: string,
  location: number,
  o: {
    display_location?: string;
    colors: [string, string];
    banner_catid?: number;
    brand_catid?: number;
    link?: string;
    height?: number;
    slider?: number;
    banner?: number;
    category?: number;
  },
): BannerSeed {
  // The defaults use ?? rather than ||, so an explicit 0 survives. Banner 10 is of type "C" and
  // passes banner: 0, which || would turn into the type's default of 1.
  return {
    id,
    name,
    type,
    location_id: location,
    link: o.link ?? '',
    banner_catid: o.banner_catid ?? 0,
    brand_catid: o.brand_catid ?? 0,
    display_location: o.display_location ?? 'B',
    grad_color_1: o.colors[0],
    grad_color_2: o.colors[1],
    height: o.height ?? 150,
    slider: o.slider ?? 0,
    banner: o.banner ?? (type === 'C' ? 1 : 0),
    category: o.category,
  };
}

/**
 * Page ids are written out by hand and do not follow the array order (101 comes before 31), so
 * find a page by page_id and not by position.
 */
function buildPages(): Page[] {
  // Joins the HTML fragments into one string with a blank line between them. The text is stored as
  // markup, so new entries need their special characters escaped.
  const p = (page_id: number, title: string, body: string[]): Page => ({
    page_id,
    title,
    description: body.join('\n\n'),
  });
  return [
    p(2, 'About Us', [
      '<h4>About KavroMart</h4>',
      '<p>KavroMart is an online shop for groceries, household goods, fashion and electronics, delivering across the Kathmandu valley and to the major cities of Nepal.</p>',
      '<p>We work with local farms and makers, and we deliver from our own stores.</p>',
    ]),
    p(3, 'Privacy Policy', [
      '<h4>Privacy Policy</h4>',
      '<p>We keep your name, addresses and orders to deliver what you buy. We never sell your data.</p>',
      '<p>You can ask us to remove your account at any time.</p>',
    ]),
    p(4, 'Return and Exchange', [
      '<h4>Return and Exchange</h4>',
      '<p>Fresh produce can be returned at the door. Other goods can be returned within 7 days in their original packaging.</p>',
    ]),
    p(20, 'Contact Us', [
      '<h4>Contact Us</h4>',
      '<p>Phone: 01-5550100<br/>E-mail: care@kavromart.example</p>',
      '<p>Durbar Marg, Kathmandu. Open every day from 7am to 9pm.</p>',
    ]),
    p(22, 'Payment Options and Shipping', [
      '<h4>Payment Options</h4>',
      '<p>Cash on delivery, online payment and the KavroMart wallet.</p>',
      '<h4>Shipping</h4>',
      '<p>Standard delivery takes two to three days; express delivery arrives the same day inside the valley.</p>',
    ]),
    p(101, 'Work With Us', [
      '<h4>Work With Us</h4>',
      '<p>We are hiring delivery staff, store keepers and software developers.</p>',
      '<p>Write to jobs@kavromart.example with a short note about yourself.</p>',
    ]),
    p(31, 'Frequently Asked Questions', [
      '<h4>How do I track my order?</h4>',
      '<p>Open Your Orders and choose the order; live tracking starts when the order is on its way.</p>',
      '<h4>Can I change my delivery address?</h4>',
      '<p>Yes, until the order is processed.</p>',
    ]),
    p(32, 'Gift Cards', [
      '<h4>Gift Cards</h4>',
      '<p>Gift cards are loaded into the KavroMart wallet and never expire.</p>',
    ]),
  ];
}
