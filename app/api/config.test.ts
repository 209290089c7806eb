/*
 * Pins the exported settings, the account menu and the rule for acceptable server addresses, so a
 * change to one of them has to be matched here. The first two cases read the real exports, while
 * the last feeds serverBaseProblem hand-written addresses.
 */
import { ACCOUNT_MENUS, appConfig, configProblem } from './config';
import { serverBaseProblem } from './settings';
import { shopClient } from './shopClient';

describe('configuration', () => {
  it('has its 14 keys; the shop client made from the build settings has the site addresses', () => {
    expect(Object.keys(appConfig)).toHaveLength(14);
    expect(appConfig.GOOGLE_LOGIN_SCOPE).toBe('openid email profile');
    expect(configProblem).toBeNull();
    expect(shopClient()).toMatchObject({
      serverBase: 'http://127.0.0.1:4010/',
      liveUrl: 'http://127.0.0.1:4010',
      sellerApplyUrl: 'http://127.0.0.1:4010/seller-apply',
      feedbackUrl: 'http://127.0.0.1:4010/feedback.html',
      appToken: expect.stringMatching(/^[A-Z]{5}\d{5}$/),
    });
  });

  it('lists the 11 account menu entries in order', () => {
    expect(ACCOUNT_MENUS.map((entry) => entry.link)).toEqual([
      'order',
      'wishlist',
      'profile',
      'deliveryaddress',
      'wallet',
      'reward',
      'setting',
      'status',
      'shoppinglist',
      'invite',
      'affiliate',
    ]);
    // A Set drops repeats, so equality with a one-element set means that each entry has this same
    // colour.
    expect(new Set(ACCOUNT_MENUS.map((entry) => entry.icon.color))).toEqual(new Set(['#ff6a6b']));
  });

  it.each([
    ['https://shop.example/', false, true],
    ['https://shop.example/', true, true],
    ['http://127.0.0.1:4010/', true, true],
    ['http://localhost:8080/shop/', true, true],
    ['http://127.0.0.1:4010/', false, false],
    ['http://192.168.1.5/', true, false],
    ['http://shop.example/', true, false],
    ['ftp://shop.example/', true, false],
    ['not an address', true, false],
  ])('server base %s in a development build %s is accepted: %s', (base, dev, ok) => {
    expect(serverBaseProblem(base, dev) === null).toBe(ok);
  });
});
