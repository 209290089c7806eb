// The customer's shopping lists: the lists with their switches, a new list with a reminder and its
// removal; a list's products with options, prices, quantities and the list checkout that refills
// the cart; and the product search that adds to a list, with options and with the shop away.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import {
  drawerRow,
  openDrawer,
  openHome,
  productSections,
  signIn,
  wheelUntilSeen,
  withoutPopup,
  type HomePayload,
} from '../support/steps';

const CUSTOMER = { username: 'asha@kavromart.example', password: 'asha-customer-1' };

test.beforeEach(({ shop }) => withoutPopup(shop));

/**
 * The shop's currency text holds a 0 where the amount goes, and only the first 0 is replaced. With
 * "Rs 0" an amount of 1234.567 becomes "Rs 1234.57" and 12.50 becomes "Rs 12.5", as trailing zeros
 * are dropped.
 */
const money = (home: HomePayload, amount: number) =>
  home.defaultCurrency.replace('0', String(Math.round(amount * 100) / 100));
/** An amount as the list screens draw it, its blanks unbroken. */
const shown = (home: HomePayload, amount: number) => money(home, amount).replace(/ /g, '\u00a0');
/**
 * Currency texts and names may hold characters that mean something in a pattern. Each gets a
 * backslash, so "Rs. 5" becomes "Rs\. 5" and its dot matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Only the end is tied down, so a label in front of the price is allowed while anything after it
 * fails.
 */
const endsWith = (text: string) => new RegExp(`${escaped(text)}$`);
/** A dropdown field shows its entry, then its chevron. */
const showsEntry = (text: string) => new RegExp(`^${escaped(text)}\\W*$`);

const listsScreen = (page: Page) => page.getByTestId('shopping-list-screen');
/**
 * The pattern asks for digits up to the end of the test id, which leaves out
 * "shopping-list-screen" and "shopping-list-editor". The name is matched as a part of the row's
 * text, so no list name used here may be contained in another.
 */
const listRow = (page: Page, name: string) =>
  listsScreen(page)
    .getByTestId(/^shopping-list-\d+$/)
    .filter({ hasText: name });
const statusOf = (row: Locator) => row.getByRole('switch', { name: 'switch the list on or off' });
const editor = (page: Page) => page.getByTestId('shopping-list-editor');
const barMessage = (page: Page) => page.getByTestId('bar-message');

async function back(page: Page) {
  await page.getByLabel(/back$/i).last().click();
}

/** Back through the stack until the home page shows again. */
async function backToHome(page: Page) {
  const home = page.getByTestId('home-screen');
  // Each round presses back at most once and then gives home three seconds to show. A checkout
  // lying three screens above home thus takes about three rounds. Home is looked for before the
  // press, so a page already there is not left by one press too many.
  await expect(async () => {
    if (!(await home.isVisible())) await back(page);
    await expect(home).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
}

/** A message the bar shows after the last one has gone. */
async function expectMessage(page: Page, text: string | RegExp) {
  await expect(barMessage(page)).toContainText(text);
}

/**
 * This is called before a step whose own message matters. Otherwise an older message still in the
 * bar could be taken for the new one, or could lie over what is pressed next. It also passes when
 * there is no bar at all.
 */
async function quietBar(page: Page) {
  await expect(barMessage(page)).toBeHidden();
}

/**
 * The home payload is handed back because its currency text is needed to write the amounts the
 * list screens are expected to show.
 */
async function openListsSignedIn(page: Page): Promise<HomePayload> {
  const home = await openHome(page);
  await signIn(page, CUSTOMER.username, CUSTOMER.password);
  await quietBar(page);
  await openDrawer(page);
  await drawerRow(page, 'Your Shopping List').click();
  await expect(listsScreen(page)).toBeVisible();
  return home;
}

/** A dropdown by its name, which also holds the entry it shows ("Time: 10:30"). */
const dropdown = (scope: Locator, field: string) =>
  scope.getByRole('button', { name: new RegExp(`^${field}(: .*)?$`) });

/**
 * The entry is looked up on the whole page and not inside the scope, so it is found even when the
 * menu is drawn outside the form. The exact name keeps it from matching a longer entry that
 * contains it.
 */
async function choose(scope: Locator, field: string, entry: string) {
  await dropdown(scope, field).click();
  await scope.page().getByRole('menuitem', { name: entry, exact: true }).click();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The customer's first list gets two products whose options are priced: an "A" and a "P" one. */
function pricedOptions(shop: ShopControl) {
  // The changes below go into the shop's running state, so this has to be called before the app
  // loads the list.
  const state = shop.state();
  const list = state.lists.find((l) => l.user_id === 1 && l.name === 'Weekly Groceries')!;
  const apple = state.products.get(list.items[2].product_id)!;
  const kilo = apple.options[0].variants.find((v) => Number(v.modifier) > 0)!;
  // A chosen option is stored as the option's id pointing to the variant's number. The variant's
  // id is converted because the shop's products may carry it as text.
  list.items[2].selected_option = { [apple.options[0].option_id]: Number(kilo.variant_id) };
  // The product is picked by its shape, not by an id: exactly two options, with at least one
  // raised by a "P" modifier above zero. Seed data without such a product would break this test.
  const earbuds = [...state.products.values()].find(
    (p) =>
      p.options.length === 2 &&
      p.options.some((g) =>
        g.variants.some((v) => v.modifier_type === 'P' && Number(v.modifier) > 0),
      ),
  )!;
  const [warranty, wrap] = earbuds.options;
  const extended = warranty.variants.find((v) => Number(v.modifier) > 0)!;
  const festive = wrap.variants.find((v) => Number(v.modifier) > 0)!;
  // The new entry makes this the fourth product of the list. The first three stay in their places,
  // which the lookup of the first two below relies on.
  list.items.push({
    product_id: earbuds.id,
    qty: 1,
    selected_option: {
      [warranty.option_id]: Number(extended.variant_id),
      [wrap.option_id]: Number(festive.variant_id),
    },
  });
  // The first two entries keep their seeded choice, so their price for one piece is simply the
  // product's own price.
  const [tomato, spinach] = list.items.slice(0, 2).map((i) => state.products.get(i.product_id)!);
  // Only "A" modifiers count, and only their whole part: an "A" of 45.75 adds 45 and a "P" of 10
  // adds nothing. A product at 2000 with both would be expected at 2045.
  const wholeA = (v: { modifier: string; modifier_type: string }) =>
    v.modifier_type === 'A' ? Math.trunc(Number(v.modifier)) : 0;
  return {
    list,
    tomato: { ...tomato, unit: Number(tomato.price) },
    spinach: { ...spinach, unit: Number(spinach.price) },
    apple: { ...apple, unit: Number(apple.price) + wholeA(kilo), variant: kilo.variant_name },
    earbuds: {
      ...earbuds,
      unit: Number(earbuds.price) + wholeA(extended) + wholeA(festive),
      lines: [
        [warranty.option_name, extended.variant_name],
        [wrap.option_name, festive.variant_name],
      ],
    },
  };
}

test('the two lists with their counts, a switch after the reply, a new list with a reminder and its removal', async ({
  page,
  shop,
}) => {
  // The listener answers every dialog of this test with yes. Without it Playwright would dismiss
  // the confirmation and the list would not be removed at the end.
  page.on('dialog', (dialog) => void dialog.accept());
  await openHome(page);
  // A guest goes through the sign-in first.
  await openDrawer(page);
  await drawerRow(page, 'Your Shopping List').click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  await page.getByLabel('Mobile/Email').fill(CUSTOMER.username);
  await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(listsScreen(page)).toBeVisible();

  for (const title of ['List Name', 'Status', 'Action'])
    await expect(listsScreen(page).getByText(title, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the shopping lists');
  const weekly = listRow(page, 'Weekly Groceries');
  const party = listRow(page, 'Party Supplies');
  await expect(weekly).toContainText('3 Products');
  await expect(party).toContainText('2 Products');
  await expect(statusOf(weekly)).toHaveAttribute('aria-checked', 'true');
  await expect(statusOf(party)).toHaveAttribute('aria-checked', 'false');

  // The icon follows the shop's answer, not the tap.
  await quietBar(page);
  shop.hold(true);
  await statusOf(weekly).click();
  // This check runs while the shop is still holding its reply, so the old state must be showing. A
  // switch that turned at the tap would fail here.
  await expect(statusOf(weekly)).toHaveAttribute('aria-checked', 'true');
  shop.hold(false);
  await expect(statusOf(weekly)).toHaveAttribute('aria-checked', 'false');
  // The weekly list is switched back on, which also shows that the switch works in both
  // directions.
  await statusOf(weekly).click();
  await expect(statusOf(weekly)).toHaveAttribute('aria-checked', 'true');
  await statusOf(party).click();
  await expect(statusOf(party)).toHaveAttribute('aria-checked', 'true');

  // A new list: a day of next month (no latest day), 10:30 PM, active.
  await page.getByRole('button', { name: 'add a list', exact: true }).click();
  await expect(editor(page).getByRole('button', { name: 'Create', exact: true })).toBeVisible();
  await expectAccessible(page, 'the list form');
  await editor(page).getByLabel('List Name').fill('Festival Shopping');
  await editor(page).getByText('Select Date', { exact: true }).click();
  const now = new Date();
  // Month 12 rolls over into January of the next year, so the test also works in December. The
  // 15th exists in every month, whereas a 31st could slip into the month after.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const day = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-15`;
  // One press is enough, as the date is always in the month after the current one.
  await page.getByRole('button', { name: 'next month', exact: true }).click();
  await page.getByTestId(`calendar-day-${day}`).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The short English month is built from the same date, so the expected text follows the
  // calendar: a run in December looks for "Jan 15" and the next year.
  const monthName = next.toLocaleString('en-US', { month: 'short' });
  await expect(editor(page).getByTestId('shopping-list-day')).toContainText(
    `${monthName} 15, ${next.getFullYear()}`,
  );
  await choose(editor(page), 'Time', '10:30');
  await choose(editor(page), 'Meridiem', 'PM');
  await editor(page).getByRole('checkbox', { name: 'Active' }).click();
  await expect(editor(page).getByRole('checkbox', { name: 'Active' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await editor(page).getByRole('button', { name: 'Create', exact: true }).click();
  await expectMessage(page, 'List created');
  await expect(editor(page)).toHaveCount(0);
  const festival = listRow(page, 'Festival Shopping');
  await expect(festival).toContainText('0 Products');
  await expect(statusOf(festival)).toHaveAttribute('aria-checked', 'true');
  // The shop's own record is checked too, since the row shows neither the reminder nor its parts.
  // The entry "10:30" is stored split, with the hour as text and the minute as a number. Further
  // fields of the list are ignored by toMatchObject.
  const stored = shop.state().lists.find((l) => l.name === 'Festival Shopping')!;
  expect(stored).toMatchObject({
    reminder_date: day,
    reminder_time: '10',
    reminder_minute: 30,
    reminder_meridiem: 'PM',
    status: 'A',
  });

  // Its pencil shows what was stored.
  await festival.getByRole('button', { name: 'edit the list', exact: true }).click();
  await expect(editor(page).getByRole('button', { name: 'Update', exact: true })).toBeVisible();
  await expect(editor(page).getByLabel('List Name')).toHaveValue('Festival Shopping');
  // The field is reopened from the stored parts, so hour and minute must come together again as
  // the entry that was chosen.
  await expect(dropdown(editor(page), 'Time')).toHaveText(showsEntry('10:30'));
  await expect(dropdown(editor(page), 'Meridiem')).toHaveText(showsEntry('PM'));
  await editor(page).getByRole('button', { name: 'close', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);

  // Removed after the confirmation.
  await quietBar(page);
  await festival.getByRole('button', { name: 'remove the list', exact: true }).click();
  await expectMessage(page, 'List removed');
  await expect(festival).toHaveCount(0);
  await expect(weekly).toBeVisible();
});

test("a list's products with options and prices, the steppers, a removal, and CHECKOUT refilling the cart", async ({
  page,
  shop,
}) => {
  // The options are put into the shop before the first page is opened, so the app never sees the
  // list without them.
  const seeded = pricedOptions(shop);
  const { tomato, spinach, apple, earbuds } = seeded;
  const home = await openHome(page);
  await signIn(page, CUSTOMER.username, CUSTOMER.password);
  await quietBar(page);

  // Something in the cart already, which the list checkout replaces.
  const listed = new Set(seeded.list.items.map((i) => i.product_id));
  const grid = productSections(home).find((s) => s.layout === 'grid')!;
  // The product must not be on the list, or its absence from the cart later would prove nothing,
  // and it must be in stock so that it can be added at all.
  const other = grid.items.find(
    (p) => !listed.has(p.id) && (p as { outofstock?: string }).outofstock !== 'Y',
  )!;
  const homeList = page.getByTestId('home-list');
  const card = homeList.getByTestId('product-grid').getByTestId(`product-card-${other.id}`).first();
  await wheelUntilSeen(page, homeList, card);
  await card.getByTestId('add-to-cart-plus').click();
  // The badge confirms that the cart really holds something before the list checkout is tried.
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
  await quietBar(page);

  await openDrawer(page);
  await drawerRow(page, 'Your Shopping List').click();
  await expect(listsScreen(page)).toBeVisible();
  await listRow(page, 'Weekly Groceries').getByText('Weekly Groceries', { exact: true }).click();
  const screen = page.getByTestId('shopping-list-products');
  await expect(page.getByText('Add Products to Weekly Groceries')).toBeVisible();
  await expectAccessible(page, "a list's products");
  const row = (id: number) => screen.getByTestId(`list-product-${id}`);
  const total = screen.getByTestId('shopping-list-total');
  const totalOf = (amount: number) => `TOTAL: ${shown(home, amount)}`;

  // Options and prices: the "A" modifiers count, the "P" one does not, as in the cart.
  for (const p of [tomato, spinach, apple, earbuds])
    await expect(row(p.id).getByTestId('list-product-price')).toHaveText(
      endsWith(shown(home, p.unit)),
    );
  await expect(row(apple.id)).toContainText(`Pack Size ${apple.variant}`);
  for (const [name, variant] of earbuds.lines)
    await expect(row(earbuds.id)).toContainText(`${name} ${variant}`);
  // One price for each product is the right sum only because every quantity starts at 1. From here
  // each step is checked as a difference: one more tomato adds one tomato price.
  const all = tomato.unit + spinach.unit + apple.unit + earbuds.unit;
  await expect(total).toHaveText(totalOf(all));

  // Plus twice and minus once.
  const qty = (id: number) => row(id).getByTestId('list-product-qty');
  await row(tomato.id).getByRole('button', { name: 'one more' }).click();
  await expect(qty(tomato.id)).toHaveText('2');
  await expect(total).toHaveText(totalOf(all + tomato.unit));
  await row(tomato.id).getByRole('button', { name: 'one more' }).click();
  await expect(qty(tomato.id)).toHaveText('3');
  await expect(total).toHaveText(totalOf(all + 2 * tomato.unit));
  await row(tomato.id).getByRole('button', { name: 'one less' }).click();
  await expect(qty(tomato.id)).toHaveText('2');
  await expect(total).toHaveText(totalOf(all + tomato.unit));

  // A removal rebuilds the list from the shop, unsaved quantities included.
  await quietBar(page);
  await row(spinach.id).getByRole('button', { name: 'Remove', exact: true }).click();
  await expectMessage(page, 'Product removed from the list');
  await expect(row(spinach.id)).toHaveCount(0);
  // The tomato stood at 2 before the removal. It falls back to 1 because the steppers had changed
  // only the screen and the shop still held the old quantity.
  await expect(qty(tomato.id)).toHaveText('1');
  const left = tomato.unit + apple.unit + earbuds.unit;
  await expect(total).toHaveText(totalOf(left));

  // This quantity is changed after the last rebuild, so it is still unsaved when the checkout
  // begins and shows whether the checkout saves it.
  await row(apple.id).getByRole('button', { name: 'one more' }).click();
  await expect(qty(apple.id)).toHaveText('2');
  await expect(total).toHaveText(totalOf(left + apple.unit));

  // The order is that of the list, because the comparison with the shop below is made in order.
  // Each value is the price for one piece times the quantity, so the apple counts twice.
  const expected = [
    { id: tomato.id, title: tomato.title, qty: 1, value: tomato.unit },
    { id: apple.id, title: apple.title, qty: 2, value: 2 * apple.unit },
    { id: earbuds.id, title: earbuds.title, qty: 1, value: earbuds.unit },
  ];
  await screen.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByText('Checking order...')).toBeVisible();
  // The notice has to appear and then go before the shop's record is read. Read earlier, the
  // quantities might not have been saved yet.
  await expect(page.getByText('Checking order...')).toHaveCount(0);
  const saved = shop.state().lists.find((l) => l.id === seeded.list.id)!;
  // The apple's 2 must now be in the shop, and the removed spinach must be missing. An extra, lost
  // or reordered product fails the comparison.
  expect(saved.items.map((i) => [i.product_id, i.qty])).toEqual(
    expected.map((line) => [line.id, line.qty]),
  );

  await test.step('checkout opens with the list products and their quantities', async () => {
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // One line is on show and the rest are folded away, so with three products the button says 2.
    // The lines are opened before each of them is checked.
    await page
      .getByRole('button', { name: `Show more (${expected.length - 1}) cart items` })
      .click();
    for (const line of expected) {
      const shownLine = page.getByTestId(`checkout-line-${line.id}`);
      await expect(shownLine).toContainText(line.title);
      await expect(shownLine).toContainText(`Qty: ${line.qty}`);
      await expect(shownLine.getByTestId('checkout-line-value')).toHaveText(
        money(home, line.value),
      );
    }
    // The product added from the home page must be gone, which separates a cart that was replaced
    // from one that was merely added to.
    await expect(page.getByTestId(`checkout-line-${other.id}`)).toHaveCount(0);
  });

  await test.step('the cart holds exactly the list products with their quantities', async () => {
    await backToHome(page);
    // The badge counts lines and not pieces: three products with four pieces in all give 3.
    await expect(page.getByTestId('cart-badge').first()).toHaveText(String(expected.length));
    await page
      .getByRole('button', { name: /^cart \d+$/ })
      .first()
      .click();
    await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
    // Digits must follow up to the end, so "cart-line-value" inside a line is not counted as a
    // line of its own.
    const lines = page.getByTestId(/^cart-line-\d+$/);
    await expect(lines).toHaveCount(expected.length);
    await expect(page.getByTestId(`cart-line-${other.id}`)).toHaveCount(0);
    for (const line of expected) {
      const shownLine = page.getByTestId(`cart-line-${line.id}`);
      await expect(shownLine).toContainText(line.title);
      await expect(shownLine.getByTestId('add-to-cart-qty')).toHaveText(String(line.qty));
      await expect(shownLine.getByTestId('cart-line-value')).toHaveText(money(home, line.value));
    }
  });
});

test("the header's add: options at once and picked, an add that hides its row, and one with the shop away", async ({
  page,
  shop,
}) => {
  const state = shop.state();
  // Two products with two options each are needed. Sorting by id makes the choice the same in
  // every run, whatever order the shop keeps them in.
  const shirts = [...state.products.values()]
    .filter((p) => p.title.startsWith('Rara Wear') && p.options.length === 2)
    .sort((a, b) => a.id - b.id);
  // Too few products stop the test here with a plain count, before an undefined product could
  // cause a confusing error further down.
  expect(shirts.length).toBeGreaterThanOrEqual(2);
  const [first, second] = shirts;
  const home = await openListsSignedIn(page);

  await listRow(page, 'Party Supplies').getByText('Party Supplies', { exact: true }).click();
  await expect(page.getByText('Add Products to Party Supplies')).toBeVisible();
  await page.getByRole('button', { name: 'add products', exact: true }).click();
  const search = page.getByTestId('shopping-list-search');
  await expect(page.getByText('Add Product to List Party Supplies')).toBeVisible();
  await expect(search.getByText('What are you looking for?')).toBeVisible();

  // An empty text is refused.
  await search.getByRole('button', { name: 'Find Product', exact: true }).click();
  await expectMessage(page, 'Please enter search text');

  await search.getByPlaceholder('Search products..').fill('Rara Wear');
  await search.getByRole('button', { name: 'Find Product', exact: true }).click();
  const result = (id: number) => search.getByTestId(`list-result-${id}`);
  const price = (id: number) => result(id).getByTestId('list-result-price');
  await expect(result(first.id)).toContainText(first.title);
  await expect(result(second.id)).toContainText(second.title);

  // Done at once takes the variants the dropdowns show.
  await result(first.id).getByRole('button', { name: 'Select Options', exact: true }).click();
  const popup = page.getByTestId('product-option-popup');
  await expect(popup.getByText('Select Product Options')).toBeVisible();
  // The options are taken in the order the product lists them, and the first variant of each is
  // what its dropdown must show before anything is picked.
  const [size, colour] = first.options;
  await expect(popup.getByRole('button', { name: `Select ${size.option_name}` })).toHaveText(
    showsEntry(size.variants[0].variant_name),
  );
  await expect(popup.getByRole('button', { name: `Select ${colour.option_name}` })).toHaveText(
    showsEntry(colour.variants[0].variant_name),
  );
  await popup.getByRole('button', { name: 'DONE', exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(result(first.id).getByRole('button', { name: 'Add To List' })).toBeVisible();
  // The price stays at the product's own amount, so the first variants of this product must not
  // carry a surcharge.
  await expect(price(first.id)).toHaveText(endsWith(shown(home, Number(first.price))));

  // Added: the row goes and the list shows the product.
  await quietBar(page);
  await result(first.id).getByRole('button', { name: 'Add To List' }).click();
  await expectMessage(page, `${first.title} added to Party Supplies`);
  await expect(result(first.id)).toHaveCount(0);
  // The shop's record must hold both variants, although neither was picked by hand: what the
  // dropdowns showed counts as the choice.
  const inList = shop.state().lists.find((l) => l.name === 'Party Supplies')!;
  expect(inList.items.find((i) => i.product_id === first.id)?.selected_option).toEqual({
    [size.option_id]: Number(size.variants[0].variant_id),
    [colour.option_id]: Number(colour.variants[0].variant_id),
  });

  // A picked variant with an amount raises the price.
  const secondSize = second.options[0];
  // The variants are copied before sorting, as sort works in place and would reorder the shop's
  // own product and with it the dropdown. Modifiers of 0, 50 and 100 put the 100 first.
  const dearest = [...secondSize.variants].sort(
    (a, b) => Number(b.modifier) - Number(a.modifier),
  )[0];
  // Only the whole part of the modifier is added: 900 with a modifier of 100.50 gives 1000. The
  // menu entry below shows the same whole number, as "(+100)".
  const raised = Number(second.price) + Math.trunc(Number(dearest.modifier));
  await result(second.id).getByRole('button', { name: 'Select Options', exact: true }).click();
  await expect(popup.getByText('Select Product Options')).toBeVisible();
  await popup.getByRole('button', { name: `Select ${secondSize.option_name}` }).click();
  await page
    .getByRole('menuitem', {
      name: `${dearest.variant_name} (+${Math.trunc(Number(dearest.modifier))})`,
    })
    .click();
  // The second option is left alone, so its first variant goes along with the picked size and must
  // not change the price.
  await popup.getByRole('button', { name: 'DONE', exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(price(second.id)).toHaveText(endsWith(shown(home, raised)));

  // With the shop away the add fails: the row and its choices stay, and a message says so.
  await quietBar(page);
  shop.setAvailable(false);
  await result(second.id).getByRole('button', { name: 'Add To List' }).click();
  await expect(barMessage(page)).toBeVisible();
  // The wording is left open, and the check asks only that the bar is not an empty strip.
  await expect(barMessage(page)).not.toHaveText('');
  await expect(result(second.id).getByRole('button', { name: 'Add To List' })).toBeVisible();
  await expect(price(second.id)).toHaveText(endsWith(shown(home, raised)));
  // The shop has to be back before the next step, since the list's products and counts are checked
  // against it from here on.
  shop.setAvailable(true);

  await back(page);
  const products = page.getByTestId('shopping-list-products');
  await expect(products.getByTestId(`list-product-${first.id}`)).toContainText(first.title);
  // The failed add must have left nothing behind, neither in the shop nor on this screen.
  await expect(products.getByTestId(`list-product-${second.id}`)).toHaveCount(0);
  await back(page);
  // The list began with 2 products and only one of the two adds went through, so the count is 3.
  await expect(listRow(page, 'Party Supplies')).toContainText('3 Products');
});
