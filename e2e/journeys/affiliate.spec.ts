// The affiliate's programme from the drawer: the summary with its link, plan and tabs, the
// commissions by action and the payouts with their lines.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, signIn, swipe, withoutPopup } from '../support/steps';

/**
 * Both tests sign in with this account, and their expectations tie it to affiliate 2: the link
 * must end in aff_id=2 and the shop's records are filtered on that number. Another account needs
 * those changed too.
 */
const AFFILIATE = { username: 'bikash@kavromart.example', password: 'bikash-affiliate-2' };

/**
 * Just the reply fields this spec reads. The JSON is cast to this type, so nothing checks its
 * shape at run time; a missing field shows up as a failed expectation later.
 */
type Summary = {
  affiliate_link: string;
  profile: { approved: string; balance_format: string };
  payouts_format: string;
  total_commision_approved_format: string;
  plan: { title: string; product_ids: { product: string; product_id: number }[] };
};

test.beforeEach(({ shop }) => withoutPopup(shop));
// The tab pages are swiped with a finger.
test.use({ hasTouch: true });

// The share sheet is the system's: the browser's stand-in records what it was handed.
async function recordShares(page: Page) {
  // An init script runs ahead of the page's own scripts, and only from the next navigation on, so
  // the caller registers it before opening the home page. A full reload starts with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // An own property on navigator shadows the browser's share where there is one and supplies it
    // where there is none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (content: unknown) => {
        shared.push(content);
        // Resolves at once, as a completed share would, so code awaiting it carries on.
        return Promise.resolve();
      },
    });
  });
}

/**
 * Swaps each space for a no-break space, the form in which the amounts are looked for on the
 * screen.
 */
const money = (text: string) => text.replace(/ /g, '\u00a0');
const screen = (page: Page, id: string) => page.getByTestId(id);

/** A finger drawn from right to left across the tab pages: the next page. */
async function swipeToNext(page: Page, pages: Locator) {
  // The box is null for an element that is not visible, so the tab pages must be on screen before
  // the call.
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  // On a box 390 wide starting at x = 0 the finger goes from 312 to 78 at half height, which is
  // 60% of the width.
  await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
}

async function back(page: Page) {
  // Several stacked screens can have a back control at the same time; the last in document order
  // is taken as the top one's.
  await page.getByLabel(/back$/i).last().click();
}

test('the summary shows the id, link, approval, plan, balance and payouts, shares the link, and its tabs lead on', async ({
  page,
}) => {
  await recordShares(page);
  await openHome(page);
  await signIn(page, AFFILIATE.username, AFFILIATE.password);
  // Set up before the drawer is used and not awaited yet: awaiting here would block the click that
  // causes the request, and starting later could miss a quick reply.
  const reply = page
    .waitForResponse((r) => r.url().includes('dispatch=app.appAffiliate'))
    .then((r) => r.json() as Promise<{ data: Summary }>);
  await openDrawer(page);
  await drawerRow(page, 'Affiliate').click();
  const { data } = await reply;
  const summary = screen(page, 'affiliate-screen');
  await expect(summary.getByText('Your Affiliate ID:')).toBeVisible();
  await expect(summary.getByText('2', { exact: true })).toBeVisible();
  await expect(summary.getByText(data.affiliate_link, { exact: true })).toBeVisible();
  expect(data.affiliate_link).toMatch(/aff_id=2$/);
  const info = screen(page, 'affiliate-summary');
  // The exact match keeps out longer texts that merely hold the word, such as "Total Commission
  // (Approved)".
  await expect(info.getByText('Approved', { exact: true })).toBeVisible();
  await expect(info.getByText(data.plan.title, { exact: true })).toBeVisible();
  await expect(info.getByText(money(data.profile.balance_format), { exact: true })).toBeVisible();
  await expect(info.getByText(money(data.payouts_format), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the affiliate summary');

  await screen(page, 'affiliate-share').click();
  // The click can return before the app has called share, hence the poll. Comparing the whole
  // array also rules out a second share recorded by then.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: 'Refer and Earn', text: 'Refer and Earn', url: data.affiliate_link }]);

  // The tabs: totals first, then the rates, then the linked products and categories.
  const tabs = screen(page, 'affiliate-tabs');
  // Being in the viewport is the test here, because a tab page lying off to the side still counts
  // as visible.
  await expect(tabs.getByText('Total Commission (Approved)')).toBeInViewport();
  await expect(
    tabs.getByText(money(data.total_commision_approved_format), { exact: true }),
  ).toBeInViewport();
  await swipeToNext(page, tabs);
  await expect(tabs.getByRole('tab', { name: 'Commission Rates' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tabs.getByText('5%', { exact: true })).toBeInViewport();
  await expect(tabs.getByText('Sale', { exact: true })).toBeInViewport();
  await tabs.getByRole('tab', { name: 'Linked Zones' }).click();
  await expect(tabs.getByText('Linked products')).toBeInViewport();
  await expect(tabs.getByText('Linked Categories')).toBeInViewport();
  await expectAccessible(page, 'the affiliate tabs');
  // The plan needs at least one linked product, or the click below has no name to look for.
  const product = data.plan.product_ids[0];
  await tabs.getByText(product.product, { exact: true }).click();
  // The closing anchor stops product 12 from being satisfied by the address of product 123.
  await expect(page).toHaveURL(new RegExp(`/product/${product.product_id}$`));
  await expect(page.getByTestId('ad-price').first()).toBeVisible();
  await back(page);
  await expect(summary).toBeVisible();
});

test('commissions by action with their order references, then the payouts and a payout’s lines', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await signIn(page, AFFILIATE.username, AFFILIATE.password);
  await openDrawer(page);
  await drawerRow(page, 'Affiliate').click();
  await page.getByText('[ View commissions ]').click();

  const commissions = screen(page, 'commission-screen');
  await expect(page.getByText('Affiliate Commissions', { exact: true })).toBeVisible();
  const actions = commissions.getByTestId('commission-action');
  await expect(actions).toHaveCount(3);
  await expect(actions.last()).toContainText('Total');
  const tabs = commissions.getByRole('tab');
  // A list of texts checks number and order together: exactly these two tabs, which with the Total
  // row make up the three actions counted above.
  await expect(tabs).toHaveText(['Sale', 'New customer']);
  // Expected values come from the shop's own state. The first sale recorded for the affiliate must
  // be among the lines first in view.
  const sales = shop.state().commissions.filter((c) => c.affiliate === 2 && c.action === 'sale');
  await expect(
    commissions.getByText(`Ref Order #${sales[0].order_id}`, { exact: true }),
  ).toBeInViewport();
  await swipeToNext(page, commissions.getByTestId('commission-tabs'));
  await expect(tabs.filter({ hasText: 'New customer' })).toHaveAttribute('aria-selected', 'true');
  // Its page slides in: a new customer's line, with no order behind it; the sales slide out.
  const newCustomer = shop
    .state()
    .commissions.find((c) => c.affiliate === 2 && c.action === 'new_customer')!;
  // The same customer may also have a sale line, so lines with an order reference are filtered out
  // before the first is taken.
  await expect(
    commissions
      .getByTestId('commission-row')
      .filter({ hasText: newCustomer.customer })
      .filter({ hasNotText: 'Ref Order' })
      .first(),
  ).toBeInViewport();
  await expect(
    commissions.getByText(`Ref Order #${sales[0].order_id}`, { exact: true }),
  ).not.toBeInViewport();
  await back(page);

  await page.getByText('[ View payouts ]').click();
  await expect(page.getByText('Affiliate Payouts', { exact: true })).toBeVisible();
  const payouts = shop.state().payouts.filter((p) => p.affiliate === 2);
  const rows = page.getByTestId('payout-row');
  await expect(rows).toHaveCount(payouts.length);
  await expect(rows.first()).toContainText('Paid');
  await expect(rows.first()).toContainText('[ View Details ]');
  // The header's refresh asks again and keeps the table.
  const again = page.waitForResponse((r) => /dispatch=app\.appPayout(&|$)/.test(r.url()));
  // The wait above is already running when this is clicked, and its pattern ends at "&" or the end
  // of the address, so a longer dispatch name does not count.
  await page.getByRole('button', { name: 'refresh' }).last().click();
  // Without this wait the count below would pass at once on the rows drawn before the refresh.
  await again;
  await expect(rows).toHaveCount(payouts.length);
  await rows.first().click();
  await expect(page.getByText('Affiliate Payout Details', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Affiliate Payout Details');
  const lines = page.getByTestId('payout-line');
  // Row one is compared with the first payout in the shop's state, so the table must keep the
  // shop's order.
  await expect(lines).toHaveCount(payouts[0].lines.length);
  await expect(lines.first()).toContainText(payouts[0].lines[0].customer);
  await back(page);
  await expect(rows).toHaveCount(payouts.length);
});
