// The settings: a user of type "A" turns the app and the home's section titles Nepali, keeps them
// over a reload and turns back; a customer sees only the fingerprint row, which a browser lacks.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { expect, test } from '../support/fixtures';
import { drawerRow, openHome, wheelUntilSeen, withoutPopup } from '../support/steps';

type Table = typeof EN | typeof NE;

/** Drawer, the settings row, then the sign-in it asks for first, in the language shown. */
async function openSettingSignedIn(page: Page, t: Table, username: string, password: string) {
  await page.getByRole('button', { name: t.A11Y_MENU, exact: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
  await drawerRow(page, t.SIDEMENU_LABEL_SETTING).click();
  await page.getByLabel(t.LOGIN_LABEL_PLACEHOLDER_USERNAME, { exact: true }).fill(username);
  await page.getByLabel(t.LOGIN_LABEL_PLACEHOLDER_PASSWORD, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.LOGIN_TEXT, exact: true }).click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

const setting = (page: Page) => page.getByTestId('setting-screen');
const SITA = ['sita@kavromart.example', 'sita-admin-4'] as const;
const NEPALI_BEST_SELLERS = 'सबैभन्दा बढी बिक्री';

/** The home's list draws what is near the window: the section title is wheeled into view. */
async function seeOnHome(page: Page, text: string) {
  const list = page.getByTestId('home-list');
  await wheelUntilSeen(page, list, list.getByText(text, { exact: true }));
}

test.beforeEach(({ shop }) => withoutPopup(shop));

test('Nepali for a user of type "A": texts, titles and the home turn, stay over a reload, and turn back', async ({
  page,
}) => {
  await openHome(page);
  await openSettingSignedIn(page, EN, ...SITA);
  const reload = page.waitForResponse(
    (r) => r.url().includes('dispatch=app.appIndex') && r.url().includes('app_lang=NE'),
  );
  await setting(page).getByRole('switch', { name: EN.SETTING_LABEL_ENABLE_NEPALI }).click();
  await expect(page.getByText(NE.SETTING_HEADER_TITLE, { exact: true }).last()).toBeVisible();
  await expect(setting(page).getByText(NE.SETTING_LABEL_ENABLE_NEPALI)).toBeVisible();
  await expectAccessible(page, 'Setting in Nepali');

  await reload;
  await page.getByLabel(/back$/i).last().click();
  await seeOnHome(page, NEPALI_BEST_SELLERS);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await seeOnHome(page, NEPALI_BEST_SELLERS);
  await expect(page.getByText('Best Sellers', { exact: true })).toHaveCount(0);

  // The sign-in outlasts the reload: the settings open at once, in Nepali.
  await page.getByRole('button', { name: NE.A11Y_MENU, exact: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
  await drawerRow(page, NE.SIDEMENU_LABEL_SETTING).click();
  await expect(setting(page)).toBeVisible();
  const nepali = setting(page).getByRole('switch', { name: NE.SETTING_LABEL_ENABLE_NEPALI });
  await expect(nepali).toBeChecked();
  await nepali.click();
  await expect(page.getByText(EN.SETTING_HEADER_TITLE, { exact: true }).last()).toBeVisible();
  await expect(setting(page).getByText(EN.SETTING_LABEL_ENABLE_NEPALI)).toBeVisible();
  await page.getByLabel(/back$/i).last().click();
  await seeOnHome(page, 'Best Sellers');
});

test('a customer sees only the fingerprint row, off and not available in a browser', async ({
  page,
}) => {
  await openHome(page);
  await openSettingSignedIn(page, EN, 'asha@kavromart.example', 'asha-customer-1');
  const touch = setting(page).getByRole('switch', { name: EN.SETTING_LABEL_ENABLE_TOUCHID });
  await expect(touch).not.toBeChecked();
  await expect(touch).toBeDisabled();
  await expect(setting(page).getByText(EN.SETTING_TOUCHID_NOT_AVAILABLE)).toBeVisible();
  await expectAccessible(page, 'Setting');
  await expect(setting(page).getByText(EN.SETTING_LABEL_ENABLE_NEPALI)).toHaveCount(0);
});
