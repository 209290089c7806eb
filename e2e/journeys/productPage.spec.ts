// The product page as a person reads it on a touch phone and with a mouse: the "Explore More"
// chips stay whole and open their category, and the header's back and cart icons stay readable
// and working once the page has scrolled far down.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  openHome,
  productSections,
  skipTour,
  swipe,
  swipeUntilSeen,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

const DEVICES = [
  { name: 'a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  { name: 'a mouse', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;

/** The light disc behind each header icon. */
const DISC = 'rgba(255, 255, 255, 0.9)';

/**
 * Short upward swipes down the page until the target is in the window: a short finger stroke
 * flings the page only a little, so a small block is not flung past.
 */
async function swipeUntilNear(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize()!;
  const x = view.width / 2;
  const y = view.height / 2;
  for (let step = 0; step < 80; step += 1) {
    const box = await target.first().boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= view.height - 100) break;
    const down = !box || box.y > 0;
    await swipe(page, { x, y: down ? y + 60 : y - 60 }, { x, y: down ? y - 60 : y + 60 });
  }
  await expect(target.first()).toBeInViewport({ ratio: 1 });
}

for (const device of DEVICES) {
  test.describe(`the product page with ${device.name}`, () => {
    test.use(device.use);
    const touch = device.use.hasTouch;
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    const scrollTo = (page: Page, target: Locator) =>
      touch
        ? swipeUntilNear(page, target)
        : wheelUntilSeen(page, page.getByTestId('ad-scroll'), target);

    test('an "Explore More" chip lies whole above the title card and opens its category', async ({
      page,
      shop,
    }) => {
      withoutPopup(shop);
      const { products, categories } = shop.state().catalogue;
      const sub = categories.find(
        (c) => c.banner === 0 && products.some((p) => p.category === c.id),
      )!;
      const product = products.find((p) => p.category === sub.id)!;
      await skipTour(page);
      await page.goto(`/product/${product.id}`);
      await expect(page.getByTestId('ad-title')).toHaveText(product.title);

      const crumbs = page.getByTestId('ad-breadcrumb');
      await expect(crumbs.getByText('Explore More:')).toBeVisible();
      const chip = crumbs.getByRole('link', { name: sub.title, exact: true });
      const chipBox = (await chip.boundingBox())!;
      const cardTop = (await page.getByTestId('ad-title-card').boundingBox())!.y;
      expect(chipBox.y + chipBox.height).toBeLessThanOrEqual(cardTop);

      await press(chip);
      await expect(page).toHaveURL(new RegExp(`/category/${sub.id}$`));
      const grid = page.getByTestId('category-grid').filter({ visible: true });
      await expect(grid.getByTestId(`category-card-${product.id}`)).toBeVisible();
    });

    test('after scrolling to ABOUT BRAND the header icons stay on light discs and back works', async ({
      page,
      shop,
    }) => {
      withoutPopup(shop);
      const home = await openHome(page);
      const seeded = new Map(shop.state().catalogue.products.map((p) => [p.id, p]));
      const item = productSections(home)
        .flatMap((s) => s.items)
        .find((i) => seeded.get(i.id)?.brand)!;
      const list = page.getByTestId('home-list');
      const card = list.getByTestId(`product-card-${item.id}`);
      await (touch ? swipeUntilSeen : wheelUntilSeen)(page, list, card);
      await press(card.first());
      await expect(page.getByTestId('ad-title')).toHaveText(item.title);

      // The brand block lies below the window: the page scrolls under the header to reach it.
      const brand = page.getByText('ABOUT BRAND', { exact: true });
      await expect(brand).not.toBeInViewport();
      await scrollTo(page, brand);
      for (const id of ['ad-header-back', 'ad-header-cart']) {
        await expect(page.getByTestId(id)).toBeInViewport();
        await expect(page.getByTestId(id)).toHaveCSS('background-color', DISC);
      }

      await press(page.getByTestId('ad-header-back'));
      await expect(page.getByTestId('ad-screen')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  });
}

test('the page has the app icon; a category pill and a card open their screens', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  const home = await openHome(page);
  // Headless chromium asks for no icon itself: fetch the one the page names, as a browser would.
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(new URL(href!, page.url()).pathname).toBe('/favicon.ico');
  const answer = await page.request.get(new URL(href!, page.url()).toString());
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/x-icon');

  const section = productSections(home).find(
    (s) => (s as unknown as { view_all?: string }).view_all === 'Y' && s.items.length > 0,
  )!;
  const pill = page.getByText(/^\d+ More like this$/).filter({ visible: true });
  await wheelUntilSeen(page, page.getByTestId('home-screen'), pill);
  await pill.first().click();
  await expect(page).toHaveURL(/\/category\/\d+$/);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const card = page.getByTestId(`product-card-${section.items[0].id}`).filter({ visible: true });
  await wheelUntilSeen(page, page.getByTestId('home-screen'), card);
  await card.first().click();
  await expect(page.getByTestId('ad-title')).toHaveText(section.items[0].title);
  expect(
    warnings.filter((text) => /Passing an object as the argument to 'navigate'/.test(text)),
  ).toEqual([]);
});
