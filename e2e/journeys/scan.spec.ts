// Scan and buy in the web build: codes typed into the scanner's field lead to the scanned
// product (price, options, cart, its page), to a search, or to the web view.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { openHome, withoutPopup } from '../support/steps';

/**
 * Derived from what the shop's state returns, so the type follows changes to the seed's product
 * shape.
 */
type SeedProduct = ReturnType<ShopControl['state']>['catalogue']['products'][number];

/**
 * The space is a non-breaking one, and the amount has at most two decimals without padding: 99.5
 * gives "99.5", not "99.50".
 */
const rs = (amount: number) => `Rs.\u00a0${Math.round(amount * 100) / 100}`;

/** The home header's scanner button. */
async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'scan', exact: true }).click();
  await expect(page.getByTestId('code-scanner-field')).toBeVisible();
  await expectAccessible(page, 'the scanner');
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Filling replaces whatever the field held, so codes can be typed one after another. Enter is
  // what submits the code.
  const field = page.getByTestId('code-scanner-field');
  await field.fill(code);
  await field.press('Enter');
}

/** The price the dropdowns' first variants make: the base plus their whole "A" modifiers. */
function presetPrice(p: SeedProduct): number {
  // The variants are copied before sorting, because sort works in place and would reorder the
  // shop's own data. With a base of 100 and first variants of "A" 20.75 and a modifier of another
  // type, the result is 120. A group without variants would throw.
  return p.options.reduce((sum, group) => {
    const first = [...group.variants].sort((a, b) => a.position - b.position)[0];
    return sum + (first.modifier_type === 'A' ? Math.trunc(Number(first.modifier)) : 0);
  }, p.price);
}

test('a typed barcode shows the product; options, the cart, its page and scan again', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  // The steps below need a product in stock whose first dropdown is Size. If the seed has none,
  // the test stops at p.barcode.
  const p = shop
    .state()
    .catalogue.products.find(
      (q) => q.options.length === 2 && q.options[0].option_name === 'Size' && !q.outOfStock,
    )!;
  await openHome(page);
  await openScanner(page);
  await typeCode(page, p.barcode);

  const view = page.getByTestId('scanned-product');
  await expect(view.getByTestId('scanned-title')).toHaveText(p.title);
  const price = presetPrice(p);
  await expect(view.getByTestId('scanned-price')).toHaveText(rs(price));
  await expectAccessible(page, 'a scanned product');
  await view.getByTestId(`product-option-${p.options[0].option_id}`).click();
  await page.getByRole('menuitem', { name: 'L (+50)' }).click();
  // The chosen size replaces the preset one instead of adding to it, so price + 50 holds only
  // while the first Size variant adds nothing.
  await expect(view.getByTestId('scanned-price')).toHaveText(rs(price + 50));

  await view.getByText('Add to Cart', { exact: true }).click();
  await expect(page.getByTestId('bar-message')).toBeVisible();
  await view.getByRole('button', { name: 'Let Me See' }).click();
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  // One tap on a cart that started empty gives the count of 1.
  await expect(page.getByTestId('ad-cart-badge')).toHaveText('1');

  await page.goBack();
  await expect(page.getByTestId('scanned-title')).toHaveText(p.title);
  await page.getByRole('button', { name: 'Scan Again' }).click();
  // The product view has to be gone, not merely covered, before the scanner counts as open again.
  await expect(page.getByTestId('scanned-product')).toHaveCount(0);
  await expect(page.getByTestId('code-scanner-field')).toBeVisible();
});

test('a shop link shows the product, an unknown barcode its search, a foreign page "Browse"', async ({
  page,
  shop,
  site,
}) => {
  withoutPopup(shop);
  const p = shop.state().catalogue.products[12];
  await openHome(page);
  await openScanner(page);

  // Nothing is put between the base and the slug, so any slash has to come from one of them.
  await typeCode(page, `${site.shopBase}${p.slug}.html`);
  await expect(page.getByTestId('scanned-title')).toHaveText(p.title);
  await page.getByRole('button', { name: 'Scan Again' }).click();

  // This number must stay out of the seed's barcodes, or the product would open in place of the
  // search.
  await typeCode(page, '4006381333931');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expectAccessible(page, 'the search for an unknown code');
  await expect(page.getByTestId('search-field')).toHaveValue('4006381333931');
  await page.goBack();
  await expect(page.getByTestId('code-scanner-field')).toBeVisible();

  // Back over the search, the scanner reads again without a tap on "Scan".
  await typeCode(page, 'https://example.org/promo');
  // An address outside the shop goes to the web view under the title "Browse", not to a product or
  // a search.
  await expect(page.getByText('Browse', { exact: true })).toBeVisible();
  await expect(page.getByTestId('webview-page')).toBeVisible();
});
