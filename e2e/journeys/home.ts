// The home screen against the sample shop's home payload.
import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../harness';
import { byTestId, skipTour } from './steps';

/** Scrolls the home list until the locator has an element on the page. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  // With a step of 600 pixels and a pause of 150 ms, forty rounds reach about 24,000 pixels down
  // and take at least six seconds before the error is thrown.
  for (let step = 0; step < 40; step += 1) {
    // Presence on the page is enough here: an element that is attached but still outside the
    // window ends the search.
    if ((await target.count()) > 0) return;
    await byTestId(page, 'home-list')
      .first()
      .evaluate((el) => {
        // The test id may sit on a wrapper, so the element itself and then its descendants are
        // tried in document order for the first whose content is over 10 pixels taller than its
        // frame. With none, the round only waits.
        const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
          (node) => (node as HTMLElement).scrollHeight > (node as HTMLElement).clientHeight + 10,
        ) as HTMLElement | undefined;
        if (scroller) scroller.scrollTop += 600;
      });
    await page.waitForTimeout(150);
  }
  throw new Error(`nothing matched ${String(target)} on the home page`);
}

async function openHome(page: Page, url: string): Promise<void> {
  await skipTour(page, url);
  // Waiting for 'detached' also passes at once when the overlay is not there, so the next wait is
  // what proves that home has come.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  await byTestId(page, 'home-screen').waitFor();
}

async function closePopup(page: Page): Promise<void> {
  const popup = byTestId(page, 'popup-banner');
  // The popup has to appear: this wait times out and fails the journey when the site shows none.
  await popup.waitFor();
  await popup.getByRole('button', { name: 'close' }).click();
  await popup.waitFor({ state: 'detached' });
}

export const homeJourneys: Journey[] = [
  {
    name: 'home: the popup banner shows and closes',
    async run({ page, site }) {
      await openHome(page, site.url);
      await closePopup(page);
    },
  },
  {
    name: 'home: banners and product sections in grid, slider and list layouts',
    async run({ page, site }) {
      await openHome(page, site.url);
      await closePopup(page);
      await byTestId(page, 'home-banner-carousel').first().waitFor();
      // scrollUntil only moves down, so each of these searches starts where the one before it
      // stopped.
      await scrollUntil(page, byTestId(page, 'product-grid'));
      await scrollUntil(page, byTestId(page, 'product-slider'));
      await scrollUntil(page, page.locator('[data-testid^="product-row-"]'));
    },
  },
  {
    name: "home: a card's add-to-cart raises the header's cart badge",
    async run({ page, site }) {
      await openHome(page, site.url);
      await closePopup(page);
      const badge = byTestId(page, 'cart-badge').first();
      // The last wait looks for exactly '1', which proves one added item only if the count began
      // at '0'.
      if ((await badge.innerText()).trim() !== '0') throw new Error('the cart was not empty');
      // Cards show the plus / quantity / minus bar.
      const button = byTestId(page, 'add-to-cart-plus').first();
      await scrollUntil(page, button);
      await button.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cart-badge"]')?.textContent?.trim() === '1',
      );
    },
  },
];
