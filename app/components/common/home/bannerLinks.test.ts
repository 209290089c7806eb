/*
 * Checks three things by plain function calls, with no screen drawn: the navigation a tapped
 * banner gives, the colours read from banners and the height of a link-grid tile. Most cases are
 * table rows of a banner or value, the form it is opened in and the result expected. No mock is
 * set up here, so a tap result includes what `linkTargetStep` decides after `bannerStep` has
 * chosen the id, category and brand values for it.
 */
import type { LinkPolicy } from '@/navigation/safeLinks';
import {
  bannerColourPair,
  bannerStep,
  carouselColours,
  tileHeight,
  type BannerForm,
} from './bannerLinks';
import type { Banner } from './types';

const policy: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
};

/**
 * Hands the fixed policy to `bannerStep`, so the rows with web addresses are judged against the
 * same server base each time.
 */
const step = (banner: Banner, form: BannerForm) => bannerStep(banner, form, policy);

describe('the banner-tap rule', () => {
  // The two ids differ so that a result shows which field was read: 12 comes from `location_id`,
  // 90 from the fallback to `id`. There is no `type`, so each row adds its own.
  const base = { id: 90, location_id: 12, name: 'Sale' };

  // The same banner in each form, letter by letter.
  it.each<[string, Banner, BannerForm, unknown]>([
    [
      'P opens the product with its title',
      { ...base, type: 'P' },
      'single',
      {
        route: 'Ad',
        params: { id: 12, title: 'Sale' },
      },
    ],
    [
      'F opens the feature category',
      { ...base, type: 'F' },
      'carousel',
      {
        route: 'FeatureCategory',
        params: { data: { id: 12, title: 'Sale' } },
      },
    ],
    [
      'D passes location_id as promotion_id',
      { ...base, type: 'D' },
      'carousel',
      {
        route: 'Deal',
        params: { promotion_id: 12, title: 'Sale' },
      },
    ],
    [
      'D passes location_id even where others fall back to id',
      {
        ...base,
        location_id: '',
        type: 'D',
      },
      'carousel',
      { route: 'Deal', params: { promotion_id: undefined, title: 'Sale' } },
    ],
    [
      'W opens the site view on an https page',
      {
        ...base,
        type: 'W',
        link: 'https://shop.example/offers.html',
      },
      'single',
      {
        route: 'KavroView',
        params: { title: 'Sale', url: 'https://shop.example/offers.html' },
      },
    ],
  ])('%s', (_, banner, form, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so the row with an empty
    // `location_id` passes in both cases.
    expect(step(banner, form)).toEqual(expected);
  });

  // The number 0 and the empty text count as not given and lead to 90, while the text "0" counts
  // as given and is kept as text. The last three forms pass `location_id` on unchanged, even 0.
  it.each<[BannerForm, number | string, unknown]>([
    // The carousel and landing forms fall back to the banner's own id.
    ['carousel', 0, 90],
    ['carousel', '', 90],
    ['carousel', '0', '0'],
    ['landing', 0, 90],
    ['single', 0, 0],
    ['linkGrid', 0, 0],
    ['feature', 0, 0],
  ])('in the %s form a location_id of %p opens id %p', (form, location_id, id) => {
    expect(step({ ...base, location_id, type: 'P' }, form)?.params).toEqual({ id, title: 'Sale' });
  });

  // Numbers and numeric texts count alike: "7" is above 0 and "0" is not. The link grid wants
  // exactly 1, so a `banner` of 2 opens the plain category even with a `banner_catid` of 5.
  it.each<[BannerForm, Partial<Banner>, string]>([
    ['carousel', { banner_catid: 3 }, 'CategoryBanner'],
    ['carousel', { banner_catid: '7' }, 'CategoryBanner'],
    ['carousel', { banner_catid: 0, banner: 1 }, 'Category'],
    ['single', { banner_catid: 3 }, 'CategoryBanner'],
    ['feature', { banner_catid: '0' }, 'Category'],
    // The link grid asks `banner`, whatever banner_catid says.
    ['linkGrid', { banner: '1', banner_catid: 0 }, 'CategoryBanner'],
    ['linkGrid', { banner: 1 }, 'CategoryBanner'],
    ['linkGrid', { banner: 2, banner_catid: 5 }, 'Category'],
    ['linkGrid', { banner_catid: 5 }, 'Category'],
  ])('a C banner in the %s form with %p opens %s', (form, fields, route) => {
    expect(step({ ...base, type: 'C', ...fields }, form)).toEqual({
      route,
      params: { subCategoryId: 12, title: 'Sale' },
    });
  });

  // A missing or empty brand category becomes 0 in the forms tried with one, and "15" stays text
  // in the feature form.
  it.each<[BannerForm, unknown, unknown]>([
    ['carousel', 14, 14],
    ['carousel', undefined, 0],
    ['single', '', 0],
    ['linkGrid', undefined, 0],
    ['landing', 14, 14],
    ['landing', undefined, 0],
    ['feature', '15', '15'],
  ])('a B banner in the %s form with brand_catid %p passes cid %p', (form, brand_catid, cid) => {
    const opened = step({ ...base, type: 'B', brand_catid }, form);
    expect(opened?.route).toBe('BrandProducts');
    expect(opened?.params).toEqual({ brand: { id: 12, cid, title: 'Sale' } });
  });

  // The first four rows stop at the letter check, which compares exactly, so "p" is not "P". The
  // last three have a known letter and get their null from `linkTargetStep`. The text "12;drop"
  // counts as given, so the carousel form does not fall back to 90.
  it.each<[string, Banner]>([
    ['another letter', { ...base, type: 'X' }],
    ['a push-only letter', { ...base, type: 'O' }],
    ['no letter', { ...base }],
    ['a lower-case letter', { ...base, type: 'p' }],
    ['an id that is not a whole number', { ...base, type: 'P', location_id: '12;drop' }],
    ['a plain-http page', { ...base, type: 'W', link: 'http://elsewhere.example/' }],
    ['a script address', { ...base, type: 'W', link: 'javascript:alert(1)' }],
  ])('opens nothing for %s', (_, banner) => {
    expect(step(banner, 'carousel')).toBeNull();
  });

  it('opens nothing for something that is not a record', () => {
    // No policy is needed: the record check returns before one is used.
    expect(bannerStep(null, 'carousel')).toBeNull();
    expect(bannerStep('P', 'single')).toBeNull();
  });
});

describe('banner colours', () => {
  it('fill a missing or empty colour with the default', () => {
    // The default is written out here, so a change of `palette.brandRed` has to be made in these
    // expectations too.
    expect(bannerColourPair({ grad_color_1: '#111111' })).toEqual(['#111111', '#cc3036']);
    expect(bannerColourPair({ grad_color_1: '', grad_color_2: '#222222' })).toEqual([
      '#cc3036',
      '#222222',
    ]);
  });

  it('report every pair and the pair snapped to', () => {
    const banners = [{ grad_color_1: '#a', grad_color_2: '#b' }, { grad_color_1: '#c' }];
    expect(carouselColours(banners, 1)).toEqual({
      allColors: [
        ['#a', '#b'],
        ['#c', '#cc3036'],
      ],
      selectedColors: ['#c', '#cc3036'],
    });
  });
});

describe('link-grid tile height', () => {
  // Texts are read with `parseInt`, which skips leading spaces and stops at the first non-digit:
  // "75px" gives 75. Zero, negative and unreadable heights take the fallback of 180.
  it.each([
    [120, 120],
    ['90', 90],
    ['75px', 75],
    [' 12', 12],
    ['0', 180],
    ['tall', 180],
    [-4, 180],
    [undefined, 180],
    [null, 180],
  ])('height %p gives %p', (height, expected) => {
    expect(tileHeight(height, 180)).toBe(expected);
  });
});
