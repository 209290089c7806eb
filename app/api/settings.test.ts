import { resolveServerBase, serverBaseProblem } from './settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../../buildSettings') as {
  readBuildSettings(env: Record<string, string | undefined>): {
    devBuild: boolean;
    serverBase: string;
    searchaniseUrl: string;
  };
};

const settingsFor = (base: string, dev: boolean, origin: string | null) => {
  const raw = readBuildSettings({ KAVRO_SERVER_BASE: base, KAVRO_DEV_BUILD: dev ? '1' : '0' });
  const settings = resolveServerBase(raw as never, origin);
  return { settings, problem: serverBaseProblem(settings.serverBase, settings.devBuild) };
};

describe('a server base given as a path', () => {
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
    expect(settingsFor('/shop/', true, 'http://127.0.0.1:5123').settings.searchaniseUrl).toBe(
      'http://127.0.0.1:5123/shop/getwidgets',
    );
    const given = readBuildSettings({
      KAVRO_DEV_BUILD: '1',
      KAVRO_SERVER_BASE: '/shop/',
      KAVRO_SEARCHANISE_URL: 'https://suggest.example/widgets',
    });
    expect(resolveServerBase(given as never, 'http://127.0.0.1:5123').searchaniseUrl).toBe(
      'https://suggest.example/widgets',
    );
  });

  it("gives the app's addresses and calls on the page's own origin in a browser", () => {
    const saved = {
      base: process.env.KAVRO_SERVER_BASE,
      suggest: process.env.KAVRO_SEARCHANISE_URL,
    };
    process.env.KAVRO_SERVER_BASE = '/shop/';
    delete process.env.KAVRO_SEARCHANISE_URL;
    // Under Jest the window is the global object, without a location: give it the page's.
    const page = globalThis as { location?: { origin: string } };
    page.location = { origin: 'http://127.0.0.1:5123' };
    let loaded: { config: typeof import('./config'); endpoints: typeof import('./endpoints') };
    try {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        loaded = {
          config: require('./config') as typeof import('./config'),
          endpoints: require('./endpoints') as typeof import('./endpoints'),
        };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
    } finally {
      delete page.location;
      process.env.KAVRO_SERVER_BASE = saved.base;
      if (saved.base === undefined) delete process.env.KAVRO_SERVER_BASE;
      if (saved.suggest !== undefined) process.env.KAVRO_SEARCHANISE_URL = saved.suggest;
    }
    const { config, endpoints } = loaded!;
    expect(config.configProblem).toBeNull();
    expect(config.serverBase).toBe('http://127.0.0.1:5123/shop/');
    expect(config.appConfig).toMatchObject({
      KAVRO_LIVEURL: 'http://127.0.0.1:5123/shop',
      KAVRO_SELLER_APPLY_URL: 'http://127.0.0.1:5123/shop/seller-apply',
      KAVRO_FEEDBACK_URL: 'http://127.0.0.1:5123/shop/feedback.html',
      SEARCHANISE_URL: 'http://127.0.0.1:5123/shop/getwidgets',
    });
    expect(endpoints.apiEndpoints.index).toMatch(
      /^http:\/\/127\.0\.0\.1:5123\/shop\/index\.php\?dispatch=/,
    );
  });
});
