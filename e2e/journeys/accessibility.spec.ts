// Each kind of screen a new shopper meets, reached by taps and keys and checked by axe: home
// once its popup is closed, a product, a category, Login and an information page.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures';
import {
  openAboutUs,
  openDrawer,
  openHome,
  productSections,
  wheelUntilSeen,
  withoutPopup,
  expectAboutUs,
} from '../steps';

test('the popup banner, and home once it is closed by a tap', async ({ page }) => {
  await openHome(page);
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeInViewport();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
  await expectAccessible(page, 'the popup banner');
  await popup.getByRole('button', { name: 'close' }).click();
  await expect(popup).toHaveCount(0);
  await expectAccessible(page, 'home');
});

test('Escape closes the popup banner', async ({ page }) => {
  await openHome(page);
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('home-list')).toBeVisible();
});

test('a product opened from a home card', async ({ page, shop }) => {
  withoutPopup(shop);
  const home = await openHome(page);
  const item = productSections(home).find((s) => s.items.length > 0)!.items[0];
  await page.getByTestId(`product-card-${item.id}`).first().click();
  await expect(page.getByTestId('ad-title')).toHaveText(item.title);
  // The pictures say what they show: the product's title.
  const gallery = page.getByTestId('ad-gallery');
  await expect(gallery.getByRole('img', { name: item.title, exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'a product');
});

test("a category opened from the home page's tile", async ({ page, shop }) => {
  withoutPopup(shop);
  await openHome(page);
  const list = page.getByTestId('home-list');
  const tile = list.getByText('Everyday Essentials', { exact: true });
  await wheelUntilSeen(page, list, tile);
  await tile.click();
  await expect(page.getByTestId('category-grid').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('sort-bar').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'a category');
});

test('Login, from the drawer', async ({ page, shop }) => {
  withoutPopup(shop);
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen').getByPlaceholder('Password')).toBeVisible();
  await expectAccessible(page, 'Login');
});

test('an information page, from the drawer', async ({ page, shop }) => {
  withoutPopup(shop);
  await openHome(page);
  await openAboutUs(page);
  await expectAboutUs(page);
  await expectAccessible(page, 'About Us');
});
