// The cart: two products from the home page, the cart opened from the badge and from the bar,
// quantities, coupons of each kind and a refused one with the bar's total following, clearing,
// and a guest's PLACE ORDER leading to sign-in.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  openHome,
  productSections,
  wheelUntilSeen,
  withoutPopup,
  type HomePayload,
} from '../support/steps';

const homeList = (page: Page) => page.getByTestId('home-list');
const cartBar = (page: Page) => page.getByTestId('bottom-cart-bar');

/** An amount as the app writes it: the shop's template with the amount in place of its "0". */
const money = (home: HomePayload, amount: number) =>
  home.defaultCurrency.replace('0', String(Math.round(amount * 100) / 100));

function twoProducts(home: HomePayload) {
  const grid = productSections(home).find((s) => s.layout === 'grid');
  expect(grid, 'the home data has a grid section').toBeDefined();
  // The flag is not in the item's type, hence the cast. An item without it counts as in stock.
  const items = grid!.items.filter((item) => (item as { outofstock?: string }).outofstock !== 'Y');
  expect(items.length).toBeGreaterThanOrEqual(2);
  return items.slice(0, 2);
}

async function addFromHome(page: Page, id: number) {
  // A product can stand in more than one grid, so the first of its cards is used.
  const card = homeList(page).getByTestId('product-grid').getByTestId(`product-card-${id}`).first();
  await wheelUntilSeen(page, homeList(page), card);
  await card.getByTestId('add-to-cart-plus').click();
}

const cartLine = (page: Page, id: number) => page.getByTestId(`cart-line-${id}`);

async function applyCode(page: Page, code: string) {
  // Filling replaces what the field held, so one code can follow another without emptying it
  // first.
  await page.getByLabel('Gift certificate or promo code').fill(code);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
}

test('two products, quantities, coupons of each kind and a refused one, then a clear', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  // Without a listener Playwright dismisses dialogs, which answers no to a confirmation; this one
  // accepts them.
  page.on('dialog', (dialog) => void dialog.accept());
  const home = await openHome(page);
  const [a, b] = twoProducts(home);
  await addFromHome(page, a.id);
  await addFromHome(page, b.id);
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
  await expect(cartBar(page)).toContainText(money(home, a.price + b.price));
  await expect(cartBar(page)).toContainText('CHECKOUT');

  // From the badge.
  await page
    .getByRole('button', { name: /^cart \d+$/ })
    .first()
    .click();
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
  await expect(cartLine(page, a.id)).toContainText(a.title);
  await expect(cartLine(page, b.id)).toContainText(b.title);
  await expect(cartBar(page)).toContainText('PLACE ORDER');
  await expectAccessible(page, 'the cart');

  // The line came from the home page with a quantity of 1, so one click makes it 2.
  await cartLine(page, a.id).getByRole('button', { name: 'add one to the cart' }).click();
  await expect(cartLine(page, a.id).getByTestId('add-to-cart-qty')).toHaveText('2');
  await expect(cartLine(page, a.id).getByTestId('cart-line-value')).toHaveText(
    money(home, a.price * 2),
  );
  // Worked out from the home data, not read off the screen: prices of 300 and 150 give 750.
  const subtotal = a.price * 2 + b.price;
  await expect(cartBar(page)).toContainText(money(home, subtotal));

  // A fixed amount, then a percentage in its place, then a refused code that changes nothing.
  await applyCode(page, 'FLAT100');
  await expect(page.getByTestId('coupon-card')).toContainText('Coupon FLAT100');
  // The fixed coupon is expected to take off nothing below 100: a subtotal of 750 loses 100, one
  // of 80 loses 0.
  const fixed = subtotal >= 100 ? 100 : 0;
  await expect(page.getByTestId('cart-discount')).toContainText(`-${money(home, fixed)}`);
  await expect(cartBar(page)).toContainText(money(home, Math.round(subtotal - fixed)));

  await applyCode(page, 'SAVE10');
  await expect(page.getByTestId('coupon-card')).toContainText('Coupon SAVE10');
  // The percentage is taken from the full subtotal, not from what the fixed coupon left: 750 gives
  // 75, not 65.
  const tenth = Math.round(subtotal / 10);
  await expect(page.getByTestId('cart-discount')).toContainText(`-${money(home, tenth)}`);
  // Discount and total are rounded separately. A subtotal of 745 shows 75 off and a total of 671,
  // since both 74.5 and 670.5 round up.
  await expect(cartBar(page)).toContainText(money(home, Math.round(subtotal - subtotal / 10)));

  await applyCode(page, 'NOPE');
  await expect(page.getByText(/The coupon "NOPE" is not valid/)).toBeVisible();
  // The refused code must leave the earlier coupon in force, not remove it.
  await expect(page.getByTestId('coupon-card')).toContainText('Coupon SAVE10');

  // This product's quantity is 1, so taking one away removes the line itself.
  await cartLine(page, b.id).getByRole('button', { name: 'remove one from the cart' }).click();
  await expect(cartLine(page, b.id)).toHaveCount(0);
  // The coupon outlives the change and is worked out anew: with a price of 300, two pieces come to
  // 600 and the bar shows 540.
  await expect(cartBar(page)).toContainText(money(home, Math.round(a.price * 2 * 0.9)));

  await page.getByText('Clear Your Cart', { exact: true }).click();
  await expect(page.getByText('No products in your basket', { exact: true })).toBeVisible();
  await expect(cartBar(page)).toHaveCount(0);
});

test('a guest opens the cart from the bar, and PLACE ORDER leads to sign-in', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const messages: string[] = [];
  // Registered before anything is clicked, so the message is caught whenever it comes. A dialog
  // blocks the page until it is answered, so it must be accepted as well as noted.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  const home = await openHome(page);
  const [a] = twoProducts(home);
  await addFromHome(page, a.id);
  await cartBar(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(cartLine(page, a.id)).toContainText(a.title);
  await cartBar(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  // Read once the sign-in screen is in sight, because this plain check does not retry.
  expect(messages.join()).toContain('Please log in first in order to place an order');
  await expect(cartBar(page)).toHaveCount(0);
});
