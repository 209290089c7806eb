// The drawer from the home screen: an information page, and the shop's site in the site view.
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { byTestId, skipTour } from './steps';

/**
 * Leaves the drawer open over the home screen, the starting point of both journeys below. The
 * order matters: the loading overlay and then the popup must be gone before the menu button is
 * clicked.
 */
async function openHomeDrawer(page: Page, url: string): Promise<void> {
  await skipTour(page, url);
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  // The sample shop has a popup banner for the home page; it comes once its request is answered.
  const popup = byTestId(page, 'popup-banner');
  // No popup within 5 seconds is fine: the second callback swallows that timeout. A failed click
  // on the close button still rejects, because the two callbacks are siblings.
  await popup.waitFor({ timeout: 5000 }).then(
    () => popup.getByRole('button', { name: 'close' }).click(),
    () => undefined,
  );
  // Passes at once if no popup came.
  await popup.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'menu', exact: true }).first().click();
  await byTestId(page, 'drawer-content').waitFor();
}

const row = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/**
 * A journey has no assertions of its own: a wait that times out throws, and that fails the run.
 */
export const drawerJourneys: Journey[] = [
  {
    name: 'drawer: open it from the home screen, read an information page and come back',
    async run({ page, site }) {
      await openHomeDrawer(page, site.url);
      await page.getByText('Welcome to KavroMart').waitFor();
      await page.getByText('Get to Know Us', { exact: true }).click();
      await row(page, 'About Us').click();
      await page.getByText('About KavroMart', { exact: true }).waitFor();
      await page.getByText(/delivering across the Kathmandu valley/).waitFor();
      await page.getByLabel(/back$/i).last().click();
      // Detached means out of the DOM, so a page merely hidden behind home would fail here.
      await page.getByText('About KavroMart', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'menu', exact: true }).first().waitFor();
    },
  },
  {
    name: 'drawer: a server menu row opens the site view; a shop link without product opens "Browse"',
    async run({ page, site }) {
      await openHomeDrawer(page, site.url);
      await row(page, 'Weekly Offers').click();
      // The src attribute keeps its value when a frame navigates itself, so this locator still
      // finds the first frame after the tap.
      const offers = page.locator(`iframe[src="${site.shopBase}offers.html"]`);
      await offers.waitFor();
      const frame = page.frameLocator(`iframe[src="${site.shopBase}offers.html"]`);
      await frame.getByText('Find a store near you').click();
      const stores = page.locator(`iframe[src="${site.shopBase}stores.html"]`);
      await stores.waitFor();
      await page.getByText('Browse', { exact: true }).last().waitFor();
      // The first page stayed where it was: the tap went to the app, not the page.
      const firstSrc = await offers.evaluate(
        (el) => (el as HTMLIFrameElement).contentWindow?.location.href,
      );
      // The frame's live location is compared, since src would still read offers.html even if the
      // frame had moved to stores.html.
      if (firstSrc !== `${site.shopBase}offers.html`) {
        throw new Error(`the offers page itself followed the link to ${String(firstSrc)}`);
      }
      await page
        .frameLocator(`iframe[src="${site.shopBase}stores.html"]`)
        .getByText('Durbar Marg')
        .waitFor();
    },
  },
];
