/*
 * Runs linkTargetStep over two tables: the first pairs a target with the step it must give, the
 * second lists targets that must give null. The policy is passed in rather than left to the
 * default, so the outcome does not depend on the build or server settings in force when the tests
 * run.
 */
import { linkTargetStep } from './linkTargets';
import type { LinkPolicy } from './safeLinks';

const policy: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
};
const step = (target: unknown) => linkTargetStep(target, policy);

describe('linkTargetStep', () => {
  // An id keeps the type it came with, so '12' stays text and 12 stays a number. For type C only a
  // whole banner_catid above 0 picks the banner page: 5 does, while '0', '-2' and a missing one
  // give Category. A brand_catid of 'x' is dropped and the brand still opens, and 'whatever' does
  // no harm to type O, whose target needs no id.
  it.each([
    [
      { type: 'P', type_data: '12' },
      { route: 'Ad', params: { id: '12' } },
    ],
    [
      { type: 'P', type_data: 12 },
      { route: 'Ad', params: { id: 12 } },
    ],
    [
      { type: 'C', type_data: '4', title: 'Tea', banner_catid: 5 },
      { route: 'CategoryBanner', params: { subCategoryId: '4', title: 'Tea' } },
    ],
    [
      { type: 'C', type_data: '4', title: 'Tea', banner_catid: '0' },
      { route: 'Category', params: { subCategoryId: '4', title: 'Tea' } },
    ],
    [
      { type: 'C', type_data: '4', title: 'Tea' },
      { route: 'Category', params: { subCategoryId: '4', title: 'Tea' } },
    ],
    [
      { type: 'C', type_data: '4', banner_catid: '-2' },
      { route: 'Category', params: { subCategoryId: '4' } },
    ],
    [
      { type: 'W', title: 'News', link: 'https://news.example/a' },
      { route: 'KavroView', params: { title: 'News', url: 'https://news.example/a' } },
    ],
    [
      { type: 'B', type_data: '77', brand_catid: '14', title: 'Acme' },
      { route: 'BrandProducts', params: { brand: { id: '77', cid: '14', title: 'Acme' } } },
    ],
    [
      { type: 'B', type_data: '77', brand_catid: 'x' },
      { route: 'BrandProducts', params: { brand: { id: '77' } } },
    ],
    [
      { type: 'F', type_data: '3', title: 'Grocery' },
      { route: 'FeatureCategory', params: { data: { id: '3', title: 'Grocery' } } },
    ],
    [
      { type: 'D', type_data: '9', title: 'Sale' },
      { route: 'Deal', params: { promotion_id: '9', title: 'Sale' } },
    ],
    [{ type: 'O', type_data: 'whatever' }, { route: 'Home' }],
    [{ type: 'L' }, { route: 'ShoppingList' }],
    [{ type: 'R' }, { route: 'Wallet', params: { source: 'notification' } }],
    [{ type: 'E' }, { route: 'Wallet', params: { source: 'notification' } }],
    [
      { type: 'G', type_data: '31' },
      { route: 'DeliveryOrders', params: { order_id: '31' } },
    ],
    [
      { type: 'T', type_data: '31' },
      { route: 'Order', params: { order_id: '31' } },
    ],
    // A missing id still navigates; the screen decides what to show.
    [{ type: 'P' }, { route: 'Ad', params: {} }],
  ])('%j', (target, expected) => {
    const result = step(target);
    // toEqual passes over properties that are undefined, so { type: 'P' } matches empty params
    // although the step holds id: undefined.
    expect(result).toEqual(expected);
    // Link targets navigate by route name, never with a key.
    expect(result?.key).toBeUndefined();
  });

  // The id rows fail the whole-number check ahead of the switch. The letter rows carry a good id,
  // '1', so it is the letter alone that turns them away.
  it.each([
    ['an unknown letter', { type: 'X', type_data: '1' }],
    ['a lower-case letter', { type: 'p', type_data: '1' }],
    ['no letter', { type_data: '1' }],
    ['an id with letters', { type: 'P', type_data: '12abc' }],
    ['a fractional id', { type: 'T', type_data: '1.5' }],
    ['a negative id', { type: 'G', type_data: -4 }],
    ['a web page over http', { type: 'W', link: 'http://news.example/a' }],
    ['a script link', { type: 'W', link: 'javascript:alert(1)' }],
    ['a web target without link', { type: 'W', title: 'x' }],
    ['no data', null],
    ['data that is not a record', 'P'],
  ])('opens nothing for %s', (_, target) => {
    expect(step(target)).toBeNull();
  });
});
