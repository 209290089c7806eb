// A signed-in customer's orders: the history with its filter, the detail, live tracking and the
// map that follows the delivery's node in the shop's stand-in of the realtime database.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { customerToken, placeOrder } from '../support/orders';
import {
  drawerRow,
  openDrawer,
  openHome,
  signIn,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

test.beforeEach(({ shop }) => withoutPopup(shop));

/** The customer signs in from the home page, then opens the history from the drawer. */
async function openHistory(page: Page): Promise<void> {
  await openHome(page);
  await signIn(page);
  await openDrawer(page);
  await drawerRow(page, 'Your Orders').click();
  await expect(page.getByText('Your Delivery Orders', { exact: true })).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`order-row-${id}`);
const sheet = (page: Page) => page.getByTestId('orders-filter-sheet');

async function openFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await expect(sheet(page).getByText('Search Options')).toBeVisible();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog', { name: 'Search Options' })).toBeVisible();
  await expectAccessible(page, 'the orders filter sheet');
}

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Picks a day of this month or the month before in the calendar, by its own controls. */
async function pickDay(page: Page, side: 'From' | 'To', day: string): Promise<void> {
  await page.getByTestId(`filter-date-${side}`).click();
  await expect(page.getByTestId('calendar-title')).toBeVisible();
  const shown = await page.getByTestId(`calendar-day-${day}`).count();
  if (shown === 0) await page.getByRole('button', { name: 'previous month', exact: true }).click();
  await page.getByTestId(`calendar-day-${day}`).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

test('a new order shows at the top of the history, and the filter narrows the list by number, status, price and dates', async ({
  page,
  shop,
  site,
}) => {
  const placed = await placeOrder(page, site.shopBase, shop, customerToken(shop));
  await openHistory(page);
  await expect(row(page, placed.orderId)).toContainText(`#${placed.orderId}`);
  await expect(row(page, placed.orderId)).toContainText(placed.total.replace(/ /g, '\u00a0'));
  await expect(row(page, placed.orderId)).toContainText('Open');
  const first = await page
    .getByTestId(/^order-row-/)
    .first()
    .textContent();
  expect(first).toContain(`#${placed.orderId}`);

  // By number.
  await openFilter(page);
  await sheet(page).getByLabel('Order ID').fill('1005');
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId(/^order-row-/)).toHaveCount(1);
  await expect(row(page, 1005)).toBeVisible();

  // By status, after clearing the number.
  await openFilter(page);
  await sheet(page).getByRole('button', { name: 'Clear' }).click();
  await sheet(page).getByRole('checkbox', { name: 'Complete' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(row(page, 1005)).toBeVisible();
  await expect(row(page, 1004)).toBeVisible();
  await expectAccessible(page, 'the order history');
  await expect(row(page, placed.orderId)).toHaveCount(0);

  // By price: the low thumb dragged to the far end keeps only the dearest of the loaded orders.
  await openFilter(page);
  await sheet(page).getByRole('button', { name: 'Clear' }).click();
  const thumb = page.getByTestId('price-thumb-low');
  const box = (await thumb.boundingBox())!;
  const high = (await page.getByTestId('price-thumb-high').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(high.x + high.width / 2, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  const lowText = await page.getByTestId('filter-price-low').textContent();
  expect(lowText).toBe(await page.getByTestId('filter-price-high').textContent());
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId(/^order-row-/)).toHaveCount(1);

  // By dates: From after To is refused; today alone keeps today's orders, this evening's too.
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await openFilter(page);
  await sheet(page).getByRole('button', { name: 'Clear' }).click();
  await pickDay(page, 'From', dayText(today));
  await pickDay(page, 'To', dayText(yesterday));
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(
    sheet(page).getByText('The From date must not be later than the To date.'),
  ).toBeVisible();
  await pickDay(page, 'To', dayText(today));
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(row(page, placed.orderId)).toBeVisible();
  await expect(row(page, 1011)).toHaveCount(0);
  await expect(row(page, 1010)).toHaveCount(0);
});

test('the detail of an order on its way switches tracking on, and its map follows the delivery', async ({
  page,
  shop,
}) => {
  await openHistory(page);
  await row(page, 1011).click();
  await expect(page.getByText('Order Detail', { exact: true })).toBeVisible();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByText('#1011', { exact: true })).toBeVisible();
  await expect(detail.getByText('Products information')).toBeVisible();
  await expectAccessible(page, "an order's detail");
  await page.getByRole('button', { name: 'Enable Deliver Tracking' }).click();
  await expect(page.getByRole('button', { name: 'Enable Deliver Tracking' })).toHaveCount(0);
  const order = shop.state().orders.find((o) => o.order_id === 1011)!;
  await expect.poll(() => order.tracking?.tracking).toBe(1);

  // The delivery starts: its phone creates the node and reports the key and first position.
  const nodes = shop.state().realtime;
  const key = nodes.push({
    receiver_id: 1,
    sender_id: 3,
    order_id: 1011,
    latitude: 27.7,
    longitude: 85.3,
    tracking: 0,
  });
  Object.assign(order.tracking!, { tracking_key: key, latitude: 27.7, longitude: 85.3 });

  // Opened anew, the order offers its map.
  await page.getByLabel(/back$/i).last().click();
  await row(page, 1011).click();
  await page.getByRole('button', { name: 'Track Order Location' }).click();
  // The map page's marker of the delivery, and its status line under the map.
  const map = page.frameLocator('iframe[title="ordermap-page"]');
  await expect(map.getByTitle('Delivery')).toBeVisible();
  await expect(map.getByRole('status')).toHaveText('Delivery at 27.70000, 85.30000');
  nodes.update(key, { latitude: 27.712, longitude: 85.318 });
  await expect(map.getByRole('status')).toHaveText('Delivery at 27.71200, 85.31800');
  await expect(map.getByTitle('Delivery')).toHaveCount(1);
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('order-map')).toHaveCount(0);
});

test('on a tall window the older orders come without a scroll, and the wheel reaches the oldest', async ({
  page,
}) => {
  await page.setViewportSize({ width: 480, height: 1400 });
  await openHistory(page);
  await expect(row(page, 1003)).toBeVisible();
  for (const id of [1016, 1002, 1001]) await expect(row(page, id)).toContainText(`#${id}`);
  await wheelUntilSeen(page, page.getByTestId('order-list'), row(page, 1001));
  await expect(row(page, 1001)).toContainText('Complete');
});
