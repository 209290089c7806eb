// Bench page: the product screen. For the bench runner: it opens the home page of the app at
// `baseURL` (a served web build with the sample shop under /shop) as a returning user and times
// a tap on a home card until the product's title shows, the first time (the screen's code is
// fetched then) and again.
import type { Page } from '@playwright/test';

import { homeDrawn, wheelToVisible } from './interactions';
import { offerNoPopupBanner } from './popup';

const OPENS = 6;

export interface ProductBenchFigures {
  /** The first open: the product screen's chunk comes with it. */
  firstMs: number;
  /** The later opens of the same card, from a fresh home page each time. */
  againMedianMs: number;
  againMaxMs: number;
  productId: string;
}

export async function benchProduct(page: Page, baseURL: string): Promise<ProductBenchFigures> {
  await page.addInitScript(() =>
    localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 })),
  );
  await offerNoPopupBanner(page);

  const times: number[] = [];
  let productId = '';
  for (let open = 0; open < OPENS; open += 1) {
    await page.goto(baseURL);
    await homeDrawn(page);
    const card = await wheelToVisible(page, page.locator('[data-testid^="product-card-"]'));
    productId = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
    const started = Date.now();
    await card.click();
    await page.getByTestId('ad-title').waitFor();
    times.push(Date.now() - started);
  }
  const [firstMs, ...again] = times;
  again.sort((x, y) => x - y);
  return {
    firstMs,
    againMedianMs: again[Math.floor(again.length / 2)],
    againMaxMs: again[again.length - 1],
    productId,
  };
}
