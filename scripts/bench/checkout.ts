// Bench page: from the cart's PLACE ORDER to the checkout's total. For the bench runner: it opens
// the app at `baseURL` (a served web build with the sample shop under /shop), signs the seed
// customer in through the sign-in screen, fills the cart from the home grid and reports how long
// the checkout takes, its code loaded on first use, to show its total.
import type { Page } from '@playwright/test';

export interface CheckoutBenchFigures {
  /** From the PLACE ORDER tap to the checkout's total on screen. */
  placeOrderToTotalMs: number;
}

export interface CheckoutBenchLogin {
  login: string;
  password: string;
}

export async function benchCheckout(
  page: Page,
  baseURL: string,
  account: CheckoutBenchLogin,
): Promise<CheckoutBenchFigures> {
  await page.addInitScript(() => {
    localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
  });
  // The home page's popup banner would come over the page: the shop offers none here.
  await page.route(/dispatch=app\.appPopupBanner/, (route) =>
    route.fulfill({ json: { status: false } }),
  );
  await page.goto(baseURL);
  await page.getByTestId('home-screen').waitFor();

  // Signed in through the sign-in screen: the web build keeps the session in memory only.
  await page.getByRole('button', { name: 'menu', exact: true }).first().click();
  await page.getByTestId('drawer-content').getByText('Login', { exact: true }).click();
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('Mobile/Email').fill(account.login);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await login.waitFor({ state: 'detached' });

  const plus = page
    .getByTestId('home-list')
    .getByTestId('product-grid')
    .getByTestId('add-to-cart-plus')
    .first();
  // The list draws its rows as they come near: wheel down to the first grid.
  const list = await page.getByTestId('home-list').boundingBox();
  if (list) await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 100 && (await plus.count()) === 0; i++) await page.mouse.wheel(0, 300);
  await plus.scrollIntoViewIfNeeded();
  await plus.click();
  const bar = page.getByTestId('bottom-cart-bar');
  await bar.getByRole('button', { name: 'CHECKOUT' }).click();
  const placeOrder = bar.getByRole('button', { name: 'PLACE ORDER' });
  await placeOrder.waitFor();

  const started = Date.now();
  await placeOrder.click();
  await page.getByTestId('checkout-total').waitFor();
  return { placeOrderToTotalMs: Date.now() - started };
}
