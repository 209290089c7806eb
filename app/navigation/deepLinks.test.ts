/*
 * Checks deep links in two layers: first the pure step from link to route, params and key, then
 * the router that holds such a step until the navigator is ready. The router cases run on fake
 * timers and collect the opened steps in a list, so both the order and the number of openings can
 * be read from it. A fixed policy is passed to both layers, which keeps the results independent of
 * the build's own settings.
 */
import { DeepLinkRouter, deepLinkStep } from './deepLinks';
import type { NavStep } from './linkTargets';
import type { LinkPolicy } from './safeLinks';

/**
 * A product path under webOrigin opens just as one under the app scheme does, while the same path
 * under serverBase opens nothing.
 */
const policy: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
  webOrigin: 'http://127.0.0.1:8080',
};
const step = (link: unknown) => deepLinkStep(link, policy);

describe('deepLinkStep', () => {
  // Ids stay the strings cut from the link, while a missing id becomes the number 0. A brand link
  // without a category has 0 in its key but no cid in its params. Queries, fragments and further
  // path parts are dropped.
  it.each([
    ['kavromart://product/512', { route: 'Ad', params: { id: '512' }, key: 'Ad:512' }],
    ['kavromart://product/512?utm=push#x', { route: 'Ad', params: { id: '512' }, key: 'Ad:512' }],
    ['kavromart://product/512/extra', { route: 'Ad', params: { id: '512' }, key: 'Ad:512' }],
    ['kavromart://product', { route: 'Ad', params: { id: 0 }, key: 'Ad:0' }],
    ['http://127.0.0.1:8080/product/12', { route: 'Ad', params: { id: '12' }, key: 'Ad:12' }],
    [
      'kavromart://category/8',
      { route: 'Category', params: { subCategoryId: '8' }, key: 'Category:8' },
    ],
    [
      'kavromart://brand/14-x-77',
      {
        route: 'BrandProducts',
        params: { brand: { id: '77', cid: '14', title: '' } },
        key: 'BrandProducts:14-77',
      },
    ],
    [
      'kavromart://brand/77',
      {
        route: 'BrandProducts',
        params: { brand: { id: '77', title: '' } },
        key: 'BrandProducts:0-77',
      },
    ],
    ['kavromart://register/318', { route: 'Signup', params: { affId: '318' }, key: 'Signup:318' }],
    ['kavromart://login', { route: 'Login', key: 'Login:0' }],
    ['kavromart://login/', { route: 'Login', key: 'Login:0' }],
  ])('%s', (link, expected) => {
    expect(step(link)).toEqual(expected);
  });

  // Joined bare, 14 with 77 and 147 with 7 would both read 1477; the dash in the key keeps them
  // apart, so one brand's screen is not brought back for the other.
  it('keeps brand keys apart that would collide when joined bare', () => {
    expect(step('kavromart://brand/14-x-77')?.key).not.toBe(step('kavromart://brand/147-x-7')?.key);
  });

  // Ids must be plain digits, and an encoded one is not decoded first. A brand takes one part or
  // exactly three. The login link has no use for an id, yet a word in that place still fails the
  // shared number check.
  it.each([
    ['an unknown kind', 'kavromart://page/3'],
    ['another scheme', 'otherapp://product/12'],
    ['a web page', 'https://shop.example/product/12'],
    ['javascript:', 'javascript:alert(1)'],
    ['an id with letters', 'kavromart://product/12abc'],
    ['a fractional id', 'kavromart://category/1.5'],
    ['a negative id', 'kavromart://register/-1'],
    ['an encoded id', 'kavromart://product/%31%32'],
    ['a brand without id', 'kavromart://brand'],
    ['a brand id of two parts', 'kavromart://brand/1-2'],
    ['a brand id of four parts', 'kavromart://brand/1-x-2-3'],
    ['a brand with a word for its category', 'kavromart://brand/tea-x-77'],
    ['a brand with a word for its id', 'kavromart://brand/14-x-acme'],
    ['a brand word alone', 'kavromart://brand/acme'],
    ['a login link with a word', 'kavromart://login/me'],
    ['no text', ''],
    ['no link', null],
  ])('opens nothing for %s', (_, link) => {
    expect(step(link)).toBeNull();
  });
});

describe('DeepLinkRouter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The router gets a function rather than a value for readiness, so flipping the variable later
  // is seen by its next poll.
  function setUp() {
    let ready = false;
    const opened: NavStep[] = [];
    const router = new DeepLinkRouter(
      () => ready,
      (s) => opened.push(s),
      policy,
    );
    return { router, opened, setReady: () => (ready = true) };
  }

  it('waits for the navigator as long as it takes, then opens once', () => {
    const { router, opened, setReady } = setUp();
    router.navigateLink('kavromart://product/512');
    // At one poll every 50 ms this is 1200 polls, none of which may open the link or give up on
    // it.
    jest.advanceTimersByTime(60_000);
    expect(opened).toEqual([]);
    setReady();
    jest.advanceTimersByTime(50);
    expect(opened.map((s) => s.key)).toEqual(['Ad:512']);
    jest.advanceTimersByTime(1000);
    expect(opened).toHaveLength(1);
    // The poll has to clear its own timer before it navigates; a leftover one would open the
    // screen again every 50 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a link equal to the previous one, until another has been taken', () => {
    const { router, opened, setReady } = setUp();
    setReady();
    router.navigateLink('kavromart://product/1');
    jest.advanceTimersByTime(50);
    router.navigateLink('kavromart://product/1');
    jest.advanceTimersByTime(50);
    router.navigateLink('kavromart://product/2');
    // Product 2 has replaced the remembered link by now, so product 1 counts as new and opens a
    // second time.
    router.navigateLink('kavromart://product/1');
    jest.advanceTimersByTime(50);
    expect(opened.map((s) => s.key)).toEqual(['Ad:1', 'Ad:2', 'Ad:1']);
  });

  // Each link has its own interval of equal length, so once the navigator is ready both fire on
  // the same tick, in the order they were set.
  it('opens two waiting links in the order they came', () => {
    const { router, opened, setReady } = setUp();
    router.navigateLink('kavromart://product/1');
    router.navigateLink('kavromart://category/2');
    jest.advanceTimersByTime(500);
    setReady();
    jest.advanceTimersByTime(50);
    expect(opened.map((s) => s.key)).toEqual(['Ad:1', 'Category:2']);
  });

  it('does not wait with a link that opens nothing', () => {
    const { router, opened, setReady } = setUp();
    router.navigateLink('otherapp://product/1');
    // No timer is started at all, though the router still remembers the link as the last one
    // taken.
    expect(jest.getTimerCount()).toBe(0);
    setReady();
    jest.advanceTimersByTime(50);
    expect(opened).toEqual([]);
  });

  it('forgets the last link and stops waiting when disposed', () => {
    const { router, opened, setReady } = setUp();
    router.navigateLink('kavromart://product/1');
    router.dispose();
    expect(router.lastLink).toBe('');
    setReady();
    jest.advanceTimersByTime(50);
    expect(opened).toEqual([]);
    // The same link is taken again because dispose cleared the remembered one, and the router
    // still works after being disposed.
    router.navigateLink('kavromart://product/1');
    jest.advanceTimersByTime(50);
    expect(opened).toHaveLength(1);
  });
});
