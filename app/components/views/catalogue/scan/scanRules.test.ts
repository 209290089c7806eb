/*
 * Pins down the scan rules without a camera, a network or a device store. Tables of scanned texts
 * go through scanStep and scannedAffId, fake stores through keepScannedMark, and one product
 * record through initialChoice and then scannedPrice, as the choice feeds the price. The tests
 * share constants but no changing state, since each mark test builds its own fake store. Site
 * address and link policy are passed in explicitly, so the defaults that read the app's settings
 * are not used.
 */
import type { LinkPolicy } from '@/navigation/safeLinks';
import type { ProductRecord } from '@/common/product/adRules';
import { initialChoice, keepScannedMark, scannedAffId, scanStep, scannedPrice } from './scanRules';

/**
 * The path and the closing slash count: a link under /shop/ becomes an alias, while /admin/ on the
 * same host stays an ordinary web page.
 */
const SITE = 'https://shop.example/shop/';
const LIVE: LinkPolicy = { devBuild: false, serverBase: SITE, scheme: 'kavromart' };
/**
 * A plain http address, used to show that a development build accepts http for its own server and
 * still refuses it for another host.
 */
const DEV_SITE = 'http://127.0.0.1:4010/shop/';
const DEV: LinkPolicy = { devBuild: true, serverBase: DEV_SITE, scheme: 'kavromart' };

describe('what a scanned text leads to', () => {
  // Each row is a name, the scanned text, the policy and the exact step expected. The rows follow
  // the order of the checks in scanStep: empty, not an address, refused by the policy, on the
  // shop's site, any other page. An affiliate id is reported even for a refused address, as the
  // row with aff_id=4 shows.
  it.each([
    ['an empty text', '', LIVE, { kind: 'none' }],
    ['digits', '978000000012', LIVE, { kind: 'barcode', code: '978000000012' }],
    [
      'a capital scheme',
      'HTTPS://shop.example/shop/x',
      LIVE,
      { kind: 'barcode', code: 'HTTPS://shop.example/shop/x' },
    ],
    [
      'a leading blank',
      ' https://shop.example/shop/x',
      LIVE,
      { kind: 'barcode', code: ' https://shop.example/shop/x' },
    ],
    ['the site address alone', SITE, LIVE, { kind: 'web', url: SITE, affId: null }],
    [
      'a shop path with its query',
      'https://shop.example/shop/red-shirt-12.html?aff_id=7&x=1',
      LIVE,
      {
        kind: 'alias',
        alias: 'red-shirt-12.html?aff_id=7&x=1',
        url: 'https://shop.example/shop/red-shirt-12.html?aff_id=7&x=1',
        affId: '7',
      },
    ],
    [
      'a foreign host',
      'https://other.example/shop/x',
      LIVE,
      { kind: 'web', url: 'https://other.example/shop/x', affId: null },
    ],
    [
      'a foreign host that carries the site address',
      'https://other.example/?next=https://shop.example/shop/x',
      LIVE,
      { kind: 'web', url: 'https://other.example/?next=https://shop.example/shop/x', affId: null },
    ],
    [
      'the shop host outside its path',
      'https://shop.example/admin/x',
      LIVE,
      { kind: 'web', url: 'https://shop.example/admin/x', affId: null },
    ],
    [
      'plain http in a live build',
      'http://shop.example/shop/x?aff_id=4',
      LIVE,
      { kind: 'refused', affId: '4' },
    ],
    [
      'credentials in the address',
      'https://a:b@shop.example/shop/x',
      LIVE,
      { kind: 'refused', affId: null },
    ],
    ['a scheme and nothing else', 'http://', LIVE, { kind: 'refused', affId: null }],
    [
      'the shop over http in a development build',
      'http://127.0.0.1:4010/shop/x',
      DEV,
      { kind: 'alias', alias: 'x', url: 'http://127.0.0.1:4010/shop/x', affId: null },
    ],
    [
      'another http host in a development build',
      'http://evil.example/shop/x',
      DEV,
      { kind: 'refused', affId: null },
    ],
  ])('%s', (_, text, policy, step) => {
    // The site address must belong to the same server as the policy, so it is picked by comparing
    // the policy object itself. This spares the rows a fifth column.
    const site = policy === DEV ? DEV_SITE : SITE;
    expect(scanStep(text, site, policy)).toEqual(step);
  });

  // Decoding comes before the digit check. "%31%32" becomes "12" and passes, while "5%26a%3Db"
  // becomes "5&a=b" and gives null. With aff_id=3 and then aff_id=5 the last value wins, and a
  // fragment is not part of the query, so an id there is not found.
  it.each([
    ['given twice: the later one', 'https://x.example/?aff_id=3&aff_id=5', '5'],
    ['percent-encoded', 'https://x.example/?aff_id=%31%32', '12'],
    ['ten digits', 'https://x.example/?aff_id=1234567890', '1234567890'],
    ['eleven digits', 'https://x.example/?aff_id=12345678901', null],
    ['not a number', 'https://x.example/?aff_id=abc', null],
    ['negative', 'https://x.example/?aff_id=-1', null],
    ['a broken escape', 'https://x.example/?aff_id=%ZZ', null],
    ['a value that smuggles more', 'https://x.example/?aff_id=5%26a%3Db', null],
    ['empty', 'https://x.example/?aff_id=', null],
    ['in the fragment only', 'https://x.example/#aff_id=5', null],
  ])('aff_id %s', (_, address, affId) => {
    expect(scannedAffId(address)).toBe(affId);
  });
});

describe('the scanned mark', () => {
  // Builds a store that always reads the given text, and hands back the save mock as well so that
  // a test can see what was written.
  const storeWith = (stored: string | null) => {
    const save = jest.fn(async () => undefined);
    return { save, store: { read: async () => stored, save } };
  };

  // The last column is both the expected return value and whether a save must happen. An empty
  // stored text counts as no mark, just like null.
  it.each([
    ['nothing stored', null, true],
    ['an empty text stored', '', true],
    ['a mark stored', '{"aff_id":"9"}', false],
  ])('with %s', async (_, stored, saved) => {
    const { save, store } = storeWith(stored);
    expect(await keepScannedMark('5', store)).toBe(saved);
    // Comparing the whole call list checks the number of saves and their content together: one
    // call with the id, or none.
    expect(save.mock.calls).toEqual(saved ? [[{ aff_id: '5' }]] : []);
  });

  it('writes nothing without an id, and survives a failing store', async () => {
    const { save, store } = storeWith(null);
    expect(await keepScannedMark(null, store)).toBe(false);
    expect(save).not.toHaveBeenCalled();
    // The read rejects before any save is reached. keepScannedMark must turn that into false,
    // because a rejection would fail this test.
    const broken = { read: async () => Promise.reject(new Error('disk')), save };
    expect(await keepScannedMark('5', broken)).toBe(false);
  });
});

describe('the scanned price', () => {
  // Makes one option variant. Modifiers are decimal texts such as '25.000', and the defaults are
  // type 'A' at position 0.
  const variant = (id: number, modifier: string, type = 'A', position = 0) => ({
    variant_id: id,
    variant_name: `v${id}`,
    modifier,
    modifier_type: type,
    position,
  });
  // Two options on a base price of 100. In both, the variant at position 0 is the one the first
  // test expects to be preselected: 11 adds 0 and 21 adds 10.
  const record: ProductRecord = {
    id: 1,
    price: 100,
    options: {
      '1': {
        option_id: 1,
        option_name: 'Size',
        variants: { '11': variant(11, '0.000', 'A', 0), '12': variant(12, '25.000', 'A', 1) },
      },
      '2': {
        option_id: 2,
        option_name: 'Colour',
        variants: { '21': variant(21, '10.000', 'A', 0), '22': variant(22, '5', 'P', 1) },
      },
    },
  };

  it('starts from what the dropdowns show and adds the base price once', () => {
    const chosen = initialChoice(record);
    expect(Object.keys(chosen ?? {})).toEqual(['1', '2']);
    // Modifiers 0 and 10 on 100: 110, never 210.
    expect(scannedPrice(record, chosen)).toBe(110);
  });

  it('counts whole amount modifiers only, and falls back to the price', () => {
    // The cast lets the test pick variants by key without narrowing the record's looser option
    // type at each step.
    const opts = record.options as Record<string, { variants: Record<string, object> }>;
    // Chooses the second variant of both options. Variant 12 is type 'A' and adds 25; variant 22
    // is type 'P' and adds nothing, so the price is 100 + 25 = 125.
    const chosen = {
      '1': { ...opts['1'].variants['12'], option_id: 1 },
      '2': { ...opts['2'].variants['22'], option_id: 2 },
    };
    expect(scannedPrice(record, chosen)).toBe(125);
    // With no chosen set the base price is returned, and a price given as text is converted to a
    // number first.
    expect(scannedPrice({ id: 2, price: '80' }, null)).toBe(80);
    expect(initialChoice({ id: 2, price: 80 })).toBeNull();
  });
});
