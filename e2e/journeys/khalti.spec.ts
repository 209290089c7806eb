// The wallet payment view, which no screen opens: a development build opens its route from the
// web address, here with the page's stand-in checkout, for the customer's unpaid wallet order.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { drawerRow, openDrawer, skipTour, wheelUntilSeen, withoutPopup } from '../support/steps';

/**
 * The same order gives the address its data, the checkout its expected total and the history its
 * row, so it must be in the shop's seeded state.
 */
const ORDER_ID = 1016;

test.beforeEach(({ shop }) => withoutPopup(shop));

/**
 * Builds the route's address from the order as the shop holds it now. An order missing from the
 * state makes this throw when its total is read.
 */
function walletAddress(shop: ShopControl, siteUrl: string): string {
  const order = shop.state().orders.find((o) => o.order_id === ORDER_ID)!;
  const data = {
    publicKey: 'test_public_key_stand_in',
    order: { id: String(ORDER_ID), name: `Order #${ORDER_ID}`, url: siteUrl, amount: order.total },
  };
  // Encoding is needed because the JSON holds characters with a meaning in an address: the '#' in
  // "Order #1016" would otherwise start the fragment and cut the data short. It is sent as %23.
  return `/KhaltiPayment?data=${encodeURIComponent(JSON.stringify(data))}&widget=stand-in`;
}

/** Opens the address; the route asks for a sign-in first, then shows the stand-in checkout. */
async function openWallet(page: Page, shop: ShopControl, siteUrl: string) {
  // The tour is dealt with before the address is opened, so that it does not stand in front of the
  // sign-in.
  await skipTour(page);
  await page.goto(walletAddress(shop, siteUrl));
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Mobile/Email').fill('asha@kavromart.example');
  await login.getByPlaceholder('Password').fill('asha-customer-1');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(login).toHaveCount(0);
  // The checkout is a page of its own inside an iframe, so its texts and buttons are found only
  // through the frame's locator, which the tests get back.
  const wallet = page.frameLocator('iframe[title="khalti-wallet-page"]');
  const total = shop.state().orders.find((o) => o.order_id === ORDER_ID)!.total;
  // The checkout writes two decimals, unlike the amounts on home: a total of 250 has to read "Rs.
  // 250.00".
  await expect(wallet.getByText(`Order #${ORDER_ID}: Rs. ${total.toFixed(2)}`)).toBeVisible();
  await expectAccessible(page, 'the wallet page');
  // The sign-in's own message ends before the payment's is looked for.
  await expect(page.getByTestId('bar-message')).toBeHidden();
  return wallet;
}

test('a payment the shop accepts shows its message, and the order history shows the order processed', async ({
  page,
  shop,
  site,
}) => {
  const wallet = await openWallet(page, shop, site.url);
  await wallet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('bar-message')).toContainText('Payment received. Thank you!');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of zero asks that the payment view has left the page, not just that home covers it.
  await expect(page.getByTestId('khalti-payment')).toHaveCount(0);

  // The payment's message has to end before the drawer is opened for the order history.
  await expect(page.getByTestId('bar-message')).toBeHidden();
  await openDrawer(page);
  await drawerRow(page, 'Your Orders').click();
  const row = page.getByTestId(`order-row-${ORDER_ID}`);
  await wheelUntilSeen(page, page.getByTestId('order-list'), row);
  await expect(row).toContainText('Processed');
});

test('a declined payment shows the wallet’s detail and goes back', async ({ page, shop, site }) => {
  const wallet = await openWallet(page, shop, site.url);
  await wallet.getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByTestId('bar-message')).toContainText(
    'The stand-in wallet declined the payment',
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('khalti-payment')).toHaveCount(0);
  // The shop's own record is read as well, so a decline that changed the order's status would fail
  // here even with the right message on screen.
  expect(shop.state().orders.find((o) => o.order_id === ORDER_ID)!.status).toBe('O');
});

// Closing is neither a payment nor a failure, so only the return to home is checked and no message
// is expected.
test('closing the checkout goes back', async ({ page, shop, site }) => {
  const wallet = await openWallet(page, shop, site.url);
  await wallet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('khalti-payment')).toHaveCount(0);
});
