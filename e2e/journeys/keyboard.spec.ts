// A shopper who uses no mouse and no touch: Tab, Shift+Tab, Enter, Space and typing alone take
// them from home through sign-in and the cart to a cash-on-delivery order.
import type { Dialog, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openHome, tabTo, withoutPopup } from '../support/steps';

/** An amount as the app draws it in the shop's "Rs. 0" template. */
const rs = (amount: number) => `Rs.\u00a0${Math.round(amount * 100) / 100}`;

/** Every browser dialog (the order's notice) is accepted, as a person would press Enter. */
function acceptDialogs(page: Page): void {
  page.on('dialog', (dialog: Dialog) => void dialog.accept());
}

test('signed in, a product in the cart and a cash-on-delivery order, by the keyboard alone', async ({
  page,
  shop,
}) => {
  // Many key presses, each answered by a redraw: a busy machine needs the time.
  test.setTimeout(240_000);
  withoutPopup(shop);
  acceptDialogs(page);
  await openHome(page);

  // The drawer's Login, from the header's menu button.
  await tabTo(page, page.getByRole('button', { name: 'menu', exact: true }).first());
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  await tabTo(page, drawer.getByTestId('drawer-login'));
  await page.keyboard.press('Enter');
  const login = page.getByTestId('login-screen');
  await expect(login.getByPlaceholder('Password')).toBeVisible();
  await tabTo(page, login.getByPlaceholder('Mobile/Email'));
  await page.keyboard.type('asha@kavromart.example');
  await page.keyboard.press('Tab');
  await expect(login.getByPlaceholder('Password')).toBeFocused();
  await page.keyboard.type('asha-customer-1');
  await tabTo(page, login.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A plain product found by the search, opened, and put into the cart.
  const p = shop.state().catalogue.products.find((q) => !q.outOfStock && q.options.length === 0)!;
  // Tab walks past the home page's search bar; Enter on it opens the search.
  const bar = page.getByTestId('home-search');
  const field = page.getByTestId('suggestion-field');
  await tabTo(page, bar);
  await page.keyboard.press('Tab');
  await expect(bar).not.toBeFocused();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(field).toHaveCount(0);
  await tabTo(page, bar, { back: true });
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.type(p.title);
  await page.keyboard.press('Enter');
  const row = page.getByTestId(`search-result-${p.id}`);
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  await tabTo(page, page.getByTestId('add-to-cart-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ad-cart-badge')).toHaveText('1');
  await tabTo(page, page.getByRole('button', { name: /^cart \d+$/ }).last(), { back: true });
  await page.keyboard.press('Enter');
  const cartBar = page.getByTestId('bottom-cart-bar');

  // PLACE ORDER on the cart, whose bar shows the product's price.
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
  await expect(cartBar).toContainText(rs(p.price));
  await tabTo(page, cartBar.getByRole('button', { name: 'PLACE ORDER' }), { most: 300 });
  await page.keyboard.press('Enter');

  // The order details: cash on delivery chosen by Space, the order sent by Enter.
  const checkout = page.getByTestId('checkout-screen');
  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`checkout-line-${p.id}`)).toContainText(p.title);
  await expect(page.getByTestId('checkout-subtotal')).toContainText(rs(p.price));
  const cash = checkout.getByRole('radio', { name: 'Cash on Delivery', exact: true });
  await tabTo(page, cash, { most: 300 });
  await page.keyboard.press('Space');
  await expect(cash).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'SUBMIT MY ORDER' }), { most: 300 });
  const total = page.getByTestId('checkout-total');
  await expect(total).toBeVisible();
  const shown = await total.textContent();
  const before = shop.state().orders.length;
  await page.keyboard.press('Enter');
  await expect(page.getByText('Congratulations!')).toBeVisible();
  // The order the shop took is for the total the person saw.
  expect(shop.state().orders).toHaveLength(before + 1);
  expect(shown).toContain(rs(shop.state().orders[before].total));
  await expect(page.getByText(/You can pay cash at the time of delivery/)).toBeVisible();
  await expectAccessible(page, 'the order success screen');
});
