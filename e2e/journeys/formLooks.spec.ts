// How empty fields and dropdowns look, on a touch phone and with a mouse: a placeholder is drawn
// dimmer than the text typed into the same field (the address form, the scan field), and a
// dropdown's choice keeps the fields' inner space from the edge.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { drawerRow, openDrawer, openHome, skipTour, withoutPopup } from '../support/steps';

const DEVICES = [
  { name: 'a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  { name: 'a mouse', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;

/** The lightness (0 black, 255 white) of a CSS colour such as "rgb(136, 136, 136)". */
function lightness(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** The colour the field draws its placeholder in, and the one it draws typed text in. */
async function inks(field: Locator): Promise<{ placeholder: number; typed: number }> {
  const [placeholder, typed] = await field.evaluate((el) => [
    getComputedStyle(el, '::placeholder').color,
    getComputedStyle(el).color,
  ]);
  return { placeholder: lightness(placeholder), typed: lightness(typed) };
}

async function expectDimPlaceholder(field: Locator): Promise<void> {
  await expect(field).toHaveValue('');
  const { placeholder, typed } = await inks(field);
  expect(placeholder - typed).toBeGreaterThan(60);
}

/** How far a dropdown's shown choice stands in from the field's left edge. */
async function inset(page: Page, dropdown: Locator): Promise<number> {
  const field = (await dropdown.boundingBox())!;
  const text = (await dropdown.locator('div[dir="auto"]').first().boundingBox())!;
  return text.x - field.x;
}

for (const device of DEVICES) {
  test.describe(`fields with ${device.name}`, () => {
    test.use(device.use);
    const press = (target: Locator) => (device.use.hasTouch ? target.tap() : target.click());

    test('the address form: dim placeholders, dropdowns inset like the fields', async ({
      page,
      shop,
    }) => {
      withoutPopup(shop);
      await openHome(page);
      await openDrawer(page);
      await drawerRow(page, 'Your Delivery Address').click();
      await page.getByLabel('Mobile/Email', { exact: true }).fill('asha@kavromart.example');
      await page.getByLabel('Password', { exact: true }).fill('asha-customer-1');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await press(page.getByRole('button', { name: 'Add Delivery Address' }));
      await expect(page.getByTestId('edit-address-screen')).toBeVisible();

      const city = page.getByLabel('City', { exact: true });
      await expectDimPlaceholder(city);
      await expectDimPlaceholder(page.getByLabel('Tole/Street/Locality'));
      const state = page.getByRole('button', { name: 'Select State' });
      await expect(state).toBeVisible();
      await expectAccessible(page, 'the address form');
      expect(await inset(page, state)).toBeGreaterThanOrEqual(8);
    });

    test('the product options: the dropdown stands clear of the edge, its choice inset', async ({
      page,
      shop,
    }) => {
      withoutPopup(shop);
      const p = shop.state().catalogue.products.find((q) => q.options.length > 0)!;
      await skipTour(page);
      await page.goto(`/product/${p.id}`);
      const dropdown = page.getByTestId(`product-option-${p.options[0].option_id}`);
      await expect(dropdown).toBeVisible();
      const screenLeft = (await page.getByTestId('ad-screen').boundingBox())!.x;
      expect((await dropdown.boundingBox())!.x - screenLeft).toBeGreaterThanOrEqual(8);
      expect(await inset(page, dropdown)).toBeGreaterThanOrEqual(8);
    });

    test('the scan field: a dim placeholder', async ({ page, shop }) => {
      withoutPopup(shop);
      await openHome(page);
      await press(page.getByRole('button', { name: 'scan', exact: true }));
      const field = page.getByTestId('code-scanner-field');
      await expect(field).toBeVisible();
      await expectAccessible(page, 'the scanner');
      await expectDimPlaceholder(field);
    });
  });
}
