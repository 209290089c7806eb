// What a signed-in customer sees when the shop's replies come damaged: fields of the wrong type in
// the order history, and a server error page for the shopping lists on a first visit.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { changeJson, errorPage } from '../../sample-shop/server';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, signIn, withoutPopup } from '../support/steps';

test.beforeEach(({ shop }) => withoutPopup(shop));

type Row = Record<string, unknown>;

/**
 * Opens the entry for the first time in the session, so any damage must be set before this call to
 * affect that first load.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await signIn(page);
  await openDrawer(page);
  await drawerRow(page, entry).click();
}

test('order rows with fields of the wrong type show no made-up amount or date', async ({
  page,
  shop,
}) => {
  // Each damaged row keeps its other fields through the spread. Order 1012 gets a text as its
  // total, order 1010 gets numbers where the date and the formatted amount belong, and the
  // remaining rows pass unchanged.
  shop.damage(
    changeJson('app.appOrders', (reply) => ({
      ...reply,
      data: (reply.data as Row[]).map((row) =>
        row.order_id === 1012
          ? { ...row, total: 'junk' }
          : row.order_id === 1010
            ? { ...row, created: 12345, total_format: 12345 }
            : row,
      ),
    })),
  );
  await openFromDrawer(page, 'Your Orders');

  const damaged = page.getByTestId('order-row-1012');
  await expect(damaged).toContainText('#1012');
  await expect(damaged).toContainText('Open');
  await expect(damaged).not.toContainText('Rs.');

  const numbers = page.getByTestId('order-row-1010');
  await expect(numbers).toContainText('#1010');
  await expect(numbers).not.toContainText('12345');

  // An undamaged row keeps its amount.
  await expect(page.getByTestId('order-row-1011')).toContainText(/Rs\.\s[1-9]/);
  await expectAccessible(page, 'the orders with damaged rows');
});

test('shopping lists whose first load fails show the error view, and back leaves it', async ({
  page,
  shop,
}) => {
  shop.damage(errorPage('app.appGetShoppingList'));
  await openFromDrawer(page, 'Your Shopping List');

  const lists = page.getByTestId('shopping-list-screen');
  await expect(lists.getByText(/No internet connection/)).toBeVisible();
  await expectAccessible(page, 'the error view');
  // Checked after the error view has appeared, since an absent heading would also match a screen
  // that is still loading.
  await expect(lists.getByText('List Name', { exact: true })).toHaveCount(0);

  // More than one back button can match, so the last match is taken.
  await page.getByLabel(/back$/i).last().click();
  await expect(lists).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
