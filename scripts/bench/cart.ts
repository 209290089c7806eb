// Bench page: the cart with several lines and a quantity tap. For the bench runner: it opens the
// app at `baseURL` (a served web build with the sample shop under /shop) and reports how long
// the cart takes to show its lines and how long a plus tap takes to show the new quantity.
import type { Page } from '@playwright/test';

import { offerNoPopupBanner } from './popup';

const LINES = 8;
const TAPS = 10;

export interface CartBenchFigures {
  /** From opening the cart's address to every line drawn. */
  openMs: number;
  /** Median from a plus tap to its new quantity on screen. */
  tapMedianMs: number;
  tapMaxMs: number;
}

export async function benchCart(page: Page, baseURL: string): Promise<CartBenchFigures> {
  const lines = Array.from({ length: LINES }, (_, i) => ({
    id: i + 1,
    qty: 1,
    title: `Bench line ${i + 1}`,
    price: 100 + i * 15,
    image: '',
    options: null,
  }));
  await page.addInitScript((cart) => {
    localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
    localStorage.setItem('__kavro_cart', JSON.stringify(cart));
  }, lines);

  await offerNoPopupBanner(page);

  const started = Date.now();
  await page.goto(new URL('Cart', baseURL).toString());
  await page.getByTestId(`cart-line-${LINES}`).waitFor({ state: 'attached' });
  await page.getByTestId('cart-line-1').waitFor();
  const openMs = Date.now() - started;

  const first = page.getByTestId('cart-line-1');
  const plus = first.getByTestId('add-to-cart-plus');
  const qty = first.getByTestId('add-to-cart-qty');
  const taps: number[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const expected = String(tap + 2);
    const at = Date.now();
    await plus.click();
    await qty.filter({ hasText: new RegExp(`^${expected}$`) }).waitFor();
    taps.push(Date.now() - at);
  }
  taps.sort((x, y) => x - y);
  return {
    openMs,
    tapMedianMs: taps[Math.floor(taps.length / 2)],
    tapMaxMs: taps[taps.length - 1],
  };
}
