// Sign-up with its code screen, the Verify link of an unverified account, registration links of
// affiliates, and the password reset by mobile number and by e-mail. The codes come from the
// shop's outbox, where its SMS and e-mails land.
import type { Dialog, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { openDrawer, openHome, skipTour, withoutPopup } from '../support/steps';

// The popup is taken out of the sample shop before each journey here, so the taps on the menu and
// the forms do not have to close it first.
test.beforeEach(({ shop }) => withoutPopup(shop));

/**
 * The counter lives as long as the worker process and only rises. newPhone joins 9822, the last
 * three digits of the process id and this serial: process 41207 gets 9822207001 first and
 * 9822207002 next, ten digits while the serial stays below 1000.
 */
let phoneSerial = 0;
/** A mobile number no account has, different in every journey of a worker. */
const newPhone = () =>
  `9822${String(process.pid % 1000).padStart(3, '0')}${String(++phoneSerial).padStart(3, '0')}`;

/**
 * Reads the outbox once, without waiting, so callers first wait for a screen or dialog that shows
 * the code was sent. It throws when the number got no message or the message holds no six digits,
 * which stops the journey here and not at a later field.
 */
function lastCode(shop: ShopControl, to: string): string {
  // reverse() works in place, so it is given a copy and the shop's own outbox keeps its order.
  // Reversed, the search meets the newest message to this number first, and a resent code wins
  // over the earlier one.
  const message = [...shop.state().outbox].reverse().find((m) => m.to === to);
  // The first six digits in a row are taken, so a text such as "Code 482913" gives 482913. A
  // longer number placed ahead of the code would be cut to its first six digits.
  const code = /\d{6}/.exec(message?.text ?? '')?.[0];
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/** The dialogs the page raises, each accepted once its text is noted. */
function noteDialogs(page: Page): string[] {
  const seen: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs by itself, and one left
  // unanswered would block the page. Call noteDialogs before the step that raises a dialog; the
  // returned array goes on filling, so callers poll it.
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function openSignIn(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-login').click();
  await expect(page.getByText('Login to your KavroMart Account')).toBeVisible();
  await expectAccessible(page, 'Login');
}

async function register(page: Page, name: string, phone: string): Promise<void> {
  // The sign-in screen below has a password field of the same name.
  const form = page.getByTestId('signup-screen');
  await form.getByLabel('Full Name').fill(name);
  await form.getByLabel('Mobile No').fill(phone);
  // Without the exact match this label would also find "Confirm Password", and the fill would be
  // refused as ambiguous.
  await form.getByLabel('Password', { exact: true }).fill('new-pass-1');
  await form.getByLabel('Confirm Password').fill('new-pass-1');
  await form.getByRole('button', { name: 'Create a New Account' }).click();
  await expect(page.getByText('Mobile Verification')).toBeVisible();
  await expectAccessible(page, 'the code screen');
}

/**
 * Returns right after the press without waiting for an outcome, because wrong and right codes both
 * pass through here. Each caller awaits the result it expects.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Token').fill(code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Signed in on Home: the drawer's header shows the user's name. */
async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-content').getByText(name, { exact: true })).toBeVisible();
}

test('a new user registers from sign-in, tries a wrong code, resends, and the code signs in', async ({
  page,
  shop,
}) => {
  const dialogs = noteDialogs(page);
  await openHome(page);
  await openSignIn(page);
  await page.getByText('Register a New Account').click();
  const phone = newPhone();
  await register(page, 'Kiran Adhikari', phone);

  await enterCode(page, '000000');
  await expect(page.getByText('The code is not correct')).toBeVisible();

  // This code has to be read before the resend, since lastCode gives only the newest one
  // afterwards.
  const first = lastCode(shop, phone);
  await page.getByText('Resend Code').click();
  // The dialog's text arrives through the listener some time after the press. Waiting for it also
  // keeps the next lastCode from reading the outbox too early and returning the first code again.
  await expect.poll(() => dialogs.join('\n')).toContain('A new code has been sent to your mobile.');
  const second = lastCode(shop, phone);
  expect(second).not.toBe(first);

  await enterCode(page, second);
  await expect(page.getByText(/Your mobile number is verified/)).toBeVisible();
  await expectAccessible(page, 'home after the verification');
  await expectSignedInAs(page, 'Kiran Adhikari');
});

test('an account left unverified offers the Verify link on sign-in, which leads to the code', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-signup').click();
  const phone = newPhone();
  await register(page, 'Maya Lama', phone);
  // The label only has to end in "back", in upper or lower case. last() takes the final match in
  // document order when screens underneath keep a back control of their own.
  await page.getByLabel(/back$/i).last().click();
  await expect(page.getByText('Become a KavroMart Member')).toBeVisible();
  await expectAccessible(page, 'Signup');
  await page.getByRole('button', { name: 'Login to your KavroMart Account' }).click();
  await expect(page.getByText("You haven't verified your account yet")).toBeVisible();
  await page.getByText(/^Verify/).click();
  await expect(page.getByText('Mobile Verification')).toBeVisible();
  // The code is read only now, after Verify, so it is the newest one whether or not that link sent
  // another.
  await enterCode(page, lastCode(shop, phone));
  await expectSignedInAs(page, 'Maya Lama');
});

test("the first affiliate's registration link holds against a second one", async ({
  page,
  shop,
}) => {
  const second = shop.state().users.find((u) => u.user_type === 'P' && u.user_id !== 2);
  expect(second, 'the shop has a second affiliate').toBeTruthy();
  await skipTour(page);
  // The wait is set up before the navigation and awaited after it. Started later, it could miss a
  // reply that had already come and then run into its timeout.
  const plan = page.waitForResponse((r) => r.url().includes('dispatch=app.appAffiliatePlan'));
  await page.goto('/register/2');
  await expect(page.getByText('Become a KavroMart Member')).toBeVisible();
  await plan;
  // The mark is written right after the plan's reply; the next page load reads it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('__kavro_affiliation')))
    .toContain('"aff_id":"2"');

  // goto loads the page anew and drops what the app held in memory, so only the mark in
  // localStorage can carry the first affiliate over to this link.
  await page.goto(`/register/${second!.user_id}`);
  await expect(page.getByText('Become a KavroMart Member')).toBeVisible();
  const phone = newPhone();
  await register(page, 'Suman Shah', phone);
  const user = shop.state().users.find((u) => u.phone === phone);
  // The mark stores the id as the string "2", while the shop's record has to hold the number 2.
  expect(user?.referredBy).toBe(2);
});

test('the customer resets by mobile number and is signed in by the code', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await openSignIn(page);
  await page.getByText('Forgot your password?').click();
  await expect(page.getByText(/If you forgot your password/)).toBeVisible();
  await expectAccessible(page, 'Forgot Password');
  await page.getByLabel('Enter your email or mobile number').fill('9800000001');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText('Mobile Verification')).toBeVisible();
  await enterCode(page, lastCode(shop, '9800000001'));
  await expectSignedInAs(page, 'Asha Shrestha');
});

test('a reset by e-mail shows the shop text; a broken number or address is refused', async ({
  page,
}) => {
  const dialogs = noteDialogs(page);
  await openHome(page);
  await openSignIn(page);
  await page.getByText('Forgot your password?').click();
  const field = page.getByLabel('Enter your email or mobile number');
  const reset = page.getByRole('button', { name: 'Reset password' });

  // The two refused inputs get different messages: digits are answered as a mobile number, text
  // with an @ as an e-mail address. Both leave the form open, so the same field is filled again.
  await field.fill('98000 01');
  await reset.click();
  await expect(page.getByText('Please provide valid mobile')).toBeVisible();
  await field.fill('a@b.info');
  await reset.click();
  await expect(page.getByText('Please provide valid email')).toBeVisible();
  await expectAccessible(page, 'Forgot Password with a message');

  await field.fill('nabin@mail.kavromart.np');
  await reset.click();
  await expect
    .poll(() => dialogs.join('\n'))
    .toContain('We have sent a reset code to your e-mail address.');
  // Unlike the reset by mobile number, which goes on to the code screen, this one stays on the
  // form and empties the field.
  await expect(field).toHaveValue('');
  await expect(page.getByText(/If you forgot your password/)).toBeVisible();
});
