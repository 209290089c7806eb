/*
 * Start journeys kept as plain data: a name, and a `run` that passes by returning and fails by
 * throwing. Each drives the page it is handed through the shared steps and switches the shop with
 * the callbacks beside it. The switch comes before the page opens, so the first requests already
 * meet a held or absent shop.
 */
import type { Journey } from '../harness';
import { byTestId, finishTour, skipTour } from './steps';

export const startJourneys: Journey[] = [
  {
    name: 'first start: the tour, then the main layout with the loading overlay until home data',
    async run({ page, site, holdShop }) {
      holdShop(true);
      await page.goto(site.url);
      await finishTour(page);
      await byTestId(page, 'loading-overlay').waitFor();
      holdShop(false);
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a reload after the tour goes straight to the main layout',
    async run({ page, site }) {
      await page.goto(site.url);
      await finishTour(page);
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
      await page.reload();
      await byTestId(page, 'tour-pager').waitFor({ state: 'detached' });
      // Waiting for `detached` succeeds at once if the pager is not drawn yet, so a late tour gets
      // half a second to appear before the count.
      await page.waitForTimeout(500);
      if (await byTestId(page, 'tour-pager').count()) throw new Error('the tour showed again');
    },
  },
  {
    name: 'with the shop away and nothing cached the error view shows; its retry reaches home',
    async run({ page, site, shopAvailable }) {
      shopAvailable(false);
      await skipTour(page, site.url);
      await byTestId(page, 'error-retry').waitFor();
      shopAvailable(true);
      await byTestId(page, 'error-retry').click();
      await byTestId(page, 'error-retry').waitFor({ state: 'detached' });
    },
  },
];
