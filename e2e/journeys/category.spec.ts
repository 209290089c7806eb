// A category's product list: from the home page's link tile into the shop's large aisle, its
// sub-category tab, paging to the end by the mouse wheel, a sort by price, and a filter by brand
// and price range that is then cleared.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import type { Product } from '../../sample-shop/catalog';
import { expect, test, type ShopControl } from '../support/fixtures';
import { openHome, wheelUntilSeen, withoutPopup } from '../support/steps';

/**
 * This text finds the home tile and the title, while aisle() takes the first bulk category for the
 * same aisle; the two must stay the same category.
 */
const AISLE = 'Everyday Essentials';
const SHORT = 'Value Packs';
/**
 * Must equal the number of products in the grid's first page, because firstRow() halves that page
 * to find the right-hand card.
 */
const PAGE_SIZE = 24;

// Screens below the top one stay in the page, hidden.
const grid = (page: Page) => page.getByTestId('category-grid').filter({ visible: true });
/**
 * Looked up inside the visible grid, so a card of the same product on a hidden screen below is not
 * matched.
 */
const card = (page: Page, p: Product) => grid(page).getByTestId(`category-card-${p.id}`);
/** The header's title: the one text of that name in sight (the home page below is hidden). */
const title = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Gives the products in catalogue order, which is also the order expected of the unsorted grid.
 * Without a sub-category it takes the first bulk category.
 */
function aisle(shop: ShopControl, sub?: string): Product[] {
  const { bulk } = shop.state().catalogue;
  const cat = sub ? bulk.categories.find((c) => c.title === sub)! : bulk.categories[0];
  // Matching on the top category as well brings the products of the sub-categories into the large
  // aisle.
  return bulk.products.filter((p) => p.category === cat.id || p.topCategory === cat.id);
}

/** The first row as the grid deals a page of products: item 1 on the left, item h + 1 right. */
function firstRow(list: Product[]): [Product, Product] {
  const shown = list.slice(0, PAGE_SIZE);
  // A full page of 24 pairs items 0 and 12; a list of 5 pairs items 0 and 3. A single product
  // would leave the right side undefined, so the list needs at least two.
  return [shown[0], shown[Math.ceil(shown.length / 2)]];
}

async function expectFirstRow(page: Page, list: Product[]) {
  const [left, right] = firstRow(list);
  await expect(card(page, left)).toContainText(left.title);
  await expect(card(page, right)).toContainText(right.title);
  // The boxes are measured once, without retries, so they come after the text checks that wait for
  // both cards.
  const l = (await card(page, left).boundingBox())!;
  const r = (await card(page, right).boundingBox())!;
  expect(l.x).toBeLessThan(r.x);
  // Less than two pixels apart counts as the same row, which allows for fractions in the layout.
  expect(Math.abs(l.y - r.y)).toBeLessThan(2);
}

async function openAisle(page: Page, shop: ShopControl) {
  withoutPopup(shop);
  await openHome(page);
  const tile = page.getByTestId('home-list').getByText(AISLE, { exact: true });
  await wheelUntilSeen(page, page.getByTestId('home-list'), tile);
  await tile.click();
  await expect(title(page, AISLE)).toBeInViewport();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toBeVisible();
}

async function openShortAisle(page: Page, shop: ShopControl) {
  await openAisle(page, shop);
  await page.getByTestId('subcategory-tabs').getByText(SHORT, { exact: true }).click();
  await expect(page.getByTestId('subcategory-tabs').filter({ visible: true })).toHaveCount(1);
  // Callers rely on this wait: when it returns, the sub-category's own first page is drawn, not
  // the aisle's.
  await expectFirstRow(page, aisle(shop, SHORT));
}

async function dragBy(page: Page, thumb: Locator, dx: number) {
  const box = (await thumb.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The move is split into eight steps so that the thumb receives a run of move events while the
  // button is down, as in a real drag. A negative distance goes left.
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** The amount of a price text such as "Rs. 1,598". */
const amount = (text: string | null) =>
  Number((text ?? '').replace(/^[^0-9]*/, '').replace(/,/g, ''));

test('a home tile opens the large aisle with its first row of products', async ({ page, shop }) => {
  await openAisle(page, shop);
  await expectFirstRow(page, aisle(shop));
  await expect(page.getByText('Sort By', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a large aisle');
});

test('the wheel pages a sub-category to its end, and no page follows the last', async ({
  page,
  shop,
}) => {
  await openShortAisle(page, shop);
  const list = aisle(shop, SHORT);
  // The length of the left column once the whole list is loaded. With 60 products it is 30, so
  // items 29 and 59 end the two columns and share the last row.
  const h = Math.ceil(list.length / 2);
  const last = card(page, list[list.length - 1]);
  // Each turn of the wheel near the end brings the next page, until the last product is drawn.
  const box = (await grid(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The block is repeated as a whole: a try waits one second for the last card, then the wheel
  // turns again, for up to 90 seconds. Attached is enough here, since the card may be drawn below
  // the window.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 90_000 });
  await wheelUntilSeen(page, grid(page), last);
  // The last row holds the last item of each column.
  await expect(last).toContainText(list[list.length - 1].title);
  await expect(card(page, list[h - 1])).toBeInViewport();
  await expect(page.getByText('Loading more items..')).toHaveCount(0);
  // Counting starts only now, after the last product has been seen, so the requests that brought
  // the earlier pages are left out.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('appCategoryProducts')) asked.push(r.url());
  });
  await page.mouse.wheel(0, 600);
  await expect(last).toBeVisible();
  await expect(page.getByText('Loading more items..')).toHaveCount(0);
  // One request after the end is tolerated; a second one would mean that the list keeps asking.
  expect(asked.length).toBeLessThanOrEqual(1);
});

test('sorting by price puts the cheapest first, and back by the sort list', async ({
  page,
  shop,
}) => {
  await openShortAisle(page, shop);
  await page.getByTestId('sort-bar').filter({ visible: true }).click();
  await page.getByTestId('sort-list').getByText('Price: Low to High', { exact: true }).click();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toHaveText(
    /Price: Low to High/,
  );
  // The whole sub-category is sorted here, so the row matches only if the sort covers products not
  // yet loaded, not just the page on screen. Equal prices go by the lower id.
  const byPrice = [...aisle(shop, SHORT)].sort((a, b) => a.price - b.price || a.id - b.id);
  await expectFirstRow(page, byPrice);
  await page.getByTestId('sort-bar').filter({ visible: true }).click();
  await page.getByTestId('sort-list').getByText('Price: High to Low', { exact: true }).click();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toHaveText(
    /Price: High to Low/,
  );
  // The tie rule does not turn round with the price: among equal prices the lower id still comes
  // first.
  await expectFirstRow(
    page,
    [...aisle(shop, SHORT)].sort((a, b) => b.price - a.price || a.id - b.id),
  );
});

test('a brand and a price range show only matching products, until the filter is cleared', async ({
  page,
  shop,
}) => {
  await openShortAisle(page, shop);
  const list = aisle(shop, SHORT);
  // Taken from the first product, so the brand is certain to have something in this list.
  const brand = shop.state().catalogue.brands.find((b) => b.id === list[0].brand)!;

  await page.getByTestId('filter-button').filter({ visible: true }).click();
  const popup = page.getByTestId('filter-popup');
  await popup.getByRole('checkbox', { name: brand.title }).click();
  await dragBy(page, page.getByTestId('price-thumb-low'), 60);
  await dragBy(page, page.getByTestId('price-thumb-high'), -60);
  // The limits are read back from the popup, because the price that 60 pixels stand for is known
  // only there. "Rs. 1,598" becomes 1598.
  const low = amount(await page.getByTestId('price-low').textContent());
  const high = amount(await page.getByTestId('price-high').textContent());
  // Makes sure that the thumbs have not met, so the range still has some width.
  expect(low).toBeLessThan(high);
  await popup.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(popup).toBeHidden();

  // Both ends of the range belong to it: a product priced exactly at either limit is expected to
  // show.
  const matching = list.filter((p) => p.brand === brand.id && p.price >= low && p.price <= high);
  // Matches by prefix, so a card that should have been filtered out is counted too and fails the
  // check.
  const cards = grid(page).locator('[data-testid^="category-card-"]');
  await expect(cards).toHaveCount(matching.length);
  for (const p of matching) await expect(card(page, p)).toContainText(p.title);
  // The brand ticked in the popup is the brand tab drawn chosen.
  await expect(
    page
      .getByTestId('brand-tabs')
      .filter({ visible: true })
      .getByRole('checkbox', { name: brand.title }),
  ).toBeChecked();

  // Clear: untick the brand and put both thumbs back on the ends of the range.
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  // The popup is expected to reopen with the earlier choice, so this same click now takes the tick
  // away.
  await popup.getByRole('checkbox', { name: brand.title }).click();
  // Far more than the 60 pixels moved before, so the thumb runs up against its end of the range
  // whatever the exact position.
  await dragBy(page, page.getByTestId('price-thumb-low'), -400);
  await dragBy(page, page.getByTestId('price-thumb-high'), 400);
  await popup.getByRole('button', { name: 'Search', exact: true }).click();
  await expectFirstRow(page, list);
});

test('a brand tab filters by the brand and a second tap clears it', async ({ page, shop }) => {
  await openShortAisle(page, shop);
  const list = aisle(shop, SHORT);
  const brand = shop.state().catalogue.brands.find((b) => b.id === list[1].brand)!;
  const tab = page
    .getByTestId('brand-tabs')
    .filter({ visible: true })
    .getByRole('checkbox', { name: brand.title });
  await tab.click();
  await expect(tab).toBeChecked();
  // Needs at least two products of the brand, as the row check compares a left and a right card.
  await expectFirstRow(
    page,
    list.filter((p) => p.brand === brand.id),
  );
  await tab.click();
  await expect(tab).not.toBeChecked();
  await expectFirstRow(page, list);
});

test('a failed sort keeps the list and says so', async ({ page, shop }) => {
  await openShortAisle(page, shop);
  // Switched off only after the list has loaded, so it is the sort that fails and there are
  // products to keep.
  shop.setAvailable(false);
  await page.getByTestId('sort-bar').filter({ visible: true }).click();
  await page.getByTestId('sort-list').getByText('Price: High to Low', { exact: true }).click();
  await expect(page.getByText('The products could not be loaded. Please try again.')).toBeVisible();
  // The bar must not take the name of a sort that never came into force.
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toHaveText(/Sort By/);
  await expectAccessible(page, 'a category after a failed sort');
  await expectFirstRow(page, aisle(shop, SHORT));
});

test('after a failed sort the sort list leaves out the sort in force, not the failed one', async ({
  page,
  shop,
}) => {
  await openShortAisle(page, shop);
  const bar = page.getByTestId('sort-bar').filter({ visible: true });
  const sortList = page.getByTestId('sort-list');
  await bar.click();
  await sortList.getByText('Price: Low to High', { exact: true }).click();
  await expect(bar).toHaveText(/Price: Low to High/);
  // Waiting for the sorted row matters before the shop goes off: otherwise this first sort could
  // still be under way and fail too.
  await expectFirstRow(
    page,
    [...aisle(shop, SHORT)].sort((a, b) => a.price - b.price || a.id - b.id),
  );

  shop.setAvailable(false);
  await bar.click();
  await sortList.getByText('Price: High to Low', { exact: true }).click();
  await expect(page.getByText('The products could not be loaded. Please try again.')).toBeVisible();
  // The earlier sort is still in force, so its name stays on the bar.
  await expect(bar).toHaveText(/Price: Low to High/);
  await bar.click();
  await expect(sortList.getByText('Price: High to Low', { exact: true })).toBeVisible();
  await expect(sortList.getByText('New Arrivals', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the sort list');
  // Checked last, after other entries have been seen: a count of zero would also hold while the
  // list was still closed.
  await expect(sortList.getByText('Price: Low to High', { exact: true })).toHaveCount(0);
});
