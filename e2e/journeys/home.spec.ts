// The home page against the sample shop's home data: read by wheel and by touch to its end, its
// product sections, the popup banner, the cart control and the order of keyboard focus.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  openHome,
  productSections,
  swipe,
  swipeCarousel,
  swipeUntilSeen,
  wheelUntilSeen,
  withoutPopup,
  type HomePayload,
  type ProductSection,
} from '../support/steps';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const homeList = (page: Page) => page.getByTestId('home-list');

/** The title of the home page's last block, as the shop sends it. */
function lastSectionTitle(home: HomePayload): string {
  const last = home.homeProducts.at(-1)?.content;
  expect(typeof last?.title, 'the last home block has a title').toBe('string');
  return last!.title as string;
}

/** An amount in the shop's currency template ("Rs. 0"), as the app writes it. */
function priceText(home: HomePayload, amount: number): string {
  expect(typeof home.defaultCurrency, 'the home data has a currency template').toBe('string');
  return home.defaultCurrency.replace('0', String(Math.round(Number(amount) * 100) / 100));
}

function sectionOf(home: HomePayload, layout: string): ProductSection {
  const section = productSections(home).find((s) => s.layout === layout);
  expect(section, `the home data has a ${layout} section`).toBeDefined();
  expect(section!.items.length).toBeGreaterThan(0);
  return section!;
}

for (const [name, viewport] of [
  ['a phone-sized', PHONE],
  ['a wide', WIDE],
] as const) {
  test.describe(`on ${name} window`, () => {
    test.use({ viewport });

    test('the mouse wheel reads the home page from top to bottom, to its last section', async ({
      page,
      shop,
    }) => {
      withoutPopup(shop);
      const home = await openHome(page);
      const last = homeList(page).getByText(lastSectionTitle(home), { exact: true });
      await expect(last).not.toBeInViewport();
      await wheelUntilSeen(page, homeList(page), last);
    });
  });
}

test.describe('on a touch phone', () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test('swipes read the home page to its last section', async ({ page, shop }) => {
    withoutPopup(shop);
    const home = await openHome(page);
    const last = homeList(page).getByText(lastSectionTitle(home), { exact: true });
    await expect(last).not.toBeInViewport();
    await swipeUntilSeen(page, homeList(page), last);
  });
});

test('the grid, slider and list sections show the products of the home data with their prices', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const home = await openHome(page);
  const sections = [
    ['product-grid', sectionOf(home, 'grid')],
    ['product-slider', sectionOf(home, 'slider')],
    ['list', sectionOf(home, 'list')],
  ] as const;
  for (const [container, section] of sections) {
    const item = section.items[0];
    // A list section's rows stand on their own; grids and sliders hold cards.
    const card =
      container === 'list'
        ? homeList(page).getByTestId(`product-row-${item.id}`)
        : homeList(page).getByTestId(container).getByTestId(`product-card-${item.id}`);
    await wheelUntilSeen(page, homeList(page), card);
    await expect(card.first()).toContainText(item.title);
    // Cards show the shop's own price text; list rows write the amount into its template.
    await expect(card.first()).toContainText(
      container === 'list' ? priceText(home, item.price) : item.formatprice,
    );
  }
});

test('the popup banner shows over the home page and closes', async ({ page }) => {
  await openHome(page);
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeInViewport();
  await popup.getByRole('button', { name: 'close' }).click();
  await expect(popup).toHaveCount(0);
});

test("a card's add-to-cart raises the header's cart badge", async ({ page, shop }) => {
  withoutPopup(shop);
  await openHome(page);
  const badge = page.getByTestId('cart-badge').first();
  await expect(badge).toHaveText('0');
  const plus = homeList(page)
    .getByTestId('product-grid')
    .first()
    .getByTestId('add-to-cart-plus')
    .first();
  await wheelUntilSeen(page, homeList(page), plus);
  await plus.click();
  await expect(badge).toHaveText('1');
  await expectAccessible(page, 'home with a product in the cart');
});

test('Tab from the top of the home page reaches a home control before any drawer row', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  const drawer = page.getByTestId('drawer-content');
  const focused = page.locator(':focus');
  for (let press = 1; press <= 40; press += 1) {
    await page.keyboard.press('Tab');
    const inDrawer = await drawer.locator(':focus').count();
    expect(inDrawer, `Tab press ${press} reached a drawer row`).toBe(0);
    if ((await focused.count()) === 1 && (await focused.isVisible())) break;
  }
  // The control that took the focus is one the user can see on the home page.
  await expect(focused).toHaveCount(1);
  await expect(focused).toBeInViewport();
});

test.describe('the banner carousel on a touch phone', () => {
  test.use({ hasTouch: true });

  test('a swipe brings the next banner into view, and a tap on it opens its deal', async ({
    page,
    shop,
  }) => {
    withoutPopup(shop);
    await openHome(page);
    const banners = shop.state().catalogue.banners.filter((b) => b.display_location === 'M');
    const carousel = page.getByTestId('home-banner-carousel');
    await expect(carousel.getByRole('button', { name: banners[0].name })).toBeInViewport();
    // The edges of both neighbours show once the swiping carousel has come.
    await expect.poll(() => carousel.locator('img').count()).toBeGreaterThan(2);

    // The next banner then sits in the middle, its neighbours' edges beside it.
    const next = carousel.getByRole('button', { name: banners[1].name });
    const box = (await carousel.boundingBox())!;
    await swipeCarousel(
      page,
      carousel,
      async () =>
        (await next.count()) === 1 && Math.round((await next.boundingBox())!.x - box.x) === 30,
    );

    expect(banners[1].type).toBe('D');
    await next.tap();
    await expect(page.getByTestId('deal-screen').filter({ visible: true })).toBeVisible();
  });

  test('a swipe made before the swiping carousel has come is carried out once it comes', async ({
    page,
    shop,
  }) => {
    withoutPopup(shop);
    // The carousel's code is held back, as on a slow network, until the swipe is over.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/BannerCarouselLive-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    const banners = shop.state().catalogue.banners.filter((b) => b.display_location === 'M');
    const carousel = page.getByTestId('home-banner-carousel');
    const first = carousel.getByRole('button', { name: banners[0].name });
    await expect(first).toBeInViewport();
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    // Nothing moves yet: the plain slides stay as they were.
    const next = carousel.getByRole('button', { name: banners[1].name });
    await expect(next).toHaveCount(0);
    release();
    await expect
      .poll(
        async () => (await next.count()) === 1 && Math.round((await next.boundingBox())!.x - box.x),
      )
      .toBe(30);
  });
});
