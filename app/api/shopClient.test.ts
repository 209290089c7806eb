// The shop client: what it derives from its settings, and that installing one re-aims the
// calls, the link rules and the once-per-shop values without reloading anything.
import { safeWebUrl } from '@/navigation/safeLinks';
import { startTestServer } from '@/testing/httpServer';
import { shopSettings } from '@/testing/shop';
import { getFrom, postTo } from './call';
import { getDefaultCurrency, setDefaultCurrency } from './defaultCurrency';
import { buildSettings } from './settings';
import { createShopClient, installShopClient, shopClient } from './shopClient';

/**
 * Gives the decoded query pairs in the order they were sent, with repeats kept, so that tests can
 * check positions as well as values.
 */
const pairsOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('a shop client made from settings', () => {
  // The first two rows show that a closing slash on the base makes no difference; the third, that
  // a path in the base is kept and not cut back to the host.
  it.each([
    ['https://shop.example/', 'https://shop.example'],
    ['https://shop.example', 'https://shop.example'],
    ['http://127.0.0.1:5123/shop/', 'http://127.0.0.1:5123/shop'],
  ])('with the base %s has its site at %s', (base, site) => {
    const client = createShopClient({ ...buildSettings, serverBase: base });
    expect(client).toMatchObject({
      serverBase: site + '/',
      liveUrl: site,
      sellerApplyUrl: site + '/seller-apply',
      feedbackUrl: site + '/feedback.html',
    });
    // The dots of the site are escaped because a bare dot in a pattern matches any character,
    // which would let a wrong host through.
    expect(client.endpoints.productDetail).toMatch(
      new RegExp(`^${site.replace(/[.]/g, '\\.')}/index\\.php\\?dispatch=app\\.appProductDetails&`),
    );
  });

  it('sends its own app token; another client leaves it as it was', () => {
    const first = createShopClient(
      shopSettings('https://one.example/', { appToken: 'ONEAA00001' }),
    );
    // Made before the first client is looked at, so a token kept in shared state would show up as
    // the second one's in the checks below.
    const second = createShopClient(
      shopSettings('https://two.example/', { appToken: 'TWOBB00002' }),
    );
    expect(pairsOf(first.endpoints.index).slice(0, 3)).toEqual([
      ['dispatch', 'app.appIndex'],
      ['app_token', 'ONEAA00001'],
      ['app_version', '2'],
    ]);
    expect(pairsOf(second.endpoints.index)[1]).toEqual(['app_token', 'TWOBB00002']);
    expect(first.endpoints.index.startsWith('https://one.example/')).toBe(true);
    // Code that shares the client can't re-aim an endpoint by assigning to the table; another
    // address takes another client.
    expect(Object.isFrozen(first.endpoints)).toBe(true);
  });
});

describe('the installed shop client', () => {
  const servers: Awaited<ReturnType<typeof startTestServer>>[] = [];
  beforeAll(async () => {
    // Started one after the other, so that the list order matches the names; each server answers
    // with its own name, which shows where a call ended up.
    for (const name of ['one', 'two']) {
      servers.push(await startTestServer(() => ({ body: JSON.stringify({ status: true, name }) })));
    }
  });
  afterAll(async () => {
    // The installed client is shared state, so the one from the build settings is put back before
    // the servers close.
    installShopClient(createShopClient(buildSettings));
    await Promise.all(servers.map((server) => server.close()));
  });

  it('is where the calls go, from the moment it is installed', async () => {
    const [one, two] = servers;
    installShopClient(createShopClient(shopSettings(one.base)));
    // No client is passed in: `getFrom` and `postTo` go to whichever one is installed when they
    // are called.
    expect(await getFrom('index', [['n', 1]])).toEqual({
      ok: true,
      reply: { status: true, name: 'one' },
    });
    installShopClient(createShopClient(shopSettings(two.base)));
    expect(await postTo('login', { user: 'a' })).toEqual({
      ok: true,
      reply: { status: true, name: 'two' },
    });
    // Server one still has just its GET, so the call made after the switch did not reach it.
    expect(one.requests.map((r) => r.method)).toEqual(['GET']);
    expect(two.requests.map((r) => r.method)).toEqual(['POST']);
    expect(new URL(one.requests[0].url, one.base).searchParams.get('n')).toBe('1');
  });

  it("opens the installed shop's own http pages in a development build, no other shop's", () => {
    const dev = { devBuild: true };
    installShopClient(createShopClient(shopSettings('http://127.0.0.1:5001/', dev)));
    expect(safeWebUrl('http://127.0.0.1:5001/page')).toBe('http://127.0.0.1:5001/page');
    installShopClient(createShopClient(shopSettings('http://127.0.0.1:5002/', dev)));
    // The address accepted two lines earlier is now refused, so the link rule follows the
    // installed client and does not remember earlier shops.
    expect(safeWebUrl('http://127.0.0.1:5001/page')).toBeNull();
    expect(shopClient().serverBase).toBe('http://127.0.0.1:5002/');
  });

  it('keeps the first price template of each shop', () => {
    // Both clients in this test come from the same settings, so the template is tied to the client
    // object and not to the shop's address.
    const first = createShopClient(buildSettings);
    installShopClient(first);
    expect(getDefaultCurrency()).toBe('');
    expect(setDefaultCurrency('Rs 0')).toBe(true);
    // False means that a template was already there; the later one is dropped and 'Rs 0' stays.
    expect(setDefaultCurrency('NPR 0')).toBe(false);
    installShopClient(createShopClient(buildSettings));
    expect(getDefaultCurrency()).toBe('');
    expect(setDefaultCurrency('NPR 0')).toBe(true);
    // Installing the first client again brings its 'Rs 0' back, so switching shops does not clear
    // the stored template.
    installShopClient(first);
    expect(getDefaultCurrency()).toBe('Rs 0');
  });
});
