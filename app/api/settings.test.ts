/*
 * Checks how the server base and the addresses built on it come out of the build settings. Raw
 * values go through `readBuildSettings`, then `resolveServerBase` completes a path with the page's
 * origin, and `serverBaseProblem` judges the result for the kind of build. The last test carries
 * the resolved settings on into a shop client, to see the finished addresses.
 */
import { readBuildSettings, resolveServerBase, serverBaseProblem } from './settings';
import { createShopClient } from './shopClient';

const settingsFor = (base: string, dev: boolean, origin: string | null) => {
  const raw = readBuildSettings({ KAVRO_SERVER_BASE: base, KAVRO_DEV_BUILD: dev ? '1' : '0' });
  const settings = resolveServerBase(raw, origin);
  return { settings, problem: serverBaseProblem(settings.serverBase, settings.devBuild) };
};

describe('a server base given as a path', () => {
  // `serverBaseProblem` gives null when the base is accepted, so rows with a pattern expect a
  // problem text and the others expect null.
  const OK = null;
  it.each([
    // base, development build, page origin, the base used, accepted
    ['/shop/', true, 'http://127.0.0.1:5123', 'http://127.0.0.1:5123/shop/', OK],
    ['/shop', true, 'http://localhost:8081', 'http://localhost:8081/shop/', OK],
    ['/', true, 'http://[::1]:9000', 'http://[::1]:9000/', OK],
    ['/shop/', true, 'https://shop.example', 'https://shop.example/shop/', OK],
    ['/shop/', true, 'http://192.168.1.5:8080', 'http://192.168.1.5:8080/shop/', /loopback/],
    ['/shop/', true, 'http://shop.example', 'http://shop.example/shop/', /loopback/],
    // A release build never takes a path, whatever page it is on.
    ['/shop/', false, 'https://shop.example', '/shop/', /release build.*not a path/],
    ['/shop/', false, null, '/shop/', /release build.*not a path/],
    // No page to complete it (a phone), or a page without an origin (a file).
    ['/shop/', true, null, '/shop/', /is a path/],
    ['/shop/', true, 'null', '/shop/', /is a path/],
    // A scheme-relative address is not a path: it would name another host.
    ['//evil.example/', true, 'http://127.0.0.1:5123', '//evil.example/', /not a valid/],
    // Full addresses are left as they are, and checked as before.
    ['http://127.0.0.1:4010/', true, 'http://127.0.0.1:5123', 'http://127.0.0.1:4010/', OK],
    ['https://shop.example/', false, 'http://127.0.0.1:5123', 'https://shop.example/', OK],
    ['http://127.0.0.1:4010/', false, 'http://127.0.0.1:4010', 'http://127.0.0.1:4010/', /https/],
  ])('%s (development build: %s) on %s is %s', (base, dev, origin, used, problem) => {
    const { settings, problem: found } = settingsFor(base, dev, origin);
    expect(settings.serverBase).toBe(used);
    if (problem === OK) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('completes the suggestion address derived from it, and keeps one given in full', () => {
    // No suggestion address is given here, so it follows the base: '/shop/' plus 'getwidgets',
    // completed with the same origin.
    expect(settingsFor('/shop/', true, 'http://127.0.0.1:5123').settings.searchaniseUrl).toBe(
      'http://127.0.0.1:5123/shop/getwidgets',
    );
    // Built without `settingsFor`, which has no way to pass a suggestion address.
    const given = readBuildSettings({
      KAVRO_DEV_BUILD: '1',
      KAVRO_SERVER_BASE: '/shop/',
      KAVRO_SEARCHANISE_URL: 'https://suggest.example/widgets',
    });
    expect(resolveServerBase(given, 'http://127.0.0.1:5123').searchaniseUrl).toBe(
      'https://suggest.example/widgets',
    );
  });

  it("gives the app's addresses and calls on the page's own origin in a browser", () => {
    const { settings, problem } = settingsFor('/shop/', true, 'http://127.0.0.1:5123');
    expect(problem).toBeNull();
    const client = createShopClient(settings);
    // `liveUrl` drops the closing slash that `serverBase` keeps, and the other page addresses put
    // their own slash after it.
    expect(client).toMatchObject({
      serverBase: 'http://127.0.0.1:5123/shop/',
      liveUrl: 'http://127.0.0.1:5123/shop',
      sellerApplyUrl: 'http://127.0.0.1:5123/shop/seller-apply',
      feedbackUrl: 'http://127.0.0.1:5123/shop/feedback.html',
      searchaniseUrl: 'http://127.0.0.1:5123/shop/getwidgets',
    });
    expect(client.endpoints.index).toMatch(
      /^http:\/\/127\.0\.0\.1:5123\/shop\/index\.php\?dispatch=/,
    );
  });
});
