// Checkout to the end of an order: a guest's road from a product to the success screen with cash
// on delivery, the wallet part, a coupon, an online payment received and one cancelled on the
// shop's payment page, and Buy Now as a guest.
import type { Dialog, Page } from '@playwright/test';

import { errorPage } from '../../sample-shop/server';
import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { openHome, productSections, signIn, wheelUntilSeen, withoutPopup } from '../support/steps';

/**
 * The type is derived from what the shop's state really returns, so a changed product field shows
 * up here as a type error instead of drifting from a hand-written copy.
 */
type SeedProduct = ReturnType<ShopControl['state']>['catalogue']['products'][number];

/** An amount as the app draws it in the shop's "Rs. 0" template. */
const rs = (amount: number) => `Rs.\u00a0${Math.round(amount * 100) / 100}`;

/**
 * These helpers return locators, which look the element up anew at each use. They may be called
 * before the bar or screen exists and stay valid after it is redrawn.
 */
const cartBar = (page: Page) => page.getByTestId('bottom-cart-bar');
const checkoutScreen = (page: Page) => page.getByTestId('checkout-screen');
const checkoutScroll = (page: Page) => page.getByTestId('checkout-scroll');

// Standard delivery, the first method: 100 from 0, 50 from 1500, nothing from 3000.
function standardShipping(base: number): number {
  // Both comparisons are strict, so a base of exactly 3000 still costs 50 and one of exactly 1500
  // still costs 100. For example, 1600 gives 50 and 3001 gives 0.
  if (base > 3000) return 0;
  if (base > 1500) return 50;
  // A base of 0 stands for a cart with nothing to charge delivery on, which is what base() yields
  // for a free-shipping product.
  return base > 0 ? 100 : 0;
}

/** A plain product of the home grid, in stock, without options. */
function homeProduct(shop: ShopControl, home: Awaited<ReturnType<typeof openHome>>): SeedProduct {
  // The search walks the grid's items and looks each one up by id in the catalogue, so the product
  // returned has a card on the home page as well as a price and stock in the shop. Having no
  // options matters because the journeys add it with a single tap and never choose a variant.
  const products = shop.state().catalogue.products;
  const grid = productSections(home).find((s) => s.layout === 'grid');
  for (const item of grid?.items ?? []) {
    const p = products.find((q) => q.id === item.id);
    if (p && !p.outOfStock && p.options.length === 0) return p;
  }
  // A home page without a grid falls through the empty list to here too, so unsuitable seed data
  // fails with a clear reason instead of a locator timeout later.
  throw new Error('no plain product in the home grid');
}

const gridCard = (page: Page, p: SeedProduct) =>
  page.getByTestId('home-list').getByTestId('product-grid').getByTestId(`product-card-${p.id}`);

/** Every dialog is accepted; its texts are kept for the journey to read. */
function acceptDialogs(page: Page): string[] {
  // The array is returned at once, still empty, and the handler goes on filling it. Call this
  // before the step that opens a dialog and read the texts after it.
  const messages: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
    // dialog would block the page. The promise is not awaited because nothing waits for the
    // handler.
    void dialog.accept();
  });
  return messages;
}

/**
 * Expects to start on the home page with an empty cart, since the badge must read exactly 1 at the
 * end. Waiting for that badge also makes sure the product has been added before the caller moves
 * on to the cart.
 */
async function addOnProductScreen(page: Page, p: SeedProduct): Promise<void> {
  const card = gridCard(page, p).first();
  await wheelUntilSeen(page, page.getByTestId('home-list'), card);
  await card.getByText(p.title).click();
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  await page.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('ad-cart-badge')).toHaveText('1');
}

/**
 * The same bar carries both buttons: CHECKOUT leads to the cart, where PLACE ORDER takes its
 * place. What follows depends on the shopper, so nothing is checked after the last tap: a guest
 * meets the sign-in screen, a signed-in customer the checkout.
 */
async function toCartAndPlaceOrder(page: Page): Promise<void> {
  await cartBar(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
  await cartBar(page).getByRole('button', { name: 'PLACE ORDER' }).click();
}

async function signInHere(page: Page): Promise<void> {
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible();
  await screen.getByPlaceholder('Mobile/Email').fill('asha@kavromart.example');
  await screen.getByPlaceholder('Password').fill('asha-customer-1');
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
  // Waiting until the screen is gone means the sign-in went through, so the caller's next checks
  // run against the screen that follows it.
  await expect(screen).toHaveCount(0);
}

/**
 * Works for any radio row of the checkout. The exact name keeps a longer label containing the same
 * words from matching, and the final check waits until the choice has taken effect, so a following
 * submit cannot overtake it.
 */
async function choose(page: Page, name: string): Promise<void> {
  const row = checkoutScreen(page).getByRole('radio', { name, exact: true });
  await wheelUntilSeen(page, checkoutScroll(page), row);
  await row.click();
  await expect(row).toBeChecked();
}

/**
 * Does not check the outcome, because the result differs by journey: an order placed, the payment
 * page opened, or a refusal when no payment method is chosen.
 */
async function submit(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'SUBMIT MY ORDER' });
  await wheelUntilSeen(page, checkoutScroll(page), button);
  await button.click();
}

/**
 * The caller supplies the expected total; it is not added up here. Leaving discount out is a check
 * in itself: the discount row must then be absent, not merely unchecked.
 */
async function expectTotals(
  page: Page,
  rows: { subtotal: number; shipping: number; total: number; discount?: number },
): Promise<void> {
  const summary = page.getByTestId('checkout-summary');
  await wheelUntilSeen(page, checkoutScroll(page), summary);
  await expect(page.getByTestId('checkout-subtotal')).toContainText(rs(rows.subtotal));
  await expect(page.getByTestId('checkout-shipping-cost')).toContainText(rs(rows.shipping));
  if (rows.discount !== undefined) {
    await expect(page.getByTestId('checkout-discount')).toContainText(`-${rs(rows.discount)}`);
  } else {
    await expect(page.getByTestId('checkout-discount')).toHaveCount(0);
  }
  await expect(page.getByTestId('checkout-total')).toContainText(rs(rows.total));
}

/**
 * Must be called on the success screen, since it begins with that screen's button. It checks the
 * empty cart twice: the bar is gone from the home page, and the basket opened through the cart
 * button holds no products.
 */
async function expectEmptyCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(cartBar(page)).toHaveCount(0);
  await page
    .getByRole('button', { name: /^cart \d+$/ })
    .first()
    .click();
  await expect(page.getByText('No products in your basket', { exact: true })).toBeVisible();
}

/** A signed-in shopper with one product in the cart, on the checkout. */
async function signedInCheckout(page: Page, shop: ShopControl): Promise<SeedProduct> {
  // The popup is switched off before the home page is opened, and the sign-in comes before the
  // product is added, so the cart belongs to the customer and PLACE ORDER leads straight to the
  // checkout.
  withoutPopup(shop);
  const home = await openHome(page);
  await signIn(page);
  const p = homeProduct(shop, home);
  const card = gridCard(page, p).first();
  await wheelUntilSeen(page, page.getByTestId('home-list'), card);
  await card.getByTestId('add-to-cart-plus').click();
  await toCartAndPlaceOrder(page);
  await expect(page.getByTestId(`checkout-line-${p.id}`)).toContainText(p.title);
  return p;
}

/**
 * The amount that delivery is charged on, to be passed to standardShipping. A product priced 800
 * with freeShipping 'N' gives 800 and so 100 for delivery; with any other value it gives 0 and
 * delivery is 0.
 */
const base = (p: SeedProduct) => (p.freeShipping === 'N' ? p.price : 0);

test('a guest goes from a product through sign-in to a cash-on-delivery order', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  // Registered before anything is ordered, because the order number is announced in a dialog whose
  // text is read further down.
  const messages = acceptDialogs(page);
  const home = await openHome(page);
  const p = homeProduct(shop, home);
  await addOnProductScreen(page, p);
  await toCartAndPlaceOrder(page);
  await signInHere(page);

  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`checkout-line-${p.id}`)).toContainText(p.title);
  await expect(page.getByRole('radio', { name: 'Standard Delivery' })).toBeChecked();
  const shipping = standardShipping(base(p));
  await expectTotals(page, { subtotal: p.price, shipping, total: p.price + shipping });
  await expectAccessible(page, 'the order details');

  // Without a payment method nothing is sent.
  await submit(page);
  await expect(
    page.getByText('Please select the payment mehtod in order to proceed'),
  ).toBeVisible();

  // The count before submitting doubles as the index of the next order, as new orders are
  // appended: with 5 orders present, the new one is orders[5]. The entry is read only after the
  // success screen shows, when the order exists.
  const before = shop.state().orders.length;
  await choose(page, 'Cash on Delivery');
  await submit(page);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  const order = shop.state().orders[before];
  expect(order.total).toBe(p.price + shipping);
  // The texts are joined because the confirmation need not be the only dialog of the journey, nor
  // the first.
  expect(messages.join('\n')).toContain(`Your order #${order.order_id} has been placed.`);
  await expect(page.getByText('Payment instructions', { exact: true })).toBeVisible();
  await expect(page.getByText(/You can pay cash at the time of delivery/)).toBeVisible();
  await expectAccessible(page, 'the order success screen');
  await expectEmptyCart(page);
});

test('the wallet pays part of the order, and the success screen has no cash instructions', async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  const p = await signedInCheckout(page, shop);
  const shipping = standardShipping(base(p));
  const due = p.price + shipping;
  // The id has to be that of the account signIn uses by default, since this balance is compared
  // with what that customer sees on the checkout.
  const balance = shop.state().walletBalance(1);
  // The wallet pays at most what is due. With a balance of 300 and 900 due, part is 300 and 600
  // remains; with a balance of 1000, part is 900 and the total shown is 0.
  const part = Math.min(balance, due);
  // With an empty wallet the checks below would compare zeros and prove nothing, so the seed data
  // must give this customer a balance.
  expect(part).toBeGreaterThan(0);

  const wallet = page.getByTestId('checkout-wallet');
  await wheelUntilSeen(page, checkoutScroll(page), wallet);
  await wallet.getByRole('button', { name: 'Use Wallet' }).click();
  await expect(page.getByTestId('checkout-wallet-applied')).toContainText(rs(part));
  await expect(page.getByTestId('checkout-applied-wallet')).toContainText(rs(part));
  await expect(page.getByTestId('checkout-total')).toContainText(rs(due - part));

  const before = shop.state().orders.length;
  // A payment method is chosen only for a remainder. When the wallet covers everything, the order
  // is submitted without one.
  if (part < due) await choose(page, 'Cash on Delivery');
  await submit(page);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Payment instructions', { exact: true })).toHaveCount(0);
  expect(shop.state().orders[before].wallet).toBe(part);
  // The wallet is charged exactly the part shown on the checkout, so the order's record and the
  // remaining balance have to agree.
  expect(shop.state().walletBalance(1)).toBe(balance - part);
  await expectEmptyCart(page);
});

test('a coupon from the cart shows as the discount and goes with the order', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  acceptDialogs(page);
  const home = await openHome(page);
  await signIn(page);
  const p = homeProduct(shop, home);
  const card = gridCard(page, p).first();
  await wheelUntilSeen(page, page.getByTestId('home-list'), card);
  await card.getByTestId('add-to-cart-plus').click();
  // The steps of toCartAndPlaceOrder are written out here because the coupon is entered on the
  // cart, between its two taps. The coupon card is awaited before PLACE ORDER so that the checkout
  // opens with the discount already applied.
  await cartBar(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByLabel('Gift certificate or promo code').fill('SAVE10');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByTestId('coupon-card')).toContainText('Coupon SAVE10');
  await cartBar(page).getByRole('button', { name: 'PLACE ORDER' }).click();

  // The discount and the total after the coupon are each rounded, halves up.
  const discount = Math.round(p.price / 10);
  // Delivery is worked out on the price before the coupon. At a price of 1600 it is 50, although
  // the 1440 left after the discount would fall in the 100 band.
  const shipping = standardShipping(base(p));
  // toPrecision(12) removes the tiny binary error of the subtraction, which could otherwise push a
  // half to the wrong side. At a price of 45 the discount is round(4.5) = 5 and the goods come to
  // round(40.5) = 41, so the total may be one more than subtotal minus discount plus delivery.
  const total = Math.round(Number((p.price - p.price / 10).toPrecision(12))) + shipping;
  await expectTotals(page, { subtotal: p.price, shipping, discount, total });
  const before = shop.state().orders.length;
  await choose(page, 'Cash on Delivery');
  await submit(page);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  const order = shop.state().orders[before];
  expect(order.coupon?.ccode).toBe('SAVE10');
  expect(order.couponDiscount).toBe(discount);
  // The shop charges what checkout showed.
  expect(order.total).toBe(total);
});

test('an online payment received on the payment page ends on the success screen', async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  const p = await signedInCheckout(page, shop);
  const due = p.price + standardShipping(base(p));
  const before = shop.state().orders.length;
  await choose(page, 'Online Payment');
  await expectTotals(page, { subtotal: p.price, shipping: due - p.price, total: due });
  await submit(page);
  await expect(page.getByText('Make Payment', { exact: true })).toBeVisible();
  // The order is already stored as soon as the payment page opens, before any money is received,
  // so its number can be compared with the one the page names.
  const order = shop.state().orders[before];
  // The payment page lives in an iframe, which locators of the outer page do not reach into.
  const frame = page.frameLocator('iframe[title="web-payment-page"]');
  await expect(frame.getByText(`Pay for order #${order.order_id}`)).toBeVisible();
  // The page asks for the total that checkout showed.
  const whole = Number.isInteger(due);
  // This page groups thousands and pads decimals, unlike rs(): 1234 is expected as "1,234" and
  // 1234.5 as "1,234.50".
  await expect(frame.getByText('Amount due:')).toContainText(
    due.toLocaleString('en-US', { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: 2 }),
  );
  await frame.getByRole('button', { name: 'Pay now' }).click();

  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Payment instructions', { exact: true })).toHaveCount(0);
  expect(shop.state().orders[before].status).toBe('P');
  await expectEmptyCart(page);
});

test('a payment the shop confirms late: the page asks again, Check again, then the success screen', async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  await signedInCheckout(page, shop);
  const before = shop.state().orders.length;
  await choose(page, 'Online Payment');
  await submit(page);
  const order = shop.state().orders[before];
  // The provider reports the payment before the shop hears of it.
  shop.state().options.paymentHold = Infinity;
  const frame = page.frameLocator('iframe[title="web-payment-page"]');
  // Paying has to come after the hold is set, or the shop could confirm the payment at once and
  // the unconfirmed notice would never show.
  await frame.getByRole('button', { name: 'Pay now' }).click();

  const unconfirmed = page.getByTestId('web-payment-unconfirmed');
  await expect(unconfirmed).toContainText('The shop has not confirmed this payment yet.');
  const again = unconfirmed.getByRole('button', { name: 'Check again' });
  await again.click();
  await expect(again).toBeEnabled();
  await expect(unconfirmed).toBeVisible();
  // The variable refers to the shop's own order object, not a snapshot, so the same reference
  // reads 'O' here and 'P' once the held payment is released.
  expect(order.status).toBe('O');

  shop.state().releaseHeldPayments();
  // Check again is not pressed after the release: the page has to find out by itself that the
  // payment was confirmed.
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Payment instructions', { exact: true })).toHaveCount(0);
  expect(order.status).toBe('P');
});

test('a payment the shop cannot be asked about stays on the page, and Back cancels nothing until it answers', async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  await signedInCheckout(page, shop);
  const before = shop.state().orders.length;
  await choose(page, 'Online Payment');
  await submit(page);
  const order = shop.state().orders[before];
  // Two separate conditions are set before paying: the payment stays unconfirmed, and the request
  // that would ask about the order gets an error page. Lifting only the second later leaves the
  // order open.
  shop.state().options.paymentHold = Infinity;
  shop.damage(errorPage('app.appOrder'));
  const frame = page.frameLocator('iframe[title="web-payment-page"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();

  const unconfirmed = page.getByTestId('web-payment-unconfirmed');
  await expect(unconfirmed).toContainText('The shop could not be asked about this payment.');
  // A count of 0 is met at once by a page that has not reacted yet, so this check has meaning only
  // after the notice above has appeared.
  await expect(page.getByText('Congratulations!')).toHaveCount(0);

  // Back asks the shop first; with no answer the page stays and the order is left alone.
  const asked = page.waitForResponse((r) => r.url().includes('dispatch=app.appOrder'));
  // The wait for the reply is armed before the tap and awaited after it; the other way round, a
  // quick reply could be missed. The error page counts as a response too, so the wait ends
  // although the shop gives no usable answer.
  await page.getByRole('button', { name: 'Back' }).click();
  await asked;
  await expect(unconfirmed).toBeVisible();
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  expect(order.status).toBe('O');

  // The shop answers again: the order is still open, and Back now cancels it.
  shop.damage(null);
  // The hold is still on, so the answer is now "not confirmed" instead of "could not be asked".
  // The changed text proves that the shop was reached.
  await unconfirmed.getByRole('button', { name: 'Check again' }).click();
  await expect(unconfirmed).toContainText('The shop has not confirmed this payment yet.');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByTestId('order-cancel').getByText(`ORDER ID: ${order.order_id}`),
  ).toBeVisible();
  // Polled, because the shop's order may change slightly later than the screen does.
  await expect.poll(() => shop.state().orders[before].status).toBe('I');
});

test('an online payment cancelled on the payment page ends on the cancellation', async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  await signedInCheckout(page, shop);
  const before = shop.state().orders.length;
  await choose(page, 'Online Payment');
  await submit(page);
  const order = shop.state().orders[before];
  const frame = page.frameLocator('iframe[title="web-payment-page"]');
  await frame.getByRole('button', { name: 'Cancel' }).click();

  const cancel = page.getByTestId('order-cancel');
  await expect(cancel.getByText('ORDER CANCELLED', { exact: true })).toBeVisible();
  await expect(cancel.getByText('Oops! Your order has been cancelled')).toBeVisible();
  await expect(cancel.getByText(`ORDER ID: ${order.order_id}`)).toBeVisible();
  await expect.poll(() => shop.state().orders[before].status).toBe('I');
  // Closing the cancellation leads to the home page, not back to the checkout or the payment page.
  await cancel.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('Buy Now as a guest leads through sign-in to the checkout with that line', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  acceptDialogs(page);
  const home = await openHome(page);
  const p = homeProduct(shop, home);
  const card = gridCard(page, p).first();
  await wheelUntilSeen(page, page.getByTestId('home-list'), card);
  await card.getByText(p.title).click();
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  // Buy Now bypasses the cart screens: the guest goes directly to sign-in, and the chosen line
  // must survive it with quantity 1.
  await page.getByTestId('ad-buy-now').click();
  await signInHere(page);

  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  const line = page.getByTestId(`checkout-line-${p.id}`);
  await expect(line).toContainText(p.title);
  await expect(line).toContainText('Qty: 1');
  await expect(line.getByTestId('checkout-line-value')).toHaveText(rs(p.price));
  const shipping = standardShipping(base(p));
  await expectTotals(page, { subtotal: p.price, shipping, total: p.price + shipping });
});

test("the browser's back on the payment page cancels the payment as Back does", async ({
  page,
  shop,
}) => {
  acceptDialogs(page);
  await signedInCheckout(page, shop);
  const before = shop.state().orders.length;
  await choose(page, 'Online Payment');
  await submit(page);
  const frame = page.frameLocator('iframe[title="web-payment-page"]');
  // The payment page must be up before going back; otherwise the browser would leave some earlier
  // screen and no payment would be cancelled.
  await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
  const order = shop.state().orders[before];
  await page.goBack();
  const cancel = page.getByTestId('order-cancel');
  await expect(cancel.getByText(`ORDER ID: ${order.order_id}`)).toBeVisible();
  await expect.poll(() => shop.state().orders[before].status).toBe('I');
  // A plain step back in the history would reveal the checkout again, so its absence shows that
  // the cancellation has replaced it.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});
