// A category's landing page, reached from the home page's department box, and the grocery
// page of product sections, reached from the drawer.
import type { Locator, Page, Response } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import {
  drawerRow,
  openDrawer,
  openHome,
  swipeCarousel,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

// Screens below the top one stay in the page, hidden.
const landing = (page: Page) =>
  page.getByTestId('category-banner-screen').filter({ visible: true });
/**
 * Going through landing() leaves out product grids of hidden screens, such as home's, which share
 * this test id.
 */
const landingGrid = (page: Page) => landing(page).getByTestId('product-grid');
const inSight = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Used to find the category and also inside expected headings such as "Best Sellers From Fruits &
 * Vegetables", so it must match the catalogue's title exactly.
 */
const DEPARTMENT = 'Fruits & Vegetables';

function department(shop: ShopControl) {
  return shop.state().catalogue.categories.find((c) => c.title === DEPARTMENT)!;
}

/**
 * Declares just the fields that the tests read from the reply.
 */
interface PageReply {
  products: { id: number; title: string }[];
}

/** The landing page's reply for one page number, as the app receives it. */
function landingPage(page: Page, number: number): Promise<PageReply> {
  // Starts listening at once, so it must be called before the action that sends the request, and
  // awaited after it. The page number is compared as text because search parameters are strings: 2
  // matches "2" but not "12".
  return page
    .waitForResponse(
      (r: Response) =>
        r.url().includes('dispatch=app.appCategoryBannerProducts') &&
        new URL(r.url()).searchParams.get('page') === String(number),
    )
    .then((r) => r.json() as Promise<PageReply>);
}

/**
 * Goes from home to the department's landing page and resolves to the reply for its first page of
 * products, which the paging checks build on.
 */
async function openLanding(page: Page, shop: ShopControl): Promise<PageReply> {
  withoutPopup(shop);
  await openHome(page);
  const list = page.getByTestId('home-list');
  const box = list.getByTestId('home-categories');
  // Two wheelings: the first brings the box, the second the tile inside it, which can lie further
  // down.
  await wheelUntilSeen(page, list, box);
  const tile = box.getByText(DEPARTMENT, { exact: true });
  await wheelUntilSeen(page, list, tile);
  // Listening starts before the click. After it, the reply could already have passed and the wait
  // would time out.
  const first = landingPage(page, 1);
  await tile.click();
  await expect(landing(page)).toBeVisible();
  return first;
}

/**
 * Wheels the landing grid until the exact text is seen and hands back its locator, ready for a
 * click.
 */
async function wheelLanding(page: Page, text: string) {
  const target = landing(page).getByText(text, { exact: true });
  await wheelUntilSeen(page, landingGrid(page), target);
  return target;
}

test('a landing page: banners, best sellers, a featured brand, sub-categories and every product', async ({
  page,
  shop,
}) => {
  const first = await openLanding(page, shop);
  const cat = department(shop);
  const { catalogue } = shop.state();

  // The carousel's slides and the grid's banner tile with its name.
  const slides = catalogue.banners.filter((b) => b.category === cat.id && b.slider === 1);
  await expect(landing(page).getByLabel(slides[0].name).first()).toBeVisible();
  const tile = catalogue.banners.find((b) => b.category === cat.id && b.slider === 0)!;
  await expect(landing(page).getByText(tile.name, { exact: true })).toBeVisible();
  await expectAccessible(page, 'a landing page');

  // The grid tile is a link: its brand's products within the department.
  expect(tile.type).toBe('B');
  const tileLink = landing(page).getByLabel(tile.name, { exact: true });
  await expect(tileLink).toBeInViewport();
  await tileLink.click();
  const brandList = page.getByTestId('brand-products-screen').filter({ visible: true });
  await expect(brandList.getByText(`Everything from ${tile.name}`, { exact: true })).toBeVisible();
  // The product must match on both brand and department, since the list shows the brand's products
  // within this department.
  const tileProduct = catalogue.products.find(
    (p) => p.brand === tile.location_id && p.topCategory === cat.id,
  )!;
  await expect(brandList.getByTestId(`list-row-${tileProduct.id}`)).toContainText(
    tileProduct.title,
  );
  await page.goBack();
  await expect(landing(page)).toBeVisible();

  // Best sellers: VIEW ALL opens the department's list sorted by sales.
  await expect(landing(page).getByText('Best Sellers', { exact: true })).toBeVisible();
  const best = landing(page).getByTestId('category-best-sellers');
  await best.getByRole('button', { name: 'VIEW ALL' }).click();
  await expect(inSight(page, `Best Sellers From ${DEPARTMENT}`)).toBeVisible();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toContainText(
    'Best Sellers in Nepal',
  );
  // The filter makes a new array, so sorting it leaves the catalogue's order alone. The product
  // with the highest sales comes first.
  const topSeller = catalogue.products
    .filter((p) => p.topCategory === cat.id)
    .sort((a, b) => b.sales - a.sales)[0];
  await expect(
    page
      .getByTestId('category-grid')
      .filter({ visible: true })
      .getByTestId(`category-card-${topSeller.id}`),
  ).toContainText(topSeller.title);
  await page.goBack();
  await expect(landing(page)).toBeVisible();

  // A featured brand: its list with its tab chosen and only its products.
  const brands = landing(page).getByTestId('featured-brands');
  await wheelUntilSeen(
    page,
    landingGrid(page),
    brands.getByText('Featured Brand', { exact: true }),
  );
  // The brand must have at least one product in this department, or its list would be empty and
  // the checks on its cards would have nothing to read.
  const brand = catalogue.brands.find((b) =>
    catalogue.products.some((p) => p.topCategory === cat.id && p.brand === b.id),
  )!;
  // Reads the texts of the cards on the page at that moment without waiting, so callers first wait
  // for a card to be visible.
  const brandCards = (list: Locator) => list.getByTestId(/^category-card-/).allInnerTexts();

  // Featured Brand VIEW ALL: the department's brands, and one of them opens its products.
  await brands.getByRole('button', { name: 'VIEW ALL' }).click();
  const brandDirectory = page.getByTestId('category-brand-screen').filter({ visible: true });
  await expect(inSight(page, 'Featured Brand').first()).toBeVisible();
  const listed = brandDirectory.getByRole('button', { name: brand.title, exact: true });
  await wheelUntilSeen(page, brandDirectory, listed);
  await listed.click();
  await expect(inSight(page, `Everything from ${brand.title}`)).toBeVisible();
  const viaDirectory = page.getByTestId('category-grid').filter({ visible: true });
  // Without this wait the loop below could run over an empty list and pass without checking a
  // card.
  await expect(viaDirectory.getByTestId(/^category-card-/).first()).toBeVisible();
  await expectAccessible(page, "a brand's products");
  for (const text of await brandCards(viaDirectory)) expect(text).toContain(brand.title);
  await page.goBack();
  await expect(brandDirectory).toBeVisible();
  // The second step back: the first left the brand's products for the directory, this one leaves
  // the directory for the landing page.
  await page.goBack();
  await expect(landing(page)).toBeVisible();
  // The same brand is now opened by its logo on the landing page, a second way to the same
  // heading.
  const logo = brands.getByTestId(`featured-brand-${brand.id}`);
  await wheelUntilSeen(page, landingGrid(page), logo);
  await logo.click();
  await expect(inSight(page, `Everything from ${brand.title}`)).toBeVisible();
  const brandTabs = page.getByTestId('brand-tabs').filter({ visible: true });
  await expect(brandTabs.getByRole('checkbox', { name: brand.title })).toBeChecked();
  const grid = page.getByTestId('category-grid').filter({ visible: true });
  const own = catalogue.products.filter((p) => p.topCategory === cat.id && p.brand === brand.id);
  // Waiting for a known product of the brand makes sure the list is filled before its texts are
  // read once.
  await expect(grid.getByTestId(`category-card-${own[0].id}`)).toBeVisible();
  const shown = await brandCards(grid);
  // An empty list would make the loop below pass with nothing checked.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(text).toContain(brand.title);
  await page.goBack();
  await expect(landing(page)).toBeVisible();

  // "Explore more": a sub-category without a landing page opens its list.
  await wheelLanding(page, 'Explore more');
  const sub = catalogue.categories.find((c) => c.parent === cat.id && c.banner === 0)!;
  const row = await wheelLanding(page, sub.title);
  await row.click();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toBeVisible();
  await expect(inSight(page, sub.title).first()).toBeVisible();
  await page.goBack();
  await expect(landing(page)).toBeVisible();

  // Every product of the department, page after page, until an empty page ends the list.
  await wheelLanding(page, `Explore Everything at ${DEPARTMENT}`);
  // Ten products make a full page, which is why index 9 below is the last card of the first page.
  expect(first.products).toHaveLength(10);
  // Both waits are set up before the wheeling that makes the list ask for more. The third page may
  // be requested while the second is still being checked, so its listener cannot wait until then.
  const second = landingPage(page, 2);
  const third = landingPage(page, 3);
  const card = (id: number) => landingGrid(page).getByTestId(`product-card-${id}`);
  // Reaching the tenth card brings the list near its end, where it asks for the second page.
  await wheelUntilSeen(page, landingGrid(page), card(first.products[9].id));
  const more = (await second).products;
  // Two pages must hold the whole department: with 14 products, 10 + 4 = 14. The department
  // therefore needs 11 to 20 products, since the second page has to have a last item and the third
  // has to be empty.
  expect(first.products.length + more.length).toBe(
    catalogue.products.filter((p) => p.topCategory === cat.id).length,
  );
  const end = more[more.length - 1];
  await wheelUntilSeen(page, landingGrid(page), card(end.id));
  await expect(card(end.id)).toContainText(end.title);
  // The empty reply is what ends the list, and only after it is the loading text expected to be
  // gone.
  expect((await third).products).toEqual([]);
  await expect(landing(page).getByText('Loading more items..')).toHaveCount(0);
});

test('grocery: the tabs scroll to their sections, and a grid product is added with the variants shown', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Grocery Shopping').click();
  const screen = page.getByTestId('feature-category-screen').filter({ visible: true });
  await expect(screen).toBeVisible();
  await expect(inSight(page, 'Grocery Shopping').first()).toBeVisible();
  await expectAccessible(page, 'the grocery page');

  const { catalogue, products } = shop.state();
  const section = catalogue.sections.find((s) => s.id === 74)!;
  const tabs = screen.getByTestId('feature-section-tabs');
  // The first tab is the chosen one on opening, so the change of tab below is a real one.
  await expect(tabs.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: section.title }).click();
  await expect(tabs.getByRole('tab', { name: section.title })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The section's box comes to the top of the page under the tabs.
  const box = screen.getByTestId(`feature-section-${section.id}`);
  const scrollArea = screen.getByTestId('feature-category-scroll');
  // The scroll takes time to settle, so the two top edges are measured again until they are at
  // most one pixel apart: 180.4 and 180 differ by 0.4, which rounds to 0. While either element has
  // no box the result is null and the polling goes on.
  await expect
    .poll(async () => {
      const [a, b] = [await box.boundingBox(), await scrollArea.boundingBox()];
      return a && b ? Math.round(Math.abs(a.y - b.y)) : null;
    })
    .toBeLessThanOrEqual(1);
  await expect(box.getByText(section.title, { exact: true })).toBeInViewport();

  // Another tab further up brings its section back to the top.
  const earlier = catalogue.sections.find((s) => s.id === 72)!;
  // This section lies above the current one, so the click tests scrolling up as well as down.
  await tabs.getByRole('tab', { name: earlier.title }).click();
  const earlierBox = screen.getByTestId(`feature-section-${earlier.id}`);
  await expect
    .poll(async () => {
      const [a, b] = [await earlierBox.boundingBox(), await scrollArea.boundingBox()];
      return a && b ? Math.round(Math.abs(a.y - b.y)) : null;
    })
    .toBeLessThanOrEqual(1);
  // Returns to the first section tried, because the product added next comes from it.
  await tabs.getByRole('tab', { name: section.title }).click();

  // A product with options, added as its dropdowns show it.
  const product = section.products
    .slice(0, section.home)
    .map((id) => products.get(id)!)
    .find((p) => p.options.length > 0 && !p.outOfStock)!;
  const card = screen.getByTestId(`feature-grid-card-${product.id}`);
  await wheelUntilSeen(
    page,
    screen.getByTestId('feature-category-scroll'),
    card.getByTestId('add-to-cart-plus'),
  );
  // Only the first option group is followed, and its first variant is expected to be chosen
  // without anyone opening the dropdown.
  const group = product.options[0];
  await expect(card.getByRole('button', { name: `Select ${group.option_name}` })).toContainText(
    group.variants[0].variant_name,
  );
  // The variant is left as shown, so the cart line checked below must get it from the card's
  // default.
  await card.getByTestId('add-to-cart-plus').click();
  await expect(page.getByTestId('bar-message')).toContainText('Product Added to Cart');
  await expect(card.getByTestId('add-to-cart-qty')).toHaveText('1');

  // The cart line carries the variant shown.
  await page
    .getByRole('button', { name: /^cart \d+$/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(inSight(page, product.title).first()).toBeVisible();
  await expect(inSight(page, `${group.option_name}:`).first()).toBeVisible();
  await expect(inSight(page, group.variants[0].variant_name).first()).toBeVisible();
});

test.describe('the landing carousel on a touch phone', () => {
  // Tapping needs a browser context with touch, so the setting covers this group alone and the
  // tests above keep the default.
  test.use({ hasTouch: true });

  test('a swipe moves to the next banner and its dot, and a tap opens its product', async ({
    page,
    shop,
  }) => {
    await openLanding(page, shop);
    const cat = department(shop);
    const { catalogue } = shop.state();
    const slides = catalogue.banners.filter((b) => b.category === cat.id && b.slider === 1);
    const carousel = landing(page).getByTestId('category-banner-carousel');
    const dots = carousel.getByTestId('carousel-dot-active');
    await expect(carousel.getByRole('button', { name: slides[0].name })).toBeInViewport();
    // The dot's place is noted before the swipe, since the check afterwards compares its new
    // position with this one.
    const firstDot = (await dots.boundingBox())!;
    // The next banner waits beside the frame once the swiping carousel has come.
    await expect.poll(() => carousel.locator('img').count()).toBeGreaterThan(1);

    const next = carousel.getByRole('button', { name: slides[1].name });
    const box = (await carousel.boundingBox())!;
    // The swipe counts as done when the next banner's left edge meets the carousel's: beside the
    // frame it is off by about a full width, in place by less than half a pixel. The count comes
    // first because measuring fails when two elements match.
    await swipeCarousel(
      page,
      carousel,
      async () =>
        (await next.count()) === 1 && Math.round((await next.boundingBox())!.x - box.x) === 0,
    );
    // The active dot has to move right of its first place. Polling allows for the dot changing a
    // little after the slide.
    await expect.poll(async () => (await dots.boundingBox())?.x).toBeGreaterThan(firstDot.x);

    // Guards the lookup below: location_id is a product's id only for a banner of type 'P'.
    expect(slides[1].type).toBe('P');
    const product = catalogue.products.find((p) => p.id === slides[1].location_id)!;
    await next.tap();
    await expect(page.getByTestId('ad-title').filter({ visible: true })).toHaveText(product.title);
  });
});
