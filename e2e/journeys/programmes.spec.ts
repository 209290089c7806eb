// The customer programmes from the drawer: the wallet log and the points log with their second
// pages, the status level, the saved products with the hearts following, and refer and earn,
// which a browser cannot serve.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  drawerRow,
  openDrawer,
  openHome,
  productSections,
  wheelUntilSeen,
  withoutPopup,
  type HomePayload,
} from '../support/steps';

const CUSTOMER = { username: 'asha@kavromart.example', password: 'asha-customer-1' };

// The popup is switched off before each test opens the home page, so it cannot cover the drawer or
// the cards.
test.beforeEach(({ shop }) => withoutPopup(shop));

/** A guest's drawer row: the sign-in screen first, then the row's screen. */
async function openSignedIn(page: Page, row: string) {
  // Works only for a guest: a signed-in customer gets no login form, and the wait for its heading
  // would fail. It returns right after the Login click, so the caller has to wait for the row's
  // own screen.
  await openDrawer(page);
  await drawerRow(page, row).click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  await page.getByLabel('Mobile/Email').fill(CUSTOMER.username);
  await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function back(page: Page) {
  // Takes the last match in document order, so a second back label on the page does not fail the
  // click as ambiguous.
  await page.getByLabel(/back$/i).last().click();
}

async function openFromDrawer(page: Page, row: string) {
  await openDrawer(page);
  await drawerRow(page, row).click();
}

/**
 * The currency text serves as a template: its first "0" gives way to the amount, rounded to two
 * decimals without padding. With "Rs.0", 12.5 gives "Rs.12.5" and 12.345 gives "Rs.12.35" or its
 * nearest float neighbour.
 */
const money = (home: HomePayload, amount: number) =>
  home.defaultCurrency.replace('0', String(Math.round(amount * 100) / 100));

test('the wallet log pages on, a row with an order opens it; the points log pages too; the status level', async ({
  page,
  shop,
}) => {
  const home = await openHome(page);
  // The log is expected newest first, the reverse of the stored order. The filter makes a new
  // array, so reversing it leaves the shop's own list alone.
  const wallet = shop
    .state()
    .wallet.filter((w) => w.user_id === 1)
    .reverse();
  // With ten entries or fewer there would be no second page to scroll to, and the check on
  // wallet[9] below needs a tenth entry.
  expect(wallet.length, 'the seed has a second wallet page').toBeGreaterThan(10);
  await openSignedIn(page, 'Your Wallet');
  await expect(page.getByText('Your Wallet Transaction')).toBeVisible();
  const list = page.getByTestId('wallet-list');
  for (const header of ['Transaction Date', 'Credit', 'Debit', 'Total Cash'])
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the wallet log');
  const rows = page.getByTestId('wallet-row');
  await expect(rows.first()).toContainText(wallet[0].reason);
  // Page 1 in full; a list that ends within the paging distance asks for page 2 on its own.
  await expect(rows.filter({ hasText: wallet[9].reason })).toHaveCount(1);

  // The oldest entries are on the second page.
  const last = wallet[wallet.length - 1];
  // Rows are told apart by their reason, so the oldest entry's reason must not occur within
  // another row's text.
  const lastRow = rows.filter({ hasText: last.reason });
  await wheelUntilSeen(page, list, lastRow);
  // An exact count shows that joining the pages neither lost a row nor repeated one.
  await expect(rows).toHaveCount(wallet.length);
  // A row's text runs its cells together as credit, debit, balance, with "-" for the empty one. A
  // credit of 50 that leaves 80 reads "Rs.50-Rs.80" where the currency text is "Rs.0".
  await expect(lastRow).toContainText(`${money(home, last.credit)}-${money(home, last.balance)}`);
  // In newest-first order this finds the latest payment. Its credit cell is the empty one, so the
  // dash comes first in the text expected below.
  const payment = wallet.find((w) => w.debit > 0)!;
  const paymentRow = rows.filter({ hasText: payment.reason });
  await expect(paymentRow).toContainText(
    `-${money(home, payment.debit)}${money(home, payment.balance)}`,
  );

  // The row's order opens: its number and the address it went to.
  const order = shop.state().orders.find((o) => o.order_id === payment.order_id)!;
  const a = order.address;
  await paymentRow.click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByText(`#${order.order_id}`)).toBeVisible();
  // Empty address parts are dropped before joining, so an address without a second line shows no
  // doubled comma.
  await expect(
    detail.getByText([a.s_address, a.s_address_2, a.s_city].filter(Boolean).join(', ')),
  ).toBeVisible();
  await back(page);
  await expect(page.getByText('Your Wallet Transaction')).toBeVisible();

  // The points log, signed in now.
  const points = shop
    .state()
    .rewards.filter((r) => r.user_id === 1)
    .sort((a, b) => b.at - a.at);
  // The same page size applies here: more than ten entries are needed for the scroll to reach a
  // second page.
  expect(points.length).toBeGreaterThan(10);
  await back(page);
  await openFromDrawer(page, 'Reward Points');
  await expect(page.getByText('Saving Points Transactions Log')).toBeVisible();
  await expectAccessible(page, 'the points log');
  const rewardRows = page.getByTestId('reward-row');
  await expect(rewardRows.first()).toContainText(points[0].reason);
  await expect(rewardRows.first()).toContainText(String(points[0].amount));
  // The locator is resolved anew at each use. It matches nothing until the second page has been
  // added, so seeing it proves that paging happened.
  const lastPoints = rewardRows.nth(points.length - 1);
  await wheelUntilSeen(page, page.getByTestId('reward-list'), lastPoints);
  await expect(lastPoints).toContainText(points[points.length - 1].reason);
  await expect(rewardRows).toHaveCount(points.length);

  // The status level: both levels, the purchase amount and what is still to buy.
  await back(page);
  // The wait starts before the drawer row is clicked, since a reply that arrived earlier would be
  // missed. It is awaited only after the screen shows.
  const badge = page
    .waitForResponse((r) => r.url().includes('dispatch=app.appUserStatus'))
    .then((r) => r.json());
  await openFromDrawer(page, 'VIP Exclusive');
  await expect(page.getByTestId('badge-screen')).toBeVisible();
  // The cast describes the fields used below and checks nothing at run time. The expected texts
  // come from the reply itself, so no level or amount is fixed in the test.
  const reply = (await badge) as {
    current_level: { name: string };
    next_level: { name: string };
    purchase_amount_format: string;
    next_require_amount_format: string;
  };
  const screen = page.getByTestId('badge-screen');
  await expect(screen.getByText('Your Current Status')).toBeVisible();
  await expect(screen.getByText(reply.current_level.name, { exact: true })).toBeVisible();
  await expect(
    screen.getByText(`Your Purchase Amount: ${reply.purchase_amount_format}`),
  ).toBeVisible();
  await expect(screen.getByText('Next Level')).toBeVisible();
  await expectAccessible(page, 'the status level');
  await expect(
    screen.getByText(`Buy ${reply.next_require_amount_format} to reach ${reply.next_level.name}\``),
  ).toBeVisible();
});

test('two saved products are listed; Remove drops one, Clear All empties the list; the hearts follow', async ({
  page,
}) => {
  const home = await openHome(page);
  const grid = productSections(home).find((s) => s.layout === 'grid')!;
  const [a, b] = grid.items.slice(0, 2);
  const homeList = page.getByTestId('home-list');
  // A product can also stand in another home section, so the search is limited to the grid and
  // takes the first match there.
  const card = (id: number) =>
    homeList.getByTestId('product-grid').getByTestId(`product-card-${id}`).first();
  const heart = (id: number) => card(id).getByRole('button', { name: 'favourite' });
  for (const item of [a, b]) {
    await wheelUntilSeen(page, homeList, card(item.id));
    // The heart is a toggle: if it were already set, the click would unsave the product. Waiting
    // for "true" afterwards confirms the save before the next step.
    await expect(heart(item.id)).toHaveAttribute('aria-pressed', 'false');
    await heart(item.id).click();
    await expect(heart(item.id)).toHaveAttribute('aria-pressed', 'true');
  }
  // Both hearts were set as a guest, so the two rows also show that saved products are kept
  // through the sign-in.
  await openSignedIn(page, 'Your Wishlists');
  await expect(page.getByText('Saved Products', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Saved Products');
  const rows = page.getByTestId('saved-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(a.title);
  await expect(rows.nth(1)).toContainText(b.title);
  // Rows follow the order of saving, so row 0 is a. Once it is removed, the same locator finds b
  // in first place.
  await rows.nth(0).getByRole('button', { name: 'Remove' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(b.title);

  // Back on the home cards, the removed product's heart is no longer set.
  await back(page);
  await expect(heart(a.id)).toHaveAttribute('aria-pressed', 'false');
  await expect(heart(b.id)).toHaveAttribute('aria-pressed', 'true');

  // The customer is signed in by now, so the row leads straight to the list. One row shows that
  // the removal held after leaving the screen.
  await openFromDrawer(page, 'Your Wishlists');
  await expect(rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('No Saved Products')).toBeVisible();
  await back(page);
  await expect(heart(b.id)).toHaveAttribute('aria-pressed', 'false');
});

test('refer and earn on the web build says that contacts are not available and sends nothing', async ({
  page,
}) => {
  const sent: string[] = [];
  // Listening starts before the home page loads, so a referral request at any point of the test is
  // recorded, including one made by the refresh below.
  page.on('request', (r) => {
    if (r.url().includes('app.appUserReferrals')) sent.push(r.url());
  });
  await openHome(page);
  await openSignedIn(page, 'Refer And Earn');
  await expect(page.getByText('Contacts are not available on this device.')).toBeVisible();
  await expectAccessible(page, 'Refer And Earn');
  await page.getByRole('button', { name: 'refresh' }).click();
  await expect(page.getByText('Contacts are not available on this device.')).toBeVisible();
  expect(sent).toEqual([]);
});
