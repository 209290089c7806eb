/*
 * Pins down which addresses the link functions accept, rewrite or turn into null, using tables of
 * inputs run against fixed policies. The policy is passed in explicitly throughout, so the default
 * argument, which reads the shop client's settings, is not evaluated. One policy stands for a
 * release build and one for a development build; some cases spread the latter to change a single
 * field. The checks go from single rules to openableLink, which combines the app link and web page
 * rules, and end with the narrower shop page rule.
 */
import {
  appLinkPath,
  isWholeNumber,
  openableLink,
  safeWebUrl,
  shopPageUrl,
  type LinkPolicy,
} from './safeLinks';

/**
 * Without webOrigin, only the app scheme can yield an in-app path here.
 */
const release: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
};
/**
 * Shop and web app share a host and differ only by port, so these cases also prove that the port
 * counts as part of the origin.
 */
const dev: LinkPolicy = {
  devBuild: true,
  serverBase: 'http://127.0.0.1:4010/shop/',
  scheme: 'kavromart',
  webOrigin: 'http://127.0.0.1:8080',
};

describe('safeWebUrl', () => {
  // The http row passes on origin alone: /page lies outside the base path /shop/, which safeWebUrl
  // does not look at.
  it.each([
    ['https anywhere', release, 'https://news.example/a?b=1#c', 'https://news.example/a?b=1#c'],
    [
      'the shop over http in a dev build',
      dev,
      'http://127.0.0.1:4010/page',
      'http://127.0.0.1:4010/page',
    ],
  ])('opens %s', (_, policy, text, expected) => {
    expect(safeWebUrl(text, policy)).toBe(expected);
  });

  // Origins are compared as text, so localhost does not match 127.0.0.1. In the credentials row
  // the parser reads shop.example as the user name and evil.example as the host.
  it.each([
    ['http outside a dev build', release, 'http://shop.example/page'],
    [
      'the shop origin over http outside a dev build',
      { ...dev, devBuild: false },
      'http://127.0.0.1:4010/',
    ],
    ['a foreign http origin in a dev build', dev, 'http://127.0.0.1:9999/page'],
    ['another loopback name in a dev build', dev, 'http://localhost:4010/page'],
    ['javascript:', dev, 'javascript:alert(1)'],
    ['data:', release, 'data:text/html,<b>x</b>'],
    ['file:', release, 'file:///etc/passwd'],
    ['the app scheme', release, 'kavromart://product/12'],
    ['credentials', release, 'https://shop.example@evil.example/'],
    ['a relative path', release, '/page'],
    ['no text', release, undefined],
    ['a number', release, 12],
  ])('refuses %s', (_, policy, text) => {
    expect(safeWebUrl(text, policy)).toBeNull();
  });
});

describe('appLinkPath', () => {
  // With two slashes "product" is the host and "/12" the path; with three the host is empty and
  // the path is "/product/12". Joining both and stripping leading slashes gives product/12 either
  // way.
  it.each([
    ['kavromart://product/12', 'product/12'],
    ['kavromart:///product/12', 'product/12'],
    ['KAVROMART://product/12', 'product/12'],
    ['kavromart://product/12?utm=x#top', 'product/12'],
    ['http://127.0.0.1:8080/product/12?q=1', 'product/12'],
  ])('%s -> %s', (text, path) => {
    expect(appLinkPath(text, dev)).toBe(path);
  });

  // The port row is refused because a custom scheme has no default port, so the parser keeps 80.
  it.each([
    ['another scheme', 'otherapp://product/12'],
    ['https of another origin', 'https://evil.example/product/12'],
    ['the web origin on another port', 'http://127.0.0.1:8081/product/12'],
    ['the shop origin', 'http://127.0.0.1:4010/product/12'],
    ['javascript:', 'javascript://product/12'],
    ['credentials', 'kavromart://me@product/12'],
    ['a port', 'kavromart://product:80/12'],
    ['unparsable text', 'product/12'],
  ])('refuses %s', (_, text) => {
    expect(appLinkPath(text, dev)).toBeNull();
  });

  // The same origin is accepted under the dev policy; here originOf yields null, which must not
  // match anything.
  it('knows no web origin on the phone', () => {
    expect(appLinkPath('http://127.0.0.1:8080/product/12', release)).toBeNull();
  });
});

it('openableLink tells app links from web pages', () => {
  expect(openableLink('kavromart://brand/77', release)).toEqual({ kind: 'app', path: 'brand/77' });
  expect(openableLink('https://shop.example/x', release)).toEqual({
    kind: 'web',
    url: 'https://shop.example/x',
  });
  expect(openableLink('http://shop.example/x', release)).toBeNull();
});

// Strings are judged by their digits, not their numeric value: '1e3' fails although Number would
// read it as 1000.
it.each([
  ['12', true],
  ['0', true],
  [512, true],
  ['12abc', false],
  ['1.5', false],
  [1.5, false],
  ['-3', false],
  [-3, false],
  [' 12', false],
  ['', false],
  ['1e3', false],
  [null, false],
])('isWholeNumber(%p) is %p', (value, expected) => {
  expect(isWholeNumber(value)).toBe(expected);
});

describe("shopPageUrl: only pages under the shop's server base", () => {
  // The shop under /shop/ of the app's own origin, as the web build's tests serve it.
  const oneOrigin: LinkPolicy = { ...dev, serverBase: 'http://127.0.0.1:8080/shop/' };
  // App and shop share an origin here, so the path prefix decides. "/shop/%2e%2e/x" is parsed to
  // "/x" and fails the prefix, while "/shop/..%2Fx" keeps it and is stopped only by the encoded
  // slash check.
  it.each<[string, LinkPolicy, string, string | null]>([
    [
      'a page under the base',
      oneOrigin,
      'http://127.0.0.1:8080/shop/offers.html',
      'http://127.0.0.1:8080/shop/offers.html',
    ],
    ['the base itself', oneOrigin, 'http://127.0.0.1:8080/shop/', 'http://127.0.0.1:8080/shop/'],
    [
      'a ".." that stays inside',
      oneOrigin,
      'http://127.0.0.1:8080/shop/a/../about.html',
      'http://127.0.0.1:8080/shop/about.html',
    ],
    [
      'a release shop page',
      release,
      'https://shop.example/offers.html?x=1',
      'https://shop.example/offers.html?x=1',
    ],
    ["the app's own home", oneOrigin, 'http://127.0.0.1:8080/', null],
    ['the base without its slash', oneOrigin, 'http://127.0.0.1:8080/shop', null],
    ['a neighbour sharing the prefix', oneOrigin, 'http://127.0.0.1:8080/shopping/x', null],
    ['".." out of the base', oneOrigin, 'http://127.0.0.1:8080/shop/../../x', null],
    ['encoded dots out of the base', oneOrigin, 'http://127.0.0.1:8080/shop/%2e%2e/x', null],
    ['upper-case encoded dots', oneOrigin, 'http://127.0.0.1:8080/shop/%2E%2E/%2E%2E/x', null],
    ['an encoded slash', oneOrigin, 'http://127.0.0.1:8080/shop/..%2Fx', null],
    ['an encoded backslash', oneOrigin, 'http://127.0.0.1:8080/shop/..%5cx', null],
    ['a backslash', oneOrigin, 'http://127.0.0.1:8080/shop\\..\\x', null],
    ['another port', oneOrigin, 'http://127.0.0.1:8081/shop/offers.html', null],
    ['another site', release, 'https://evil.example/offers.html', null],
    ['the shop over http in a release', release, 'http://shop.example/offers.html', null],
    ['credentials', release, 'https://user:pw@shop.example/offers.html', null],
    ['no address', release, 'offers.html', null],
  ])('%s', (_, policy, text, expected) => {
    expect(shopPageUrl(text, policy)).toBe(expected);
  });
});
