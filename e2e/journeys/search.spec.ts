// Search from the home page: suggestions while typing, results, saved keywords across a restart,
// and texts that must reach the shop exactly as typed.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { suggestions } from '../../sample-shop/api-catalogue';
import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { ROOT } from '../support/harness';
import { openHome, withoutPopup } from '../support/steps';

interface SearchItem {
  id: number;
  title: string;
}

const field = (page: Page) => page.getByTestId('suggestion-field');
const resultRows = (page: Page) => page.getByTestId(/^search-result-/);

/** The home page, then its search bar: the entry screen with the field focused. */
async function openSearch(page: Page, shop: ShopControl): Promise<void> {
  withoutPopup(shop);
  await openHome(page);
  await page.getByTestId('home-search').click();
  await expect(field(page)).toBeFocused();
}

/** The app opened afresh: home comes from the cache, then its search bar. */
async function restartIntoSearch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-search').click();
  await expect(field(page)).toBeFocused();
}

/** The product list the shop sends for the next search the app makes. */
function nextResults(page: Page): Promise<SearchItem[]> {
  return page
    .waitForResponse((r) => r.url().includes('dispatch=app.appSearchProducts'))
    .then((r) => r.json() as Promise<{ data: SearchItem[] }>)
    .then((reply) => reply.data);
}

async function expectRows(page: Page, items: SearchItem[]): Promise<void> {
  expect(items.length).toBeGreaterThan(0);
  await expect(resultRows(page).first()).toBeVisible();
  const shown = await resultRows(page).evaluateAll((rows) => rows.map((row) => row.dataset.testid));
  expect(shown).toEqual(items.map((item) => `search-result-${item.id}`));
  await expect(resultRows(page).first()).toContainText(items[0].title);
}

const searchedTexts = (shop: ShopControl, service: 'suggestions' | 'products') =>
  shop
    .state()
    .searchLog.filter((entry) => entry.service === service)
    .map((entry) => entry.q);

// The product screen comes with its own change; until it is registered a tap has nowhere to go.
const productScreenRegistered = (() => {
  const sources = path.join(ROOT, 'app', 'components', 'views');
  const files = fs.readdirSync(sources, { recursive: true, encoding: 'utf8' });
  return files.some(
    (file) =>
      /\.tsx?$/.test(file) &&
      /registerScreen\(\s*'Ad'/.test(fs.readFileSync(path.join(sources, file), 'utf8')),
  );
})();

test('typing shows suggestions after the pause; a picked one shows its products', async ({
  page,
  shop,
}) => {
  await openSearch(page, shop);
  await expect(page.getByText('Search products..', { exact: true })).toBeVisible();
  await page.keyboard.type('coff');
  const expected = suggestions(shop.state(), 'coff', 50);
  const rows = page.getByTestId('suggestion-text');
  await expect(rows).toHaveText(expected);
  await expectAccessible(page, 'the search suggestions');
  // One request for the text as it stood when typing paused; no single letter went out.
  expect(searchedTexts(shop, 'suggestions')).toEqual(['coff']);

  const results = nextResults(page);
  await rows.filter({ hasText: /^coffee$/ }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('coffee');
  await expectRows(page, await results);
  await expectAccessible(page, 'the search results');
});

test('a result opens the address of its product', async ({ page, shop }) => {
  test.fixme(!productScreenRegistered, 'the product screen is not in this build yet');
  await openSearch(page, shop);
  await page.keyboard.type('tea');
  const results = nextResults(page);
  await page.keyboard.press('Enter');
  const items = await results;
  await expectRows(page, items);
  await resultRows(page).nth(1).click();
  await expect(page).toHaveURL(new RegExp(`/product/${items[1].id}$`));
});

test('saved keywords and the last results outlive a restart until the list is cleared', async ({
  page,
  shop,
}) => {
  await openSearch(page, shop);
  await page.keyboard.type('rice');
  const results = nextResults(page);
  await page.keyboard.press('Enter');
  const items = await results;
  await expectRows(page, items);

  // Back on the entry screen the text is kept; the clear button brings back the panel.
  await page.getByTestId('search-cancel').click();
  await expect(field(page)).toHaveValue('rice');
  await page.getByRole('button', { name: 'clear the search text' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('Past Searches', { exact: true })).toBeVisible();
  await expect(page.getByTestId('saved-keyword')).toHaveText(['rice']);

  // A restart: the app opened afresh reads them from the browser's storage.
  await restartIntoSearch(page);
  await expect(page.getByTestId('saved-keyword')).toHaveText(['rice']);
  await expect(page.getByText('Recent Search Items', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`product-card-${items[0].id}`)).toContainText(items[0].title);

  await page.getByText('Clear Saved List', { exact: true }).click();
  await expect(page.getByTestId('saved-keyword')).toHaveCount(0);
  await expect(page.getByText('Search products..', { exact: true })).toBeVisible();
  await restartIntoSearch(page);
  await expect(page.getByText('Search products..', { exact: true })).toBeVisible();
  await expect(page.getByTestId('saved-keyword')).toHaveCount(0);
});

test('a text with "&" and Devanagari letters reaches the shop as typed', async ({ page, shop }) => {
  const text = 'चिया & coffee';
  await openSearch(page, shop);
  await page.keyboard.type(text);
  await expect(field(page)).toHaveValue(text);
  await expect.poll(() => searchedTexts(shop, 'suggestions').at(-1)).toBe(text);

  const results = nextResults(page);
  await page.keyboard.press('Enter');
  await expectRows(page, await results);
  await expect(page.getByTestId('search-field')).toHaveValue(text);
  expect(searchedTexts(shop, 'products')).toEqual([text]);
});
