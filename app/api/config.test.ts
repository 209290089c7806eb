import { ACCOUNT_MENUS, appConfig, configProblem } from './config';
import { serverBaseProblem } from './settings';

describe('configuration', () => {
  it('has its 21 keys, the site addresses derived from the server base', () => {
    expect(Object.keys(appConfig)).toHaveLength(21);
    expect(appConfig.KAVRO_DOMAIN).toBe('http://127.0.0.1:4010/');
    expect(appConfig.KAVRO_LIVEURL).toBe('http://127.0.0.1:4010');
    expect(appConfig.KAVRO_SELLER_APPLY_URL).toBe('http://127.0.0.1:4010/seller-apply');
    expect(appConfig.KAVRO_FEEDBACK_URL).toBe('http://127.0.0.1:4010/feedback.html');
    expect(appConfig.APP_TOKEN).toMatch(/^[A-Z]{5}\d{5}$/);
    expect(appConfig.GOOGLE_LOGIN_SCOPE).toBe('openid email profile');
    expect(configProblem).toBeNull();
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
