// The product screen's add-to-list sheet for the signed-in customer: the lists that hold the
// product come ticked, another tick adds it there, and a list made by name gets it at once.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { openHome, signIn, wheelUntilSeen, withoutPopup } from '../support/steps';

/**
 * Taken from the fixture's own return type, so the helpers below follow the shop's state when its
 * shape changes.
 */
type State = ReturnType<ShopControl['state']>;

/** The product screen, reached without a reload: the scanner's field, then "Let Me See". */
async function openProductByCode(page: Page, barcode: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'scan', exact: true }).click();
  const field = page.getByTestId('code-scanner-field');
  await field.fill(barcode);
  await field.press('Enter');
  await page.getByRole('button', { name: 'Let Me See' }).click();
  await expect(page.getByTestId('ad-title')).toHaveText(title);
}

const sheet = (page: Page) => page.getByTestId('add-to-list-popup');
/**
 * The exact name keeps a list whose name is contained in another list's name from matching both
 * rows.
 */
const row = (page: Page, name: string) => sheet(page).getByRole('checkbox', { name, exact: true });

async function openSheet(page: Page): Promise<void> {
  // The search is limited to the product screen because the open sheet has a button with the same
  // words.
  await page.getByTestId('ad-screen').getByText('Add To List', { exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expectAccessible(page, 'the add-to-list sheet');
}

async function barMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('bar-message')).toContainText(text);
}

/**
 * User 1 has to be the account that signIn uses by default and that the guest journey types in by
 * hand; otherwise the expected ticks would belong to someone else's lists.
 */
function customerLists(state: State) {
  return state.lists.filter((list) => list.user_id === 1);
}

test('a product opens with its lists ticked; another tick adds it there and stays ticked', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  // Relies on the sample data: the customer has at least two lists, the first holds at least one
  // item, and that item is not in the second. Without the last point the unticked check below
  // would fail.
  const [held, other] = customerLists(shop.state());
  const p = shop.state().products.get(held.items[0].product_id)!;
  await openHome(page);
  await signIn(page);
  // A bar message left from the sign-in has to go first, so that the one read later is the sheet's
  // own answer.
  await expect(page.getByTestId('bar-message')).toBeHidden();
  await openProductByCode(page, p.barcode, p.title);

  await openSheet(page);
  await expect(row(page, held.name)).toBeChecked();
  await expect(row(page, other.name)).not.toBeChecked();
  await row(page, other.name).click();
  await expect(row(page, other.name)).toBeChecked();
  await sheet(page).getByRole('button', { name: 'Add To List', exact: true }).click();
  // The message counts the ticked lists and not the new additions: the list that already held the
  // product and the one just ticked make 2.
  await barMessage(page, 'Added to 2 lists');
  await expect(sheet(page)).toHaveCount(0);

  // The sheet was removed from the page, so ticks found after opening it again come from the
  // stored lists and not from the earlier taps.
  await openSheet(page);
  await expect(row(page, held.name)).toBeChecked();
  await expect(row(page, other.name)).toBeChecked();
});

test('a list made by name with the keyboard gets the product', async ({ page, shop }) => {
  withoutPopup(shop);
  // Collects the product ids of all the customer's lists, so that the search below can pass over
  // them. If the lists hold products 3 and 7, neither can be chosen.
  const listed = new Set(
    customerLists(shop.state()).flatMap((l) => l.items.map((i) => i.product_id)),
  );
  // The product must be in none of the lists, so that its later tick can only come from the new
  // one. It must also be in stock and have no options, which leaves no choice to make before it is
  // listed. The first match is taken.
  const p = shop
    .state()
    .catalogue.products.find((q) => q.options.length === 0 && !listed.has(q.id) && !q.outOfStock)!;
  await openHome(page);
  await signIn(page);
  await expect(page.getByTestId('bar-message')).toBeHidden();
  await openProductByCode(page, p.barcode, p.title);

  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Add New List', exact: true }).click();
  const field = sheet(page).getByPlaceholder('Enter a list name');
  await field.fill('Picnic');
  // Enter alone creates the list and puts the product in it; the sheet's own add button is not
  // pressed in this journey.
  await field.press('Enter');
  await barMessage(page, 'Added to Picnic');
  await expect(sheet(page)).toHaveCount(0);

  await openSheet(page);
  await expect(row(page, 'Picnic')).toBeChecked();
});

test('a guest who signs in on the product screen finds their lists in the sheet, the product still shown', async ({
  page,
  shop,
}) => {
  withoutPopup(shop);
  const [held, other] = customerLists(shop.state());
  const p = shop.state().products.get(held.items[0].product_id)!;
  await openHome(page);
  await openProductByCode(page, p.barcode, p.title);
  // No one signed in: the product screen offers no list control.
  await expect(page.getByTestId('ad-screen').getByText('Add To List', { exact: true })).toHaveCount(
    0,
  );

  // Signing in from the product screen, here to write a review.
  const write = page.getByTestId('ad-write-review');
  await wheelUntilSeen(page, page.getByTestId('ad-scroll'), write);
  await write.click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Mobile/Email').fill('asha@kavromart.example');
  await login.getByPlaceholder('Password').fill('asha-customer-1');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  // The login screen has to leave the DOM before the product screen is used again. The review form
  // then opens without a second press, so the step that asked for the sign-in is carried on after
  // it.
  await expect(login).toHaveCount(0);
  const form = page.getByTestId('review-form');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'close', exact: true }).click();
  await expect(form).toHaveCount(0);

  // The same product, where it was, and the account's lists in the sheet.
  await expect(page.getByTestId('ad-title')).toHaveText(p.title);
  // The review button lay far enough down to need scrolling, so finding it still in view shows
  // that the product screen kept its scroll position through the sign-in.
  await expect(write).toBeInViewport();
  await expectAccessible(page, 'the product after a sign-in');
  await openSheet(page);
  // The product screen was opened as a guest, so this fails if the sheet still shows the empty
  // state from before the sign-in.
  await expect(sheet(page).getByText('No Shopping List')).toHaveCount(0);
  await expect(row(page, held.name)).toBeChecked();
  await expect(row(page, other.name)).not.toBeChecked();
});
