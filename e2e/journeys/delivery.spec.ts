// The delivery user's day: the list with its sort header and filter, one order with a status
// change, and a delivery run on the map, its positions taken from the browser's own position
// source and followed by the shop.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openHome, signIn, withoutPopup } from '../support/steps';

test.beforeEach(({ shop }) => withoutPopup(shop));

/**
 * The const assertion keeps this a pair of fixed length, which lets it be spread into signIn's
 * separate parameters.
 */
const DELIVERY_LOGIN = ['ramesh@kavromart.example', 'ramesh-delivery-3'] as const;

/** Ramesh signs in from the home page, which hands him on to his orders. */
async function openDeliveryOrders(page: Page): Promise<void> {
  await openHome(page);
  await signIn(page, ...DELIVERY_LOGIN);
  await expect(page.getByTestId('delivery-orders')).toBeVisible();
  // The header's title (the drawer, closed, holds the same words).
  await expect(page.getByText('Your Delivery Orders', { exact: true }).last()).toBeInViewport();
  // Waits for a first row so that the accessibility check, and any test that counts or reads rows
  // afterwards, meets a filled list.
  await expect(page.getByTestId(/^delivery-order-row-/).first()).toBeVisible();
  await expectAccessible(page, 'the delivery orders');
}

const rows = (page: Page) => page.getByTestId(/^delivery-order-row-/);
const row = (page: Page, id: number) => page.getByTestId(`delivery-order-row-${id}`);

/**
 * Reads the ids in the order the rows stand on the page, for example 'delivery-order-row-1012'
 * becomes 1012. evaluateAll does not wait for anything, so callers that expect a new order wrap
 * this in expect.poll.
 */
async function shownIds(page: Page): Promise<number[]> {
  const ids = await rows(page).evaluateAll((found) =>
    found.map((el) => Number(el.getAttribute('data-testid')!.replace('delivery-order-row-', ''))),
  );
  return ids;
}

/**
 * Needs the list on screen. The exact '#id' in the detail confirms that the tapped order opened,
 * not just some order.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await row(page, id).click();
  await expect(page.getByText('Order Detail', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('delivery-order').getByText(`#${id}`, { exact: true }),
  ).toBeVisible();
}

test('the delivery user lands on his orders, sorts them by the header and narrows them by status', async ({
  page,
  shop,
}) => {
  await openDeliveryOrders(page);
  // Id 3 has to match the account in DELIVERY_LOGIN. The filter and the map build new arrays, so
  // sorting below leaves the shop's own order list untouched.
  const mine = shop.state().orders.filter((o) => o.delivery_user_id === 3);
  const byId = mine.map((o) => o.order_id).sort((a, b) => a - b);
  await expect(rows(page)).toHaveCount(mine.length);

  // Each tap on a header flips the direction, so the three ID taps below must give ascending,
  // descending and ascending again.
  const sortBy = (label: string) =>
    page.getByRole('button', { name: `sort by ${label}`, exact: true }).click();
  await sortBy('ID');
  await expect(page.getByTestId('sort-ID-ASC')).toBeVisible();
  await expect.poll(() => shownIds(page)).toEqual(byId);
  await sortBy('ID');
  await expect(page.getByTestId('sort-ID-DESC')).toBeVisible();
  // The copy is needed because reverse() works in place, and byId is compared again in ascending
  // order after the third tap.
  await expect.poll(() => shownIds(page)).toEqual([...byId].reverse());
  await sortBy('ID');
  await expect(page.getByTestId('sort-ID-ASC')).toBeVisible();
  await expect.poll(() => shownIds(page)).toEqual(byId);
  // The direction goes on alternating across columns: Total now sorts down.
  await sortBy('Total');
  await expect(page.getByTestId('sort-PRICE-DESC')).toBeVisible();
  // Only the top row is compared, so orders with equal totals further down may stand in any
  // sequence. The sort is again done on a copy.
  const dearest = [...mine].sort((a, b) => b.total - a.total)[0];
  await expect.poll(async () => (await shownIds(page))[0]).toBe(dearest.order_id);

  // Only the completed ones.
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  const sheet = page.getByTestId('orders-filter-sheet');
  await expect(sheet.getByText('Search Options')).toBeVisible();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog', { name: 'Search Options' })).toBeVisible();
  await expectAccessible(page, 'the orders filter sheet');
  await sheet.getByRole('checkbox', { name: 'Complete' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  const complete = mine.filter((o) => o.status === 'C').map((o) => o.order_id);
  // The count together with the check of each id shows that exactly the completed orders remain:
  // none is missing and no other is left in.
  await expect(rows(page)).toHaveCount(complete.length);
  for (const id of complete) await expect(row(page, id)).toContainText('Complete');
});

test('an order shows where it goes and what it holds, and a new status with a comment reaches the shop', async ({
  page,
  shop,
}) => {
  // This is the shop's live order object, so its history can be read after the status change
  // without fetching it again.
  const order = shop.state().orders.find((o) => o.order_id === 1012)!;
  await openDeliveryOrders(page);
  await openOrder(page, 1012);
  const screen = page.getByTestId('delivery-order');
  await expect(screen.getByText('Deliver Address')).toBeVisible();
  await expect(screen.getByText(order.address.s_address, { exact: false }).first()).toBeVisible();
  // Order lines hold only product ids here, so the expected titles are looked up in the shop's
  // product map.
  for (const line of order.lines) {
    const title = shop.state().products.get(line.product_id)!.title;
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
  }
  const summary = page.getByTestId('delivery-order-summary');
  await expect(summary.getByText('Summary')).toBeVisible();
  await expect(summary.getByText('Total', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a delivery order');
  await expect(page.getByTestId('delivery-order-status')).toHaveText('Open');

  // The comment is typed before the status is picked, because choosing the status sends both, and
  // they must land in the same history entry.
  await screen.getByPlaceholder('Comment..').fill('Customer asked to call first');
  await page.getByRole('button', { name: 'Change Status' }).click();
  await page.getByRole('menuitem', { name: 'Awaiting Call', exact: true }).click();
  await expect(page.getByTestId('delivery-order-status')).toHaveText('Awaiting Call');
  await expect(page.getByText('The order is now "Awaiting Call"')).toBeVisible();
  // The last history entry is read once, without polling, so it has to come after the confirmation
  // message. 'Y' is the shop's code for the status shown as "Awaiting Call".
  expect(order.history.at(-1)).toMatchObject({
    status: 'Y',
    comment: 'Customer asked to call first',
  });

  // Back on the list, the row shows the new status.
  await page.getByLabel(/back$/i).last().click();
  await expect(page.getByTestId('delivery-orders')).toBeVisible();
  await expect(row(page, 1012)).toContainText('Awaiting Call');
});

test('a delivery runs from Start to End: the shop follows the positions, also after the map is reopened', async ({
  page,
  context,
  shop,
}) => {
  // Permission and a first position are in place before the map opens, so Start Delivery can
  // succeed on the first tap.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 27.7105, longitude: 85.3188 });
  const order = shop.state().orders.find((o) => o.order_id === 1011)!;
  const nodes = shop.state().realtime;

  await openDeliveryOrders(page);
  await openOrder(page, 1011);
  const openMap = async () => {
    await page.getByRole('button', { name: 'View Delivery Location' }).click();
    await expect(page.getByTestId('delivery-map')).toBeVisible();
  };
  await openMap();
  // The locator finds the map anew at each use, so it still works after the map has been closed
  // and opened again.
  const map = page.getByTestId('delivery-map');
  await map.getByRole('button', { name: 'Start Delivery' }).click();
  await expect(map.getByRole('button', { name: 'End Delivery' })).toBeVisible();
  await expectAccessible(page, 'the delivery map');

  // The watch starts a little after the shop agreed; the first position creates the node.
  await expect.poll(() => order.tracking?.tracking_key, { timeout: 30_000 }).toMatch(/^-/);
  // Kept to be compared after the map is reopened: an unchanged key means the running delivery was
  // resumed and no second one was created.
  const key = order.tracking!.tracking_key;
  // The node ties the order to both people: the sender is the delivery user with id 3, the
  // receiver the customer with id 1.
  expect(nodes.value(key)).toMatchObject({ order_id: 1011, sender_id: 3, receiver_id: 1 });
  await context.setGeolocation({ latitude: 27.7001, longitude: 85.3302 });
  // Positions arrive with a delay, so the order is polled with a long timeout. The node is then
  // read once for the same position.
  await expect.poll(() => order.tracking?.latitude, { timeout: 30_000 }).toBe(27.7001);
  expect(nodes.value(key)).toMatchObject({ latitude: 27.7001, longitude: 85.3302 });

  // Closed and opened again: the same delivery, its positions still arriving.
  await map.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('delivery-map')).toHaveCount(0);
  await openMap();
  await expect(map.getByRole('button', { name: 'End Delivery' })).toBeVisible();
  await context.setGeolocation({ latitude: 27.6952, longitude: 85.3411 });
  await expect.poll(() => order.tracking?.latitude, { timeout: 30_000 }).toBe(27.6952);
  expect(order.tracking!.tracking_key).toBe(key);

  // Registered before the tap, because the confirmation opens during it. Without a handler
  // Playwright dismisses dialogs, and the delivery would not be ended.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Confirm End Delivery?');
    void dialog.accept();
  });
  await map.getByRole('button', { name: 'End Delivery' }).click();
  // An ended delivery offers neither End nor Start, so it cannot be started a second time; only
  // DONE is left.
  await expect(map.getByRole('button', { name: 'End Delivery' })).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'Start Delivery' })).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'DONE' })).toBeVisible();
  await expect.poll(() => order.tracking?.tracking_end).toBe(1);
  // Ending a delivery also removes its live node, which is why the key now yields null while the
  // order keeps tracking_end. The node is read after the order shows the end.
  expect(nodes.value(key)).toBeNull();

  // Opened again from the same order: the delivery stays ended.
  await map.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('delivery-map')).toHaveCount(0);
  await openMap();
  await expect(map.getByRole('button', { name: 'DONE' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Start Delivery' })).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'End Delivery' })).toHaveCount(0);
});

test('without location Start Delivery stays and says why; once location is allowed it starts and the distance follows the phone', async ({
  page,
  context,
  shop,
}) => {
  const order = shop.state().orders.find((o) => o.order_id === 1011)!;
  await openDeliveryOrders(page);
  await openOrder(page, 1011);
  await page.getByRole('button', { name: 'View Delivery Location' }).click();
  const map = page.getByTestId('delivery-map');
  // The distance is drawn inside the map's iframe, so it needs a frame locator.
  const distance = page.frameLocator('[data-testid="deliverymap-page"] iframe').getByRole('status');
  // From the shop's point to the customer, while the phone's own position is unknown.
  await expect(distance).toHaveText(/ km, about /);
  // The text is kept as a baseline; the test needs only to see it change, not to know the distance
  // in advance.
  const fromTheShop = await distance.textContent();

  await map.getByRole('button', { name: 'Start Delivery' }).click();
  await expect(
    map.getByText(
      'The delivery needs your location: allow location for KavroMart, then tap Start Delivery again.',
    ),
  ).toBeVisible();
  await expect(map.getByRole('button', { name: 'Start Delivery' })).toBeEnabled();
  // An order without tracking data and one whose started is 0 both count as not started, hence the
  // fallback.
  expect(order.tracking?.started ?? 0).toBe(0);

  // Permission is granted while the same map stays open: the second tap must succeed without a
  // reload.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 27.6952, longitude: 85.3411 });
  await map.getByRole('button', { name: 'Start Delivery' }).click();
  await expect(map.getByRole('button', { name: 'End Delivery' })).toBeVisible();
  await expect(map.getByText(/needs your location/)).toHaveCount(0);
  await expect(distance).not.toHaveText(fromTheShop!);
  // The line above would also accept an empty text or a message, so this makes sure that the new
  // text is still a distance.
  await expect(distance).toHaveText(/ km, about /);
  expect(order.tracking!.started).toBeGreaterThan(0);
  // The phone moves on: the distance follows its positions.
  const fromThePhone = await distance.textContent();
  await context.setGeolocation({ latitude: 27.7105, longitude: 85.3188 });
  // Allows more time than usual, because the new position has to travel through the position watch
  // before the distance is redrawn.
  await expect(distance).not.toHaveText(fromThePhone!, { timeout: 30_000 });
});
