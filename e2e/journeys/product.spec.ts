// The product screen against the sample shop: opened from a home card and from its address, its
// options and price, the cart, favourites, review pages and a seller description with a script.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import {
  openHome,
  productSections,
  skipTour,
  swipe,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

type SeedProduct = ReturnType<ShopControl['state']>['catalogue']['products'][number];

const products = (shop: ShopControl): SeedProduct[] => shop.state().catalogue.products;

/** An amount as the app writes it in the shop's "Rs. 0" template. */
const rs = (amount: number) => `Rs.\u00a0${Math.round(amount * 100) / 100}`;

async function openProduct(page: Page, id: number): Promise<void> {
  await skipTour(page);
  await page.goto(`/product/${id}`);
  await expect(page.getByTestId('ad-title')).toBeVisible();
}

test('a home card opens its product with title, price and pictures', async ({ page, shop }) => {
  withoutPopup(shop);
  const home = await openHome(page);
  const section = productSections(home).find((s) => s.layout === 'G' || s.items.length > 0)!;
  const item = section.items[0];
  const card = page.getByTestId('home-list').getByTestId(`product-card-${item.id}`);
  await wheelUntilSeen(page, page.getByTestId('home-list'), card);
  await card.first().click();
  await expect(page.getByTestId('ad-title')).toHaveText(item.title);
  await expect(page.getByTestId('ad-price').first()).toContainText(rs(item.price));
  await expect(page.getByTestId('ad-gallery').locator('img').first()).toBeVisible();
  await expectAccessible(page, 'a product');
  await expect(page).toHaveURL(new RegExp(`/product/${item.id}$`));
});

test('the address /product/<id> opens that product', async ({ page, shop }) => {
  withoutPopup(shop);
  const p = products(shop)[10];
  await openProduct(page, p.id);
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
});

test('a chosen option moves the price by its modifier, and the line goes into the cart', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const p = products(shop).find(
    (q) => q.options.length === 2 && q.options[0].option_name === 'Size' && !q.outOfStock,
  )!;
  await openProduct(page, p.id);
  await expect(page.getByTestId('ad-price').first()).toHaveText(rs(p.price));
  await page.getByTestId(`product-option-${p.options[0].option_id}`).click();
  await page.getByRole('menuitem', { name: 'L (+50)' }).click();
  await expect(page.getByTestId('ad-price').first()).toHaveText(rs(p.price + 50));

  await expect(page.getByTestId('ad-cart-badge')).toHaveText('0');
  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('ad-cart-badge')).toHaveText('1');
  await expectAccessible(page, 'a product with a chosen option');
});

test('a saved product is still saved after a reload', async ({ page, shop }) => {
  withoutPopup(shop);
  const p = products(shop)[3];
  await openProduct(page, p.id);
  // The heart on the Save button: white, red once saved.
  const heart = page.getByTestId('ad-save-icon');
  await expect(heart).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByTestId('ad-save').click();
  await expect(heart).toHaveCSS('color', 'rgb(255, 0, 0)');
  await page.reload();
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  await expect(page.getByTestId('ad-save-icon')).toHaveCSS('color', 'rgb(255, 0, 0)');
});

test('more reviews load while the count stays the shop total', async ({ page, shop }) => {
  withoutPopup(shop);
  const p = products(shop).find((q) => q.reviews.length > 10)!;
  await openProduct(page, p.id);
  const count = page.getByTestId('ad-review-count').first();
  await expect(count).toHaveText(`${p.reviews.length} reviews`);
  await count.click();
  const list = page.getByTestId('review-list');
  await expect(list.getByTestId('review-row')).toHaveCount(5);
  await list.getByRole('button', { name: 'Show more..' }).click();
  await expect(list.getByTestId('review-row')).toHaveCount(10);
  await page.getByRole('button', { name: 'close' }).first().click();
  await expect(count).toHaveText(`${p.reviews.length} reviews`);
});

test('a seller description holding a script shows its text and runs nothing', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const audio = shop.state().catalogue.categories.find((c) => c.title === 'Audio')!;
  const p = products(shop).find((q) => q.category === audio.id)!;
  await openProduct(page, p.id);
  const title = await page.title();
  await page.getByTestId('ad-description-more').click();
  const body = page.getByTestId('description-popup-body');
  await expect(body.getByText('Seller note: tested in our Kathmandu store.')).toBeVisible();
  await expectAccessible(page, 'a seller description');
  await body.getByText('Try the sound').click();
  await expect(body.getByText('Seller note: tested in our Kathmandu store.')).toBeVisible();
  expect(await page.title()).toBe(title);
  await expect(page).not.toHaveTitle(/ran/);
});

/** The colour a person sees at a point of the window, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x: px, y: py }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return [...context.getImageData(px, py, 1, 1).data.slice(0, 3)];
    },
    { png: shot, x, y },
  );
}

/** The file name of the picture that fills the swiper's frame, and the place of the lit dot. */
async function inView(swiper: Locator, dots: Locator): Promise<string> {
  const frame = (await swiper.boundingBox())!;
  const pictures = swiper.locator('img');
  for (let i = 0; i < (await pictures.count()); i += 1) {
    const box = await pictures.nth(i).boundingBox();
    if (box && Math.abs(box.x - frame.x) < 2 && box.width > frame.width / 2) {
      const src = (await pictures.nth(i).getAttribute('src')) ?? '';
      const lit = (await dots.getByTestId(/-active$/).boundingBox())!;
      const all = dots.locator(':scope > div');
      let dot = -1;
      for (let d = 0; d < (await all.count()); d += 1) {
        if ((await all.nth(d).boundingBox())?.x === lit.x) dot = d;
      }
      return `${src.split('/').pop()} dot ${dot}`;
    }
  }
  return 'none';
}

/**
 * Whether the swiper has laid its pictures out: the next one waits just beside the frame. Until
 * then a busy browser has not measured it, and a drag would not page it yet.
 */
async function laidOut(swiper: Locator): Promise<boolean> {
  const frame = (await swiper.boundingBox())!;
  const pictures = swiper.locator('img');
  for (let i = 0; i < (await pictures.count()); i += 1) {
    const box = await pictures.nth(i).boundingBox();
    if (box && Math.abs(box.x - (frame.x + frame.width)) < 2) return true;
  }
  return false;
}

/** Drags until the pictures have moved, as a person tries again when a drag is not taken. */
async function dragAgainUntil(drag: () => Promise<void>, moved: () => Promise<boolean>) {
  await expect(async () => {
    if (!(await moved())) await drag();
    await expect.poll(moved, { timeout: 5000 }).toBe(true);
  }).toPass({ timeout: 60000 });
}

/** Sideways across the middle of `area`, right to left (the next picture) or back. */
async function across(area: Locator, onward: boolean) {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  return onward
    ? { from: { x: from, y }, to: { x: to, y } }
    : { from: { x: to, y }, to: { x: from, y } };
}

test.describe('the product pictures', () => {
  const withGallery = (shop: ShopControl) => products(shop).find((q) => q.images >= 2)!;

  test('a mouse drag and the arrows page the pictures, the dots following', async ({
    page,
    shop,
  }) => {
    withoutPopup(shop);
    const p = withGallery(shop);
    await openProduct(page, p.id);
    const swiper = page.getByTestId('ad-gallery-swiper');
    const dots = page.getByTestId('ad-gallery-dots');
    await expect.poll(() => inView(swiper, dots)).toMatch(/ dot 0$/);
    const first = await inView(swiper, dots);

    await expect.poll(() => laidOut(swiper)).toBe(true);
    const step = await across(swiper, true);
    // A hand's pace: a busy browser coalesces quick moves into a jump the swiper may not take.
    // The carousel can miss a drag in its first moments on a busy machine; a person drags again.
    await dragAgainUntil(
      async () => {
        await page.mouse.move(step.from.x, step.from.y);
        await page.mouse.down();
        await page.mouse.move(step.to.x, step.to.y, { steps: 30 });
        await page.mouse.up();
      },
      async () => (await inView(swiper, dots)) === `${p.id}-1.png dot 1`,
    );

    await page.getByRole('button', { name: 'previous picture' }).first().click();
    await expect.poll(() => inView(swiper, dots)).toBe(first);
    // Back from the first picture is the last one.
    await page.getByRole('button', { name: 'previous picture' }).first().click();
    await expect
      .poll(() => inView(swiper, dots))
      .toMatch(new RegExp(`^${p.id}-${p.images}\\.png `));
    // After all that dragging, a plain click still opens the picture full screen.
    await swiper.click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    await expectAccessible(page, 'the picture viewer');
  });
});

test.describe('the product pictures on a touch phone', () => {
  test.use({ hasTouch: true });

  test('a swipe pages the pictures; a tap opens the one in view full screen, swiped there too', async ({
    page,
    shop,
  }) => {
    withoutPopup(shop);
    const p = products(shop).find((q) => q.images >= 2)!;
    await openProduct(page, p.id);
    const swiper = page.getByTestId('ad-gallery-swiper');
    const dots = page.getByTestId('ad-gallery-dots');
    await expect.poll(() => inView(swiper, dots)).toMatch(/ dot 0$/);

    await expect.poll(() => laidOut(swiper)).toBe(true);
    const step = await across(swiper, true);
    await dragAgainUntil(
      () => swipe(page, step.from, step.to),
      async () => (await inView(swiper, dots)) === `${p.id}-1.png dot 1`,
    );

    await swiper.tap();
    const viewer = page.getByTestId('image-viewer-swiper');
    const viewerDots = page.getByTestId('image-viewer-dots');
    await expect.poll(() => inView(viewer, viewerDots)).toMatch(new RegExp(`^${p.id}-1\\.png `));
    await expect.poll(() => laidOut(viewer)).toBe(true);
    const back = await across(viewer, false);
    await swipe(page, back.from, back.to);
    await expect.poll(() => inView(viewer, viewerDots)).toMatch(/ dot 0$/);
    await page.getByRole('button', { name: 'close' }).last().click();
    await expect(viewer).toHaveCount(0);
  });
});

test('Share, in a browser without a share sheet, copies the product link and says so', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const p = products(shop)[3];
  await openProduct(page, p.id);
  const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
  test.skip(hasSheet, 'this browser has its own share sheet');
  await page.getByText('Share', { exact: true }).click();
  await expect(page.getByTestId('bar-message')).toContainText(
    'Link copied. Paste it wherever you want to share it.',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`/${p.slug}\\.html$`));
});

test('VIEW ALL opens the description as a sheet over the dimmed page; the close icon and the strip above close it', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const p = products(shop)[0];
  await openProduct(page, p.id);
  const viewport = page.viewportSize()!;
  const sheet = page.getByTestId('description-popup');
  for (const close of ['icon', 'strip'] as const) {
    await page.getByTestId('ad-description-more').click();
    await expect(sheet.getByText(p.title).first()).toBeVisible();
    // The sheet starts 80 below the top and runs to the bottom, the full width of the window.
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && [box.x, box.y, box.width, box.y + box.height].map(Math.round);
      })
      .toEqual([0, 80, viewport.width, viewport.height]);
    // Checked once it has come to rest: while it slides in, its frame is not yet the dialog.
    await expectAccessible(page, 'the description sheet');
    // Above the sheet the page shows through darkened.
    const [r, g, b] = await pixel(page, Math.round(viewport.width / 2), 40);
    expect(Math.max(r, g, b)).toBeLessThan(110);
    if (close === 'icon') {
      await sheet.getByRole('button', { name: 'close' }).first().click();
    } else {
      await page.mouse.click(viewport.width / 2, 40);
    }
    await expect(sheet).toBeHidden();
    // The same place of the page, no longer darkened.
    await expect
      .poll(async () => Math.min(...(await pixel(page, Math.round(viewport.width / 2), 40))))
      .toBeGreaterThan(150);
  }
});
