/*
 * Checks with plain records, and nothing rendered, how values of a landing reply turn into lists,
 * heights and navigation steps. Banner taps go through bannerStep with the kind of page they sit
 * on and one shared policy, while the section helpers are called directly with a category and a
 * language. Expected steps are written out as route, params and, for some sections, key. Many
 * inputs are loose on purpose of coverage: texts where numbers belong, blanks, null and absent
 * fields. No state passes from one test to another.
 */
import type { LinkPolicy } from '@/navigation/safeLinks';
import { bannerStep } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import {
  bestSellersStep,
  brandStep,
  carouselBanners,
  categoryBrandStep,
  featuredBrands,
  gridBanners,
  slideHeight,
  subCategoryStep,
} from './landingRules';

/**
 * Handed unchanged to both banner tables. The link of the W row begins with this serverBase, and
 * its address is expected back as it was.
 */
const policy: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
};

describe('banner taps of the landing page and of feature sections', () => {
  // Each row spreads this record and states just what differs. As id is 90 and location_id is 12,
  // the number in the expected params shows which of the two was used.
  const banner = { id: 90, location_id: 12, name: 'Sale', banner_catid: 0, brand_catid: 14 };
  // A location_id of 0 counts as missing on the landing page, where C then gives 90, but is kept
  // in a feature section, where P gives 0.
  const noLocation = { ...banner, location_id: 0 };

  // Landing carousel and grid: the banner's own id stands in for a missing location_id, except
  // for deals; a missing brand category goes as 0.
  it.each<[string, Banner, unknown]>([
    [
      'C without landing page',
      { ...banner, type: 'C' },
      ['Category', { subCategoryId: 12, title: 'Sale' }],
    ],
    [
      'C with landing page',
      { ...banner, type: 'C', banner_catid: '3' },
      ['CategoryBanner', { subCategoryId: 12, title: 'Sale' }],
    ],
    [
      'C falls back to id',
      { ...noLocation, type: 'C' },
      ['Category', { subCategoryId: 90, title: 'Sale' }],
    ],
    ['P', { ...banner, type: 'P', location_id: '' }, ['Ad', { id: 90, title: 'Sale' }]],
    ['F', { ...noLocation, type: 'F' }, ['FeatureCategory', { data: { id: 90, title: 'Sale' } }]],
    [
      'W',
      { ...banner, type: 'W', link: 'https://shop.example/a.html' },
      ['KavroView', { title: 'Sale', url: 'https://shop.example/a.html' }],
    ],
    [
      'B',
      { ...banner, type: 'B' },
      ['BrandProducts', { brand: { id: 12, cid: 14, title: 'Sale' } }],
    ],
    [
      'B without brand category',
      { ...banner, type: 'B', brand_catid: undefined },
      ['BrandProducts', { brand: { id: 12, cid: 0, title: 'Sale' } }],
    ],
    [
      'D keeps location_id',
      { ...noLocation, type: 'D', location_id: undefined },
      ['Deal', { promotion_id: undefined, title: 'Sale' }],
    ],
    ['another letter', { ...banner, type: 'X' }, null],
  ])('landing: %s', (_, b, expected) => {
    // An unknown letter yields null, and the && lets that null through to be compared. The step's
    // key is not part of the comparison.
    const step = bannerStep(b, 'landing', policy);
    expect(step && [step.route, step.params]).toEqual(expected);
  });

  // Section banners: location_id for every letter, the brand category as it came.
  it.each<[string, Banner, unknown]>([
    [
      'C',
      { ...banner, type: 'C', banner_catid: 2 },
      ['CategoryBanner', { subCategoryId: 12, title: 'Sale' }],
    ],
    ['P without location', { ...noLocation, type: 'P' }, ['Ad', { id: 0, title: 'Sale' }]],
    ['F', { ...banner, type: 'F' }, ['FeatureCategory', { data: { id: 12, title: 'Sale' } }]],
    [
      'B',
      { ...banner, type: 'B', brand_catid: undefined },
      ['BrandProducts', { brand: { id: 12, cid: undefined, title: 'Sale' } }],
    ],
    ['D', { ...banner, type: 'D' }, ['Deal', { promotion_id: 12, title: 'Sale' }]],
    ['a plain picture', { ...banner, type: '' }, null],
  ])('feature: %s', (_, b, expected) => {
    const step = bannerStep(b, 'feature', policy);
    expect(step && [step.route, step.params]).toEqual(expected);
  });
});

// A number that is not above 0 falls back just as unreadable text does, so '0' and -20 both give
// 200. A fraction is cut, not rounded: 150.7 gives 150.
it.each<[unknown, number]>([
  ['abc', 200],
  ['0', 200],
  [-20, 200],
  [undefined, 200],
  [150.7, 150],
  ['180px', 180],
])('a slide of height %p is %p high', (height, expected) => {
  expect(slideHeight(height)).toBe(expected);
});

it('puts banners in the carousel or the grid by their slider mark', () => {
  // The position becomes the id. The marks 1 and '1' are ids 0 and 1, the three that read as zero
  // are 2 to 4, and 2, undefined and null (5 to 7) belong to neither list.
  const banners = [1, '1', 0, '0', '', 2, undefined, null].map((slider, id) => ({ id, slider }));
  expect(carouselBanners(banners).map((b) => b.id)).toEqual([0, 1]);
  expect(gridBanners(banners).map((b) => b.id)).toEqual([2, 3, 4]);
  expect(carouselBanners(null)).toEqual([]);
});

it('tiles the brands of the brand group that have a logo', () => {
  const brand = (variant_id: number, image: string) => ({
    variant_id,
    image,
    variant: `B${variant_id}`,
  });
  // One filter set with two groups. The expected brands all come from the second one, so its place
  // in the set does not matter, nor does its feature_id being a text.
  const filters = [
    [
      { feature_id: 25, variants: [brand(1, 'x.png')] },
      {
        feature_id: '18',
        filter_id: 7,
        variants: [brand(2, 'a.png'), brand(3, '  '), brand(4, 'b.png')],
      },
    ],
  ];
  // The variants keep all three brands of the group, while the tiles lose brand 3, whose image is
  // blank once trimmed.
  const { variants, tiles } = featuredBrands(filters);
  expect(variants).toHaveLength(3);
  expect(tiles.map((t) => t.variant_id)).toEqual([2, 4]);
  // Without a group the variants are undefined, not an empty list; the tiles are a list in either
  // case.
  expect(featuredBrands([[]]).variants).toBeUndefined();
  expect(featuredBrands(null).tiles).toEqual([]);
});

describe('where the landing sections lead', () => {
  const category = { id: 4, title: 'Beverages' };

  it('opens the best sellers sorted by sales, titled by language', () => {
    expect(bestSellersStep(category, 'EN').params).toEqual({
      title: 'Best Sellers From Beverages',
      subCategoryId: 4,
      sort: { id: 5, order: 'bestseller', dir: 'desc' },
    });
    // The category's name stands last in the English title and first in the Nepali one, so the
    // title cannot be built by appending the name to a fixed text.
    expect(bestSellersStep(category, 'NE').params?.title).toBe('Beverages बाट बिक्रेताहरू');
  });

  it('opens the category brands with the brand group, absent without one', () => {
    const variants = [{ variant_id: 3 }];
    expect(categoryBrandStep(category, variants, 'EN')).toEqual({
      route: 'CategoryBrand',
      params: { title: 'Featured Brand', cid: 4, items: variants },
      key: 'CategoryBrand:4',
    });
    expect(categoryBrandStep(category, undefined, 'NE').params?.items).toBeUndefined();
  });

  it('opens a brand with its filter chosen', () => {
    const step = brandStep(
      category,
      { variant_id: 123, filter_id: 7, feature_id: 18, variant: 'Gandaki Tea' },
      'EN',
    );
    // brandFilter joins filter_id and variant_id in that order: 7 and 123 give '7-123'. The same
    // ids also travel separately in selectedFilter.
    expect(step.params).toEqual({
      title: 'Everything from Gandaki Tea',
      subCategoryId: 4,
      brandFilter: '7-123',
      selectedFilter: { feature_id: 18, variant_id: 123, filter_id: 7 },
    });
    expect(step.key).toMatch(/^Category:/);
  });

  it.each<[unknown, string]>([
    [1, 'CategoryBanner'],
    ['1', 'CategoryBanner'],
    [0, 'Category'],
    [undefined, 'Category'],
  ])('a sub-category with banner %p opens %s', (banner, route) => {
    // The key starts with the chosen route, so one sub-category gets CategoryBanner:7 or
    // Category:7 depending on its banner mark.
    expect(subCategoryStep({ id: 7, title: 'Tea', banner })).toEqual({
      route,
      params: { title: 'Tea', subCategoryId: 7 },
      key: `${route}:7`,
    });
  });
});
