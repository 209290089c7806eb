// The first start with its tour, a returning start, and a start with the shop away.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  drag,
  nextHomePayload,
  productSections,
  skipTour,
  swipe,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

const PAGES = 6;

/** The tour's picture of page `n` (1 to 6). */
const tourPicture = (page: Page, n: number) =>
  page.getByTestId('tour-pager').locator(`img[src*="/tour${n}."]`);

async function expectTourPage(page: Page, n: number): Promise<void> {
  // A picture still sliding in fails the 0.9 ratio, so the expectation retries until the page has
  // nearly come to rest, and the next gesture does not start in mid-slide.
  await expect(tourPicture(page, n)).toBeInViewport({ ratio: 0.9 });
}

async function tourMiddle(page: Page) {
  const box = await page.getByTestId('tour-pager').boundingBox();
  if (!box) throw new Error('the tour is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Pages to the tour's last picture, one page per `next`, checking each page as it shows. */
async function pageThroughTour(page: Page, next: () => Promise<void>): Promise<void> {
  await expectTourPage(page, 1);
  await expectAccessible(page, 'the tour');
  // `n` is the page expected after the step, so it starts at 2: with PAGES at 6, `next` runs five
  // times.
  for (let n = 2; n <= PAGES; n += 1) {
    await next();
    await expectTourPage(page, n);
  }
}

async function expectHome(page: Page): Promise<void> {
  // A count of zero also holds before anything is drawn, so it is the visible home screen below
  // that shows the layout has arrived.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tour-pager')).toHaveCount(0);
}

test.describe('on a phone', () => {
  test.use({ hasTouch: true });

  const swipeLeft = async (page: Page) => {
    const { x, y, width } = await tourMiddle(page);
    // The finger travels two thirds of the pager's width: on a pager 390 wide starting at x = 0,
    // from 325 to 65.
    await swipe(page, { x: x + width / 3, y }, { x: x - width / 3, y });
  };

  test('first start: the tour by swipes and a tap on START, then the loading overlay until the home data comes', async ({
    page,
    shop,
  }) => {
    // Held before the page opens, so no home data can arrive early and the overlay is still there
    // to be checked after START.
    shop.hold(true);
    await page.goto('/');
    await pageThroughTour(page, () => swipeLeft(page));
    await page.getByTestId('tour-start').tap();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expectAccessible(page, 'the loading overlay');
    shop.hold(false);
    await expectHome(page);
  });

  test('a reload after the tour goes straight to the main layout', async ({ page }) => {
    await page.goto('/');
    await pageThroughTour(page, () => swipeLeft(page));
    await page.getByText('Done', { exact: true }).tap();
    await expectHome(page);
    // The reload stays in the same browser context, whose storage survives it; the absent pager in
    // expectHome then shows that the tour does not return.
    await page.reload();
    await expectHome(page);
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tour finished with the mouse alone: drags page it, a click on START ends it', async ({
    page,
  }) => {
    await page.goto('/');
    await pageThroughTour(page, async () => {
      const { x, y, width } = await tourMiddle(page);
      // The cap matters on a wide pager: at 1280 from x = 0 a third would be about 427, so reach
      // is 200 and the mouse goes from 840 to 440.
      const reach = Math.min(width / 3, 200);
      await drag(page, { x: x + reach, y }, { x: x - reach, y });
    });
    await page.getByTestId('tour-start').click();
    await expectHome(page);
  });

  test('the tour paged by the arrow keys, back and forth, and ended with Done', async ({
    page,
  }) => {
    await page.goto('/');
    await pageThroughTour(page, () => page.keyboard.press('ArrowRight'));
    // The paging above ends on page 6, so one step back must show page 5.
    await page.keyboard.press('ArrowLeft');
    await expectTourPage(page, PAGES - 1);
    await page.keyboard.press('ArrowRight');
    await expectTourPage(page, PAGES);
    await page.getByText('Done', { exact: true }).click();
    await expectHome(page);
  });
});

test('with the shop away and nothing cached the error view shows; its retry shows the home page', async ({
  page,
  shop,
}) => {
  // No banner over the list while the wheel turns it.
  withoutPopup(shop);
  shop.setAvailable(false);
  await skipTour(page);
  await page.goto('/');
  const retry = page.getByTestId('error-retry');
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'the error view');
  shop.setAvailable(true);
  // Started before the click and awaited after it, so a quick reply to the retry cannot come
  // before the wait for it.
  const home = nextHomePayload(page);
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The first product section of the home data, with its title and first product.
  const [first] = productSections(await home);
  const list = page.getByTestId('home-list');
  await wheelUntilSeen(page, list, list.getByText(first.title, { exact: true }));
  // A product title can stand more than once in the list; without first(), several matches would
  // fail the strict locator.
  await expect(list.getByText(first.items[0].title, { exact: true }).first()).toBeVisible();
});
