// The home page's catalogue boxes, the account and cart strips, the recently viewed products and
// the daily deals, driven from the home page.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import {
  openDrawer,
  openHome,
  productSections,
  wheelUntilSeen,
  withoutPopup,
  type HomePayload,
} from '../support/steps';

const homeList = (page: Page) => page.getByTestId('home-list');
/**
 * The text must match in full, and hidden copies on screens below the top one are left out.
 * Several visible copies can still match, so callers often take the first.
 */
const inSight = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Gives back the locator once it has been seen, so a caller can wheel and assert in one
 * expression. The lookup is limited to the home list.
 */
async function wheelTo(page: Page, testId: string) {
  const target = homeList(page).getByTestId(testId);
  // Rows still being laid out can pass through the window once; wheel on until it stays.
  for (let tries = 1; ; tries += 1) {
    // The loop has no end condition of its own: it ends by returning the target or, on the third
    // failed try, by passing on the last error. The first two failures are swallowed.
    try {
      await wheelUntilSeen(page, homeList(page), target);
      return target;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
}

/**
 * The template's first '0' gives way to the amount, rounded to two decimals without trailing
 * zeros: with "Rs. 0", 149.5 becomes "Rs. 149.5" and 240 becomes "Rs. 240".
 */
const money = (home: HomePayload, amount: number) =>
  home.defaultCurrency.replace('0', String(Math.round(amount * 100) / 100));

function gridProducts(home: HomePayload) {
  // Only the first grid section counts. The payload must hold one, or the next line throws on
  // undefined.
  const grid = productSections(home).find((s) => s.layout === 'grid')!;
  // The cast reaches a field that the item type does not declare. An item without the field counts
  // as in stock, since only 'Y' is dropped.
  return grid.items.filter((item) => (item as { outofstock?: string }).outofstock !== 'Y');
}

/**
 * Expects the login form to be showing already and does not wait for the outcome, so the caller
 * has to check that the sign-in went through.
 */
async function signIn(page: Page, user: string, password: string) {
  await page.getByLabel('Mobile/Email').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function signInFromDrawer(page: Page, user: string, password: string) {
  await openDrawer(page);
  await inSight(page, 'Login').first().click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  await signIn(page, user, password);
  await expect(page.getByTestId('account-menu')).toBeVisible();
  // The sign-in's own message ends its cycle first: a text shown during it would go with it.
  await expect(page.getByTestId('bar-message')).toBeHidden();
}

/**
 * A parent of 0 marks a top-level category. The state is read anew at each call.
 */
const topCategories = (shop: ShopControl) =>
  shop.state().catalogue.categories.filter((c) => c.parent === 0);

test('the catalogue boxes show the shop data and lead into the catalogue', async ({
  page,
  shop,
}) => {
  // The popup is turned off before home is opened, because the steps below never close one.
  withoutPopup(shop);
  await openHome(page);
  const trending = await wheelTo(page, 'home-trending');
  await expect(trending).toContainText('Trending Now');
  await expect(await wheelTo(page, 'home-brands')).toContainText('Explore Brands');
  const menu = await wheelTo(page, 'home-mainmenu');
  await expect(menu).toContainText('Quick Links');
  await expect(menu).toContainText('Scan & Buy');
  await expect(menu.getByText('Our Stores', { exact: true })).toBeVisible();
  await expectAccessible(page, "home's catalogue boxes");
  const departments = await wheelTo(page, 'home-categories');
  await expect(departments).toContainText('Shop by Department');
  for (const c of topCategories(shop)) {
    // Attached, not visible, is asked for, because a long department box can reach past the window
    // while its tiles are already on the page.
    await expect(departments.getByText(c.title, { exact: true })).toBeAttached();
  }

  // A department without a landing page opens its product list.
  const plain = topCategories(shop).find((c) => c.banner === 0)!;
  const tile = departments.getByText(plain.title, { exact: true });
  // wheelTo brought the box into the window, not each tile in it, so the tile needs its own
  // wheeling before the click.
  await wheelUntilSeen(page, homeList(page), tile);
  await tile.click();
  await expect(page.getByTestId('category-grid').filter({ visible: true })).toBeVisible();
  await expect(inSight(page, plain.title).first()).toBeVisible();
  // Back on home, because the trending box used next belongs to the home list.
  await page.goBack();

  // A trending keyword opens its results; their field opens the suggestions with it.
  const word = shop.state().catalogue.trending[0].keyword;
  const wordTile = homeList(page).getByTestId('home-trending').getByText(word, { exact: true });
  await wheelUntilSeen(page, homeList(page), wordTile);
  await wordTile.click();
  await expect(page.getByTestId('search-field').filter({ visible: true })).toHaveValue(word);
  await page.getByTestId('search-field').filter({ visible: true }).click();
  await expect(page.getByTestId('suggestion-field').filter({ visible: true })).toHaveValue(word);
});

test('the account strip by user, and logout confirmed or cancelled', async ({ page, shop }) => {
  withoutPopup(shop);
  await openHome(page);
  await expect(page.getByTestId('account-menu')).toHaveCount(0);
  await signInFromDrawer(page, 'bikash@kavromart.example', 'bikash-affiliate-2');
  const strip = page.getByTestId('account-menu');
  await expect(strip).toContainText('Your Orders');
  // Each entry is its glyph and its text.
  const texts = await strip.getByRole('button').allInnerTexts();
  // Only the last two entries are compared, in order. Dropping everything but letters and spaces
  // removes the glyph and any line break, so a glyph followed by "Logout" is compared as "Logout".
  expect(texts.slice(-2).map((t) => t.replace(/[^A-Za-z ]/g, '').trim())).toEqual([
    'Affiliate',
    'Logout',
  ]);

  // The handler is set before the click because the dialog opens during it. Using once removes it
  // after this dialog, so it cannot also answer the second one, which has to be accepted.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await strip.getByRole('button', { name: 'Logout' }).click();
  await expect(strip).toBeVisible();
  await expectAccessible(page, "home's account strip");

  page.once('dialog', (dialog) => void dialog.accept());
  await strip.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Logout Successful')).toBeVisible();
  await expect(strip).toHaveCount(0);

  await signInFromDrawer(page, 'asha@kavromart.example', 'asha-customer-1');
  await expect(page.getByTestId('account-menu')).toContainText('Logout');
  // The missing entry shows that the strip depends on who signed in: the first user had
  // 'Affiliate', this one does not.
  await expect(page.getByTestId('account-menu')).not.toContainText('Affiliate');
});

test('the cart strip follows the cart, and a guest checks out through sign-in', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const home = await openHome(page);
  // Needs at least two products in stock in the grid. The order matters below: a becomes the first
  // slide of the strip and b the second.
  const [a, b] = gridProducts(home);
  for (const p of [a, b]) {
    // The search stays inside the grid because another home section may hold a card for the same
    // product, and first() settles any repeat within grids.
    const card = homeList(page)
      .getByTestId('product-grid')
      .getByTestId(`product-card-${p.id}`)
      .first();
    await wheelUntilSeen(page, homeList(page), card);
    await card.getByTestId('add-to-cart-plus').click();
  }
  const strip = await wheelTo(page, 'home-checkout');
  await expect(strip).toContainText('Items in Your Cart');
  // One piece of each product was added, so the count is 1 + 1 = 2.
  await expect(strip).toContainText('See these items in cart (2)');
  await expect(strip.getByTestId(`home-checkout-slide-${a.id}`)).toContainText(
    money(home, a.price),
  );
  // The second product's price is checked on its own slide, so the strip is moved on by one first.
  await strip.getByRole('button', { name: 'next item' }).click();
  await expect(strip.getByTestId(`home-checkout-slide-${b.id}`)).toContainText(
    money(home, b.price),
  );

  // One more of the first product: the strip shows the new count and total.
  const card = homeList(page)
    .getByTestId('product-grid')
    .getByTestId(`product-card-${a.id}`)
    .first()
    .getByTestId('add-to-cart-plus');
  await wheelUntilSeen(page, homeList(page), card);
  await card.click();
  await wheelTo(page, 'home-checkout');
  // The number counts pieces, not lines: two of a and one of b make 3, while the cart still has
  // two lines.
  await expect(strip).toContainText('See these items in cart (3)');
  // As many lines as before: the swiper stays on the second slide.
  await strip.getByRole('button', { name: 'previous item' }).click();
  // The slide shows the line's total, not the unit price: a product at 120 bought twice has to
  // read 240.
  await expect(strip.getByTestId(`home-checkout-slide-${a.id}`)).toContainText(
    money(home, a.price * 2),
  );

  await strip.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
});

test('recently viewed products, newest first, after a reload too, until cleared', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const home = await openHome(page);
  const [a, b] = gridProducts(home);
  // Visiting a before b makes b the most recent, which the expected order in check relies on.
  for (const p of [a, b]) {
    const card = homeList(page)
      .getByTestId('product-grid')
      .getByTestId(`product-card-${p.id}`)
      .first();
    await wheelUntilSeen(page, homeList(page), card);
    await card.getByText(p.title).first().click();
    // The title has to be in sight before going back, so that the product page was really opened
    // and the visit could be recorded.
    await expect(inSight(page, p.title).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  // The same checks run before and after the reload, so both runs must find the same two products
  // in the same order. The strip is handed back for the clearing step.
  const check = async () => {
    const strip = await wheelTo(page, 'home-recent');
    await expect(strip).toContainText('Recently Viewed Products');
    await expect(strip.getByTestId(/^recent-/)).toHaveCount(2);
    const ids = await strip
      .getByTestId(/^recent-/)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(ids).toEqual([`recent-${b.id}`, `recent-${a.id}`]);
    await expect(strip.getByTestId(`recent-${b.id}`)).toContainText(money(home, b.price));
    return strip;
  };
  await check();
  // A reload throws away what the page held in memory, so the second check passes only if the list
  // was kept elsewhere.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const strip = await check();
  await strip.getByRole('button', { name: 'CLEAR LIST' }).click();
  await expect(page.getByTestId('home-recent')).toHaveCount(0);
});

test('daily deals count down, open their deal, and go when they end', async ({ page, shop }) => {
  withoutPopup(shop);
  // The clock is installed before home opens so that the page's countdown runs on it from the
  // start. Installed later, it would miss timers that the page had already set.
  await page.clock.install();
  await openHome(page);
  const deals = await wheelTo(page, 'home-deals');
  await expect(deals).toContainText('Daily Deals');
  // Sorting works in place, so a copy is sorted and the catalogue's own array keeps its order. The
  // deal that ends soonest comes first.
  const seeded = [...shop.state().catalogue.deals].sort((x, y) => x.endsAt - y.endsAt);
  for (const d of seeded) {
    await expect(deals.getByTestId(`home-deal-${d.promotion_id}`)).toContainText(d.name);
    await expectAccessible(page, "home's daily deals");
  }
  // The pattern accepts 00:00:00 up to 04:59:59, so the deal that ends soonest must have less than
  // five hours left.
  await expect(deals.getByTestId(`home-deal-countdown-${seeded[0].promotion_id}`)).toContainText(
    /0[0-4]:\d\d:\d\d/,
  );

  // Past the first deal's end: its card goes, the others stay.
  const left = seeded[0].endsAt - Date.now();
  await page.clock.fastForward(left + 5_000);
  await expect(deals.getByTestId(`home-deal-${seeded[0].promotion_id}`)).toHaveCount(0);
  await expect(deals.getByTestId(`home-deal-${seeded[1].promotion_id}`)).toBeVisible();
});
