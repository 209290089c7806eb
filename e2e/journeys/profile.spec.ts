// The customer's profile: the shop's record on the page, a new name and a picked birth date saved
// through the editor and shown back on the page, and the password checks before a save.
// The address form, the address book and the code screen after a new number come with their own
// screens; until then their taps are checked by the screens' component tests.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, withoutPopup } from '../support/steps';

const ASHA = { username: 'asha@kavromart.example', password: 'asha-customer-1' };

/** Drawer, "Your Profile", then the sign-in it asks for first. */
async function openProfileSignedIn(page: Page) {
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, 'Your Profile').click();
  await page.getByLabel('Mobile/Email', { exact: true }).fill(ASHA.username);
  await page.getByLabel('Password', { exact: true }).fill(ASHA.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Profile Details', { exact: true })).toBeVisible();
}

const profile = (page: Page) => page.getByTestId('profile-screen');
const editor = (page: Page) => page.getByTestId('profile-edit-screen');
const back = (page: Page) => page.getByLabel(/back$/i).last();

test.beforeEach(({ shop }) => withoutPopup(shop));

test('the profile shows the shop record; a new name and a picked birth date are saved and shown back', async ({
  page,
  shop,
}) => {
  const primary = shop.state().primaryAddress(1)!;
  await openProfileSignedIn(page);
  await expect(profile(page).getByText('Asha Shrestha', { exact: true })).toBeVisible();
  await expect(profile(page).getByText('04/14/1992', { exact: true })).toBeVisible();
  await expect(profile(page).getByText('Female', { exact: true })).toBeVisible();
  await expect(profile(page).getByText('9800000001', { exact: true })).toBeVisible();
  await expect(profile(page).getByText('Current Delivery Address')).toBeVisible();
  await expectAccessible(page, 'the profile');
  await profile(page).getByTestId('address-summary-toggle').click();
  await expect(profile(page).getByText(primary.s_address, { exact: false }).first()).toBeVisible();

  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByText('Profile Edit', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the profile form');
  await editor(page).getByLabel('Name', { exact: true }).fill('Asha K. Shrestha');
  await editor(page).getByTestId('profile-edit-dob').click();
  await page.getByTestId('calendar-day-1992-04-21').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(editor(page).getByTestId('profile-edit-dob')).toHaveText('04/21/1992');
  await page.getByTestId('profile-edit-header-save').click();
  await expect(page.getByText('Profile saved.', { exact: true })).toBeVisible();
  // The editor stays open with what was typed.
  await expect(editor(page).getByLabel('Name', { exact: true })).toHaveValue('Asha K. Shrestha');

  await back(page).click();
  await expect(profile(page).getByText('Asha K. Shrestha', { exact: true })).toBeVisible();
  await expect(profile(page).getByText('04/21/1992', { exact: true })).toBeVisible();
});

test('a password without its confirmation, and two different ones, are refused', async ({
  page,
  shop,
}) => {
  await openProfileSignedIn(page);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await editor(page).getByLabel('Password', { exact: true }).fill('new-secret-1');
  await editor(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Password do not match', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the profile form with a message');
  await editor(page).getByLabel('Confirm Password', { exact: true }).fill('new-secret-2');
  await page.getByTestId('profile-edit-header-save').click();
  await expect(page.getByText('Password do not match', { exact: true })).toBeVisible();
  await expect(page.getByText('Profile saved.', { exact: true })).toHaveCount(0);
  expect(shop.state().userById(1)?.name).toBe('Asha Shrestha');
});
