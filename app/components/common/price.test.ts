/*
 * Checks the price texts, their unbreakable form and the discount percentage. The template belongs
 * to the installed shop client, which is shared state, so formatWith builds a client per template
 * and the formatter it returns installs that client again before formatting.
 */
import { setDefaultCurrency } from '@/api/defaultCurrency';
import { buildSettings } from '@/api/settings';
import { createShopClient, installShopClient } from '@/api/shopClient';
import type * as Price from './price';
import { format, unbroken } from './price';

// The template is set once per shop, so each case formats for a shop of its own.
function formatWith(template?: string): typeof format {
  const shop = createShopClient(buildSettings);
  installShopClient(shop);
  // Without a template argument nothing is set, which gives the case where format returns the bare
  // amount.
  if (template !== undefined) setDefaultCurrency(template);
  return (amount) => {
    // Another formatWith call may have installed its own shop since, so this one is put back
    // first.
    installShopClient(shop);
    return format(amount);
  };
}

describe('format', () => {
  const rs = formatWith('Rs 0');

  // The halves show why rounding goes through decimal text: 1.005 becomes 100.5, rounds to 101 and
  // is written 1.01. A negative amount is rounded by its size, so -1.005 gives -1.01.
  it.each<[number | string, string]>([
    [1200.5, 'Rs 1200.5'],
    [1200, 'Rs 1200'],
    [3 * 33.1, 'Rs 99.3'],
    [1.005, 'Rs 1.01'],
    [2.675, 'Rs 2.68'],
    [0.125, 'Rs 0.13'],
    [-1.005, 'Rs -1.01'],
    [-0.001, 'Rs 0'],
    [10.004, 'Rs 10'],
    [1234567.891, 'Rs 1234567.89'],
    ['850.50', 'Rs 850.5'],
  ])('writes %p as %p', (amount, text) => {
    expect(rs(amount)).toBe(text);
  });

  it('replaces only the first 0 of the template', () => {
    expect(formatWith('NPR 0 (incl. 0% tax)')(10)).toBe('NPR 10 (incl. 0% tax)');
  });

  it('leaves a template without a 0 as it is', () => {
    expect(formatWith('Rs')(500)).toBe('Rs');
  });

  it('gives the rounded amount while no template is known', () => {
    const plain = formatWith();
    expect([plain(1200.5), plain(99.30000000000001), plain(7)]).toEqual(['1200.5', '99.3', '7']);
  });

  it('does not treat "$" in the amount text as a replacement pattern', () => {
    expect(formatWith('$ 0')(5)).toBe('$ 5');
  });
});

describe('unbroken', () => {
  it.each<[string, string]>([
    ['Rs. 2,150', 'Rs.\u00a02,150'],
    ['NPR 1 200.50', 'NPR\u00a01\u00a0200.50'],
    ['Rs.\u00a05', 'Rs.\u00a05'],
    ['', ''],
  ])('draws %j without a place to break', (text, drawn) => {
    expect(unbroken(text)).toBe(drawn);
    // The pattern is a plain space, not \s, which would also match the no-break spaces put in.
    expect(unbroken(text)).not.toMatch(/ /);
  });
});

describe('getDiscount', () => {
  const { getDiscount } = jest.requireActual<typeof Price>('./price');

  // 875 of 1000 is 12.5 percent and rounds up to 13. 999 of 1000 rounds to 0 and is raised to 1,
  // and 0 of 0 is not a number, which also gives 1.
  it.each<[unknown, unknown, number]>([
    [1000, 875, 13],
    [1000, 999, 1],
    [200, 150, 25],
    [1000, 935, 7],
    [300, 100, 67],
    ['1000', '500', 50],
    [1000, 1000, 1],
    [0, 0, 1],
    [undefined, 100, 1],
  ])('list %p, price %p: %p%%', (list, price, percent) => {
    expect(getDiscount(list, price)).toBe(percent);
  });
});
