// Browsing by brand, by deal, by a home block's full list, by the department tree and by the
// trending keywords, each reached from the drawer or the home page.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, wheelUntilSeen, withoutPopup } from '../support/steps';

/** Screens below the top one stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const inSight = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The header's title: a text of that name at the top of the window (the closed drawer is aside). */
async function expectTitle(page: Page, text: string) {
  const candidates = page.getByText(text, { exact: true }).filter({ visible: true });
  await expect
    .poll(async () => {
      const width = page.viewportSize()!.width;
      for (const candidate of await candidates.all()) {
        const box = await candidate.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= width && box.y >= 0 && box.y < 120)
          return true;
      }
      return false;
    })
    .toBe(true);
}

function brandsWithProducts(shop: ShopControl) {
  const { brands, products } = shop.state().catalogue;
  return brands
    .filter((b) => products.some((p) => p.brand === b.id))
    .sort((a, b) => a.title.localeCompare(b.title));
}

/** Turns the wheel sideways over a row until the target lies wholly inside the window. */
async function wheelAcross(page: Page, row: Locator, target: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const width = page.viewportSize()!.width;
  for (let step = 0; step < 30; step += 1) {
    const at = await target.boundingBox();
    if (at && at.x >= 0 && at.x + at.width <= width) break;
    await page.mouse.wheel(at && at.x < 0 ? -150 : 150, 0);
    await expect(target).toBeAttached();
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** A brand tile's name: the brand, then the product count drawn on it. */
const tileName = (title: string) => new RegExp(`^${title} \\d+ Products?$`);

test.describe('on a short window', () => {
  // Short enough that the directory's first page needs scrolling.
  test.use({ viewport: { width: 390, height: 560 } });

  test('Brands: a paused search, "No Brands", clear, paging; a brand\'s products', async ({
    page,
    shop,
  }) => {
    withoutPopup(shop);
    await openHome(page);
    await openDrawer(page);
    await drawerRow(page, 'Explore Brands').click();
    const directory = shown(page, 'brand-screen');
    await expectTitle(page, 'Explore Brands');
    const brands = brandsWithProducts(shop);
    const tile = (title: string) => directory.getByRole('button', { name: tileName(title) });
    await expect(tile(brands[0].title)).toBeVisible();
    await expectAccessible(page, 'Brands');

    // The search waits for a pause in typing, under a covering layer.
    const field = directory.getByPlaceholder('Search brand..');
    await field.click();
    await field.pressSequentially('kos');
    await expect(directory.getByTestId('brand-searching')).toBeVisible();
    await expect(directory.getByTestId('brand-searching')).toBeHidden();
    await expect(directory.getByTestId(/^brand-tile-/)).toHaveCount(1);
    await expect(tile('Koshi Kids')).toContainText('Products');

    await field.press('End');
    await field.pressSequentially('zzz');
    await expect(directory.getByText('No Brands', { exact: true })).toBeVisible();

    // The close icon empties the field and brings the whole directory back.
    await directory.getByRole('button', { name: 'clear the search text' }).click();
    await expect(field).toHaveValue('');
    await expect(directory.getByText('No Brands', { exact: true })).toBeHidden();
    await expect(tile(brands[0].title)).toBeVisible();

    // The last brand comes with the next page, asked for as the end of the list comes near (on
    // this window the first page already ends within reach, so it may come before any scroll).
    const last = brands[brands.length - 1];
    await wheelUntilSeen(page, directory.getByTestId('brand-list'), tile(last.title));
    await expect(directory.getByTestId(/^brand-tile-/)).toHaveCount(brands.length);

    await tile(last.title).click();
    const heading = inSight(page, `Everything from ${last.title}`);
    await expect(heading).toBeVisible();
    await expectAccessible(page, "a brand's products");
    const first = shop.state().catalogue.products.find((p) => p.brand === last.id)!;
    await expect(
      shown(page, 'brand-products-screen').getByTestId(`list-row-${first.id}`),
    ).toContainText(first.title);
  });
});

test('Brands on a tall window: a search whose first page leaves room brings its next page', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Explore Brands').click();
  const directory = shown(page, 'brand-screen');
  const tile = (title: string) => directory.getByRole('button', { name: tileName(title) });
  const brands = brandsWithProducts(shop);
  // Twelve tiles leave room below them, so the whole directory comes without a scroll.
  await expect(directory.getByTestId(/^brand-tile-/)).toHaveCount(brands.length);

  const matching = brands.filter((b) => b.title.toLowerCase().includes('a'));
  expect(matching.length).toBeGreaterThan(12);
  const field = directory.getByPlaceholder('Search brand..');
  await field.click();
  await field.pressSequentially('a');
  await expect(directory.getByTestId('brand-searching')).toBeHidden();
  await expect(directory.getByTestId(/^brand-tile-/)).toHaveCount(matching.length);
  await expect(tile(matching[matching.length - 1].title)).toBeVisible();
});

test('Daily Deals: cards and items remaining; a deal\'s stock lines and paging; "No Deals" at its end', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await page.clock.install();
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Daily Deals').click();
  const dealsScreen = shown(page, 'deals-screen');
  await expect(dealsScreen.getByText('Daily Deals', { exact: true })).toBeVisible();
  const seeded = shop.state().catalogue.deals;
  for (const d of seeded) {
    await expect(dealsScreen.getByTestId(`deal-card-${d.promotion_id}`)).toContainText(d.name);
  }
  const explore = dealsScreen.getByText('Explore all Deals', { exact: true });
  await wheelUntilSeen(page, dealsScreen, explore);
  await expect(dealsScreen.getByText(/^\d+ items? remaining$/).first()).toBeVisible();
  await expectAccessible(page, 'Daily Deals');

  // The deal that ends first: its products with their stock, then "No Deals" once it is over.
  const soonest = [...seeded].sort((a, b) => a.endsAt - b.endsAt)[0];
  const soonCard = dealsScreen.getByTestId(`deal-card-${soonest.promotion_id}`);
  await wheelUntilSeen(page, dealsScreen, soonCard);
  await wheelAcross(page, dealsScreen.getByTestId('deal-cards'), soonCard);
  await soonCard.click();
  const deal = shown(page, 'deal-screen');
  await expect(deal.getByText(soonest.name, { exact: true })).toBeVisible();
  await expectAccessible(page, 'a deal');
  const firstProduct = soonest.products[0];
  await expect(deal.getByTestId(`deal-product-${firstProduct.id}`)).toContainText(
    `In Stock: ${firstProduct.amount} ${firstProduct.amount === 1 ? 'item' : 'items'}`,
  );
  await page.clock.fastForward(soonest.endsAt - Date.now() + 5_000);
  await expect(inSight(page, 'No Deals')).toBeVisible();
  await expect(
    page.getByTestId(`deal-product-${firstProduct.id}`).filter({ visible: true }),
  ).toHaveCount(0);

  // Back on the list, its card has gone too; the biggest deal pages to its last product.
  await page.goBack();
  await expect(dealsScreen.getByTestId(`deal-card-${soonest.promotion_id}`)).toHaveCount(0);
  const biggest = [...seeded].sort((a, b) => b.products.length - a.products.length)[0];
  const bigCard = dealsScreen.getByTestId(`deal-card-${biggest.promotion_id}`);
  await wheelAcross(page, dealsScreen.getByTestId('deal-cards'), bigCard);
  await bigCard.click();
  await expect(deal.getByText(biggest.name, { exact: true })).toBeVisible();
  const lastProduct = biggest.products[biggest.products.length - 1];
  const lastTile = deal.getByTestId(`deal-product-${lastProduct.id}`);
  await wheelUntilSeen(page, deal.getByTestId('deal-products'), lastTile);
  await expect(lastTile).toContainText('In Stock:');
  await expect(deal.getByTestId(/^deal-product-\d+$/)).toHaveCount(biggest.products.length);
});

test("a home block's VIEW ALL pages; the department tree keeps its state after a sub-category; a trending keyword opens its results", async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  const homeList = page.getByTestId('home-list');
  const { catalogue } = shop.state();

  // The Best Sellers block's full list, page by page to its last product.
  const best = catalogue.sections.find((s) => s.title === 'Best Sellers')!;
  const viewAll = homeList.getByTestId(`view-all-${best.id}`);
  await wheelUntilSeen(page, homeList, viewAll);
  await viewAll.click();
  const list = shown(page, 'view-all-screen');
  await expectTitle(page, 'Best Sellers');
  const ids = best.products;
  const firstRow = list.getByTestId(`list-row-${ids[0]}`);
  await expect(firstRow).toContainText(catalogue.products.find((p) => p.id === ids[0])!.title);
  await expect(firstRow).toContainText('More like this');
  const lastRow = list.getByTestId(`list-row-${ids[ids.length - 1]}`);
  // The list draws what is near the window, so the last product seen is the check.
  await wheelUntilSeen(page, list.getByTestId('view-all-list'), lastRow);
  await expect(lastRow).toContainText(catalogue.products.find((p) => p.id === ids.at(-1))!.title);
  await page.goBack();

  // The department tree: a department opened, a sub-category's list, and back to the same tree.
  await openDrawer(page);
  await drawerRow(page, 'Shop by Department').click();
  const menu = shown(page, 'category-menu');
  await expectTitle(page, 'Shop By Department');
  const tops = catalogue.categories.filter((c) => c.parent === 0);
  const department = tops.find((c) =>
    catalogue.categories.some((s) => s.parent === c.id && s.banner === 0),
  )!;
  const sub = catalogue.categories.find((s) => s.parent === department.id && s.banner === 0)!;
  await menu.getByTestId(`department-${department.id}`).getByText(department.title).click();
  const subRow = menu.getByTestId(`subcategory-${sub.id}`);
  await expect(subRow).toBeVisible();
  await subRow.click();
  await expect(shown(page, 'category-grid')).toBeVisible();
  await expectAccessible(page, 'a sub-category');
  await expectTitle(page, sub.title);
  await page.goBack();
  await expect(subRow).toBeVisible();
  await expect(subRow).toHaveCSS('background-color', 'rgb(238, 238, 238)');

  // Trending: every keyword page by page, and one of them runs its search.
  await page.goBack();
  const trendingBox = homeList.getByTestId('home-trending');
  await wheelUntilSeen(page, homeList, trendingBox);
  await trendingBox.getByText('VIEW ALL', { exact: true }).click();
  const trending = shown(page, 'trending-screen');
  await expectTitle(page, 'Trending Now');
  const words = catalogue.trending;
  const lastWord = trending.getByTestId(`trending-${words[words.length - 1].id}`);
  await wheelUntilSeen(page, trending, lastWord);
  await expect(trending.getByTestId(/^trending-\d+$/)).toHaveCount(words.length);
  await lastWord.click();
  const field = shown(page, 'search-field');
  await expect(field).toHaveValue(words[words.length - 1].keyword);
  // Its results: products named after the keyword come first.
  const keyword = words[words.length - 1].keyword;
  const named = catalogue.products
    .filter((p) => p.title.toLowerCase().includes(keyword))
    .sort((a, b) => a.id - b.id)[0];
  await expect(shown(page, 'search-screen').getByTestId(`search-result-${named.id}`)).toContainText(
    named.title,
  );
  await field.click();
  await expect(shown(page, 'suggestion-field')).toHaveValue(words[words.length - 1].keyword);
});
