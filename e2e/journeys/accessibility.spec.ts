// Each kind of screen a new shopper meets, reached by taps and keys and checked by axe: home
// once its popup is closed, a product, a category, Login and an information page.
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  drawerRow,
  openAboutUs,
  openDrawer,
  openHome,
  productSections,
  signIn,
  skipTour,
  tabTo,
  wheelUntilSeen,
  withoutPopup,
  expectAboutUs,
} from '../support/steps';

// This journey leaves the sample popup in place, where the later ones call withoutPopup first. The
// two axe checks depend on their order: the first needs the banner still open, and the second
// needs it gone from the DOM, which is why the count of 0 is awaited between them.
test('the popup banner, and home once it is closed by a tap', async ({ page }) => {
  await openHome(page);
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeInViewport();
  // The pattern needs at least one character, so a dialog with an empty accessible name fails here
  // whatever its wording would be.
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
  // Sections without items are passed over, so the card comes from the first section that has one.
  // If no section has items, the lookup throws here, before anything is clicked.
  const item = productSections(home).find((s) => s.items.length > 0)!.items[0];
  const list = page.getByTestId('home-list');
  const card = list.getByTestId(`product-card-${item.id}`);
  await wheelUntilSeen(page, list, card);
  // The same product may stand in more than one section. Playwright refuses a click on a locator
  // with several matches, so first() settles on one card.
  await card.first().click();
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
  // The filter drops hidden matches, so a grid of the same test id that stays mounted out of sight
  // cannot make the locator ambiguous. The sort bar below is picked in the same way.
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

test('the drawer opened by the keyboard takes the focus; Escape closes it and gives it back to the menu', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  const menu = page.getByRole('button', { name: 'menu', exact: true }).first();
  const drawer = page.getByTestId('drawer-content');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(drawer).toBeInViewport();
  // A document has one focused element at most, so a count of 1 means the focus is inside the
  // drawer and 0 means it is somewhere else. The sheet journey below uses the same test.
  await expect(drawer.locator(':focus')).toHaveCount(1);
  await expectAccessible(page, 'the open drawer');
  await page.keyboard.press('Escape');
  // The check is on the viewport and not on a count of 0, so it also holds for a closed drawer
  // that stays in the DOM off screen.
  await expect(drawer).not.toBeInViewport();
  await expect(menu).toBeFocused();
});

test('the description sheet takes the focus, keeps Tab inside, and gives it back on Escape', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const p = shop.state().catalogue.products[0];
  // The product is opened by its address and not through openHome, so the tour has to be dealt
  // with here, before the first page load.
  await skipTour(page);
  await page.goto(`/product/${p.id}`);
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  const more = page.getByTestId('ad-description-more');
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'DESCRIPTION' });
  await expect(sheet.getByText(p.title).first()).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(sheet.locator(':focus')).toHaveCount(1);
  // Round and round: forwards and backwards the focus never leaves the sheet.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    // Three steps forwards and four backwards end one step before the starting control. If the
    // focus began on the sheet's first control, the last Shift+Tab therefore has to wrap round to
    // its end.
    await page.keyboard.press(key);
    // The count is taken after each key. Checked only at the end, a focus that left the sheet and
    // came back with the next key would go unnoticed.
    await expect(sheet.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('description-popup')).toHaveCount(0);
  await expect(more).toBeFocused();
});

test('a calendar over the orders filter sheet is the one modal dialog; the sheet is one again once it closes', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  await signIn(page);
  await openDrawer(page);
  await drawerRow(page, 'Your Orders').click();
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Search Options' });
  await expect(sheet).toBeVisible();
  // A locator is looked up again at each assertion, so this one counts the modal elements of the
  // whole page at three moments: sheet alone, calendar above it, sheet alone again.
  const modal = page.locator('[aria-modal="true"]');
  await expect(modal).toHaveCount(1);
  await expect(sheet).toHaveAttribute('aria-modal', 'true');

  await page.getByTestId('filter-date-From').click();
  const calendar = page.getByRole('dialog', { name: 'calendar' });
  await expect(page.getByTestId('calendar-title')).toBeVisible();
  await expect(calendar).toHaveAttribute('aria-modal', 'true');
  // The calendar has just been seen to carry aria-modal, so a total of 1 means that the sheet
  // beneath it has given the attribute up for now.
  await expect(modal).toHaveCount(1);
  await expectAccessible(page, 'the calendar over the orders filter sheet');

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('calendar-title')).toHaveCount(0);
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(modal).toHaveCount(1);
});

test("the affiliate's tabs: one Tab stop, the arrows, Home and End show the others", async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  await openHome(page);
  // The affiliate account is named here; the orders journey leaves signIn to its default customer.
  await signIn(page, 'bikash@kavromart.example', 'bikash-affiliate-2');
  await openDrawer(page);
  await drawerRow(page, 'Affiliate').click();
  const tabs = page.getByTestId('affiliate-tabs');
  const totals = tabs.getByText('Total Commission (Approved)');
  await expect(totals).toBeInViewport();
  const first = tabs.getByRole('tab').first();
  await tabTo(page, first, { most: 200 });
  const rates = tabs.getByRole('tab', { name: 'Commission Rates' });
  const zones = tabs.getByRole('tab', { name: 'Linked Zones' });
  // The rows run in order and each key starts from the tab the row before left focused. From the
  // first tab ArrowRight reaches the rates, End the zones and Home the first again; ArrowLeft
  // there wraps round to the zones. Moving a row changes what the next one must expect. The const
  // assertion keeps each row a tuple, so the key, tab and shown text keep their own types.
  for (const [key, tab, shown] of [
    ['ArrowRight', rates, tabs.getByText('5%', { exact: true })],
    ['End', zones, tabs.getByText('Linked products')],
    ['Home', first, totals],
    ['ArrowLeft', zones, tabs.getByText('Linked Categories')],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab).toBeFocused();
    // Focus and selection must move together: an arrow key alone shows the panel, with no Enter or
    // Space after it.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(shown).toBeInViewport();
  }
  await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(1);
  await expectAccessible(page, 'the affiliate tabs');
});
