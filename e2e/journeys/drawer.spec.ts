// The drawer from the home page: an information page (its address, the browser's back and reload,
// its code loaded on first use) and the shop's site in the site view.
import type { Page, Request, Route } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  drawerRow,
  expectAboutUs,
  openAboutUs,
  openDrawer,
  openHome,
  withoutPopup,
} from '../support/steps';

const SCRIPTS = /\/_expo\/static\/js\/web\/[^?#]+\.js(?:[?#]|$)/;

test.beforeEach(({ shop }) => withoutPopup(shop));

/** The home page is back: its list and the header's menu button are seen, the page is gone. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('About KavroMart', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('home-list')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'menu', exact: true }).first()).toBeInViewport();
}

test("an information page opens from the drawer, and the header's back comes home", async ({
  page,
}) => {
  await openHome(page);
  await openAboutUs(page);
  await expectAboutUs(page);
  await expectAccessible(page, 'About Us');
  await page.getByLabel(/back$/i).last().click();
  await expectHome(page);
});

test("the browser's back from an information page comes home, and a second back stays in the app", async ({
  page,
  site,
}) => {
  await openHome(page);
  await openAboutUs(page);
  await expectAboutUs(page);
  await expect(page).toHaveURL(/\/Article\?(?:.*&)?page_id=2(?:&|$)/);
  await page.goBack();
  await expectHome(page);
  await expect(page).toHaveURL(site.url);
  await page.goBack();
  expect(new URL(page.url()).origin, 'the second back left the app').toBe(new URL(site.url).origin);
  await expectHome(page);
});

test('a reload on an information page shows that page again', async ({ page }) => {
  await openHome(page);
  await openAboutUs(page);
  await expectAboutUs(page);
  const address = page.url();
  await page.reload();
  await expectAboutUs(page);
  expect(page.url()).toBe(address);
});

/** Every script address the page asks for, in order. */
function scriptRequests(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request: Request) => {
    if (SCRIPTS.test(request.url())) scripts.push(request.url());
  });
  return scripts;
}

test("an information page's code is loaded when it is first opened", async ({ page }) => {
  const scripts = scriptRequests(page);
  await openHome(page);
  const atStart = new Set(scripts);
  expect(atStart.size).toBeGreaterThan(0);
  await openAboutUs(page);
  await expectAboutUs(page);
  expect(scripts.filter((url) => !atStart.has(url))).not.toHaveLength(0);
});

test("with an information page's code refused, the error view and its retry show; the retry opens it once the code comes", async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await openHome(page);
  // The drawer's body comes ahead while the page is idle.
  await expect.poll(() => scripts.some((url) => /\/DrawerContent-\w+\.js$/.test(url))).toBe(true);
  // From here on the server refuses every script the page has not loaded yet.
  const atStart = new Set(scripts);
  const refused: string[] = [];
  const refuse = (route: Route) => {
    if (atStart.has(route.request().url())) return route.continue();
    refused.push(route.request().url());
    return route.abort();
  };
  await page.route(SCRIPTS, refuse);
  await openAboutUs(page);
  const retry = page.getByTestId('error-retry');
  await expect(retry).toBeInViewport();
  expect(refused).not.toHaveLength(0);
  await expect(page.getByText('About KavroMart', { exact: true })).toHaveCount(0);

  await page.unroute(SCRIPTS, refuse);
  await retry.click();
  await expectAboutUs(page);
  await expect(retry).toHaveCount(0);
});

test('a server menu row opens the site view; a shop link without a product opens "Browse"', async ({
  page,
  site,
}) => {
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Weekly Offers').click();
  const offersUrl = `${site.shopBase}offers.html`;
  const storesUrl = `${site.shopBase}stores.html`;
  const offers = page.frameLocator(`iframe[src="${offersUrl}"]`);
  await offers.getByText('Find a store near you').click();
  const stores = page.frameLocator(`iframe[src="${storesUrl}"]`);
  await expect(stores.getByText('Durbar Marg')).toBeVisible();
  await expectAccessible(page, 'the site view');
  await expect(page.getByText('Browse', { exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'Browse');
  // The first page stayed where it was: the tap went to the app, not the page.
  expect(page.frames().map((frame) => frame.url())).toContain(offersUrl);
});
