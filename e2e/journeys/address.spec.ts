// The address book as the sample shop's customer, Asha: reached from the drawer through the
// sign-in screen; a new address pinned on the map picker (the marker dragged, the looked-up
// address filling the fields), made primary, and another one removed. The map tiles are
// unreachable, as offline: the page draws its marker on a plain ground.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, withoutPopup } from '../support/steps';

test.beforeEach(async ({ page, shop }) => {
  withoutPopup(shop);
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
});

/** Drawer, "Your Delivery Address", as a guest: the sign-in screen, then the book. */
async function openAddressBook(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Your Delivery Address').click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  await page.getByLabel('Mobile/Email', { exact: true }).fill('asha@kavromart.example');
  await page.getByLabel('Password', { exact: true }).fill('asha-customer-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('address-screen')).toBeVisible();
  await expectAccessible(page, 'the address book');
}

const row = (page: Page, text: string) =>
  page.getByTestId(/^address-\d+$/).filter({ hasText: text });

test('the address book lists the customer’s addresses, the primary one without a switch', async ({
  page,
}) => {
  await openAddressBook(page);
  await expect(page.getByText('Your Delivery Addresses', { exact: true }).last()).toBeVisible();
  const home = row(page, 'House 12, 2nd floor');
  const office = row(page, 'Trade Tower, 5th floor');
  await expect(home).toContainText('Home (7am to 9pm Delivery)');
  await expect(home).toContainText('Ph: 9800000001');
  await expect(office).toContainText('Office/Commercial (10Am-5PM Delivery)');
  await expect(home.getByRole('button', { name: 'Switch' })).toHaveCount(0);
  await expect(office.getByRole('button', { name: 'Switch' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Delete' })).toBeVisible();
});

test('a new address pinned on the map, made primary, and an old one removed', async ({ page }) => {
  await openAddressBook(page);
  await page.getByRole('button', { name: 'Add Delivery Address' }).click();
  await expect(page.getByTestId('edit-address-screen')).toBeVisible();
  await expectAccessible(page, 'the address form');
  await expect(page.getByLabel('Full Name')).toHaveValue('Asha Shrestha');

  // The picker opens at Asha's pin; the marker is dragged a little way.
  await page.getByTestId('pin-address').click();
  const map = page.frameLocator('iframe[title="address-map-page"]');
  await expect(page.getByText('This Address', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the map picker');
  const marker = map.getByTitle('Delivery address');
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 12 });
  await page.mouse.up();
  // The looked-up address shows on the marker and reaches the form.
  await expect(map.getByText('Jhamsikhel Road, Lalitpur, NP')).toBeVisible();
  await page.getByText('This Address', { exact: true }).click();
  await expect(page.getByTestId('address-map')).toHaveCount(0);
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Lalitpur');
  await expect(page.getByLabel('Flat/House No/Floor/Building')).toHaveValue('Jhamsikhel Road');

  await page.getByRole('button', { name: 'Select State' }).click();
  await page.getByRole('menuitem', { name: 'Bagmati' }).click();
  await page.getByLabel('Tole/Street/Locality').fill('Pulchowk');
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await expect(page.getByText('Address saved')).toBeVisible();
  const added = row(page, 'Jhamsikhel Road');
  await expect(added).toContainText('Pulchowk');
  await expect(added).toContainText('Bagmati');

  // Made primary: its switch goes, the old primary gets one.
  await added.getByRole('button', { name: 'Switch' }).click();
  await expect(page.getByText('Primary address changed')).toBeVisible();
  await expect(added.getByRole('button', { name: 'Switch' })).toHaveCount(0);
  await expect(
    row(page, 'House 12, 2nd floor').getByRole('button', { name: 'Switch' }),
  ).toBeVisible();

  // The office is removed after the confirmation.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Confirm Delete?');
    void dialog.accept();
  });
  await row(page, 'Trade Tower, 5th floor').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Address removed')).toBeVisible();
  await expect(row(page, 'Trade Tower, 5th floor')).toHaveCount(0);
  await expect(page.getByTestId(/^address-\d+$/)).toHaveCount(2);
});
