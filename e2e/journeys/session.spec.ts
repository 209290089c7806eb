// The signed-in user on the web as people use it: a sign-in that outlives a reload and a new tab,
// a sign-out that reaches every tab, screens opened by address that ask for a sign-in first, the
// popup banner only over the home page, and the menu button right after a sign-in. Each journey
// runs on a phone held in the hand and on a desktop window with a mouse.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test, type ShopControl } from '../support/fixtures';
import { skipTour } from '../support/steps';

/**
 * This is the account fillLogin uses when no other is passed. The name has to equal what the
 * drawer and the profile show, because both are searched for it with an exact match.
 */
const ASHA = {
  login: 'asha@kavromart.example',
  password: 'asha-customer-1',
  name: 'Asha Shrestha',
};

/**
 * The counter lives as long as the worker, so it keeps growing over both device runs. With process
 * id 41207 the second number is 9833, then 207, then 002. The result has ten digits while the
 * counter stays below 1000, since padStart fills up short values but never cuts long ones.
 */
let phoneSerial = 0;
/** A mobile number no account has, different in every journey of a worker. */
const newPhone = () =>
  `9833${String(process.pid % 1000).padStart(3, '0')}${String(++phoneSerial).padStart(3, '0')}`;

function lastCode(shop: ShopControl, to: string): string {
  // The outbox is copied before it is reversed, because reverse works in place and would turn the
  // shop's own list around. Searching from the end gives the newest message to this recipient.
  const message = [...shop.state().outbox].reverse().find((m) => m.to === to);
  // A recipient without a message gives an empty text, which holds no six digits. Both cases then
  // end in the error below, which names the recipient instead of typing "undefined" into a form.
  const code = /\d{6}/.exec(message?.text ?? '')?.[0];
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

const drawer = (page: Page) => page.getByTestId('drawer-content');
/**
 * Playwright refuses to act on a locator that matches several elements, so the first match in
 * document order is taken. The exact name keeps out longer labels that merely contain "menu".
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'menu', exact: true }).first();
const cartBar = (page: Page) => page.getByTestId('bottom-cart-bar');
const popup = (page: Page) => page.getByTestId('popup-banner');

/** The page has drawn a few frames since: what a reply changes is on screen. */
async function drawn(page: Page): Promise<void> {
  // The loop runs inside the browser, as requestAnimationFrame belongs to the page. It matters
  // before a check that something is absent: a count of zero passes at once, so without the wait a
  // form or banner drawn a moment later would be missed.
  await page.evaluate(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((done) => requestAnimationFrame(done));
  });
}

// The loop runs while the tests are collected, so each journey is registered twice, under "phone"
// and under "desktop". A journey added inside must therefore work with touch and with a mouse.
for (const device of [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
]) {
  test.describe(device.name, () => {
    test.use({ viewport: device.viewport, hasTouch: device.hasTouch, isMobile: device.isMobile });

    /** A tap on the phone, a click on the desktop. */
    const press = (target: Locator) => (device.hasTouch ? target.tap() : target.click());

    // The drawer must be closed when this is called. The check is for the viewport, not for
    // visibility, because Playwright also counts an element as visible when it lies beyond the
    // edge of the screen.
    async function openDrawer(page: Page): Promise<void> {
      await press(menuButton(page));
      await expect(drawer(page)).toBeInViewport();
    }

    async function closeDrawer(page: Page): Promise<void> {
      await page.keyboard.press('Escape');
      await expect(drawer(page)).not.toBeInViewport();
    }

    // The login screen must already be on its way, as this only waits for it and never opens it.
    // It returns once the screen has left the page, so a caller's next step does not run into the
    // form, and a sign-in that stays on the form fails here.
    async function fillLogin(page: Page, who: { login: string; password: string } = ASHA) {
      const screen = page.getByTestId('login-screen');
      await expect(screen).toBeVisible();
      await screen.getByPlaceholder('Mobile/Email').fill(who.login);
      await screen.getByPlaceholder('Password').fill(who.password);
      await press(screen.getByRole('button', { name: 'Login', exact: true }));
      await expect(screen).toHaveCount(0);
    }

    // This works only for a guest with the drawer closed, since it looks for the "Login" row in
    // it.
    async function signInFromDrawer(page: Page): Promise<void> {
      await openDrawer(page);
      await press(drawer(page).getByText('Login', { exact: true }));
      await fillLogin(page);
    }

    async function openHome(page: Page): Promise<void> {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The home screen can count as visible while the overlay is still in the page, so both are
      // waited for before a journey begins to press things.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    }

    // The drawer is opened and closed again, so the page is left as it was found and the check can
    // stand between any two steps of a journey.
    async function expectSignedIn(page: Page): Promise<void> {
      await openDrawer(page);
      await expect(drawer(page).getByText(ASHA.name, { exact: true })).toBeVisible();
      await expectAccessible(page, 'the drawer of a signed-in user');
      // The name is awaited first. Asked earlier, the missing "Sign Up" row could be true of a
      // drawer that has not drawn its rows yet.
      await expect(drawer(page).getByText('Sign Up', { exact: true })).toHaveCount(0);
      await closeDrawer(page);
    }

    // Opening the product by address loads the page anew, so whatever the app held only in memory
    // is gone. The badge must end at 1, which means the cart has to be empty before this is
    // called.
    async function addProductThree(page: Page): Promise<void> {
      await page.goto('/product/3');
      await press(page.getByTestId('add-to-cart-button'));
      await expect(page.getByTestId('ad-cart-badge')).toHaveText('1');
    }

    test.describe('without the popup banner', () => {
      test.beforeEach(async ({ page, shop }) => {
        // The option is set before any journey opens a page, so the first load already meets a
        // shop without the banner.
        shop.state().options.popup = false;
        await skipTour(page);
      });

      test('a sign-in outlives a reload and a new tab; PLACE ORDER then opens the checkout', async ({
        page,
        context,
      }) => {
        await openHome(page);
        await signInFromDrawer(page);
        await addProductThree(page);
        await page.reload();
        await expect(page.getByTestId('ad-title')).toBeVisible();
        // The last match in document order is pressed, because screens lower in the stack may
        // still be in the page with back buttons of their own.
        await press(page.getByLabel(/back$/i).last());
        await expectSignedIn(page);

        // A page of the same context shares cookies and local storage with the first tab but not
        // its memory. The name and the cart found here must therefore come from something stored
        // or from the shop.
        const other = await context.newPage();
        await openHome(other);
        await expectSignedIn(other);
        await press(cartBar(other).getByRole('button', { name: 'CHECKOUT' }));
        await expect(other.getByText('Your Cart', { exact: true })).toBeVisible();
        await press(cartBar(other).getByRole('button', { name: 'PLACE ORDER' }));
        await expect(other.getByTestId('checkout-screen')).toBeVisible();
        // The checkout is awaited before the login screen is ruled out, so the zero count is
        // judged on the final screen and not in the middle of the change.
        await expect(other.getByTestId('login-screen')).toHaveCount(0);
      });

      test("after a reload the shop's own cart of a user who shops on several devices appears", async ({
        page,
      }) => {
        await openHome(page);
        await openDrawer(page);
        await press(drawer(page).getByText('Login', { exact: true }));
        await fillLogin(page, { login: 'sita@kavromart.example', password: 'sita-admin-4' });
        // The bar is absent after the sign-in and nothing is added to the cart afterwards, so the
        // bar found after the reload shows a cart that the reload brought in.
        await expect(cartBar(page)).toHaveCount(0);
        await page.reload();
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(cartBar(page).getByRole('button', { name: 'CHECKOUT' })).toBeVisible();
      });

      test('a sign-out in one tab signs the other tab out at its next step', async ({
        page,
        context,
      }) => {
        await openHome(page);
        await signInFromDrawer(page);
        const other = await context.newPage();
        await openHome(other);
        await expectSignedIn(other);

        // Playwright dismisses a dialog nobody listens for, which answers a confirmation with no.
        // The listener has to be in place before "Logout" is pressed.
        page.on('dialog', (dialog) => void dialog.accept());
        await openDrawer(page);
        await press(drawer(page).getByText('Logout', { exact: true }));
        await expect(drawer(page).getByText('Sign Up', { exact: true })).toBeVisible();

        // The other tab has not been reloaded or touched since the sign-out. Opening its drawer is
        // the single step after which it must show a guest's rows.
        await openDrawer(other);
        await expect(drawer(other).getByText('Login', { exact: true })).toBeVisible();
        await expect(drawer(other).getByText('Sign Up', { exact: true })).toBeVisible();
        await expect(drawer(other).getByText(ASHA.name, { exact: true })).toHaveCount(0);
        // And a reload there stays signed out.
        await other.reload();
        await openDrawer(other);
        await expect(drawer(other).getByText('Sign Up', { exact: true })).toBeVisible();
      });

      test("a guest's /Profile and /Address ask for a sign-in, then show the user's own data", async ({
        page,
        shop,
      }) => {
        // No separate check for the sign-in is needed, because fillLogin fails unless the login
        // screen appears by itself.
        await page.goto('/Profile');
        await fillLogin(page);
        const profile = page.getByTestId('profile-screen');
        await expect(profile.getByText(ASHA.name, { exact: true })).toBeVisible();
        await expect(profile.getByText('9800000001', { exact: true })).toBeVisible();
        await expectAccessible(page, 'the profile');

        await page.goto('/Address');
        // Signed in by now: the reload keeps the user, so no sign-in is asked for.
        const street = shop.state().primaryAddress(1)!.s_address;
        await expect(page.getByText(street, { exact: false }).first()).toBeVisible();
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
      });

      test("a guest's /Address asks for a sign-in, then lists the user's addresses", async ({
        page,
        shop,
      }) => {
        await page.goto('/Address');
        await fillLogin(page);
        const street = shop.state().primaryAddress(1)!.s_address;
        await expect(page.getByText(street, { exact: false }).first()).toBeVisible();
        // The street is awaited first, so the empty-list text is ruled out on a list that has
        // already been filled.
        await expect(page.getByText('No Address Yet')).toHaveCount(0);
      });

      test('one tap on the menu right after a sign-in opens the drawer; its last row clears the cart bar', async ({
        page,
      }) => {
        // The product is added as a guest, so the cart bar is on the home page before the sign-in
        // and its hiding and return can be watched below.
        await addProductThree(page);
        await press(page.getByLabel(/back$/i).last());
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(cartBar(page)).toBeVisible();
        await signInFromDrawer(page);
        // A quick tap, as a person's: it lands where the button is drawn, mostly while the
        // sign-in's message bar is still over the top of the screen (its hold is not waited for, so
        // a slow machine cannot fail this).
        const box = (await menuButton(page).boundingBox())!;
        // The centre of the button is worked out by hand: a box at x 10 with width 40 gives 30.
        // Raw input at a point skips the checks press would make, which wait until the target is
        // stable and uncovered.
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (device.hasTouch) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await expect(drawer(page)).toBeInViewport();
        // The bar must be gone while the drawer is open, or it could cover the last row. It is
        // expected back once the drawer closes.
        await expect(cartBar(page)).toHaveCount(0);
        const lastRow = drawer(page).getByRole('link').last();
        await lastRow.scrollIntoViewIfNeeded();
        await expect(lastRow).toBeInViewport();
        await closeDrawer(page);
        await expect(cartBar(page)).toBeVisible();
      });

      test('back after a finished sign-up and its verification shows neither form again', async ({
        page,
        shop,
      }) => {
        await openHome(page);
        await openDrawer(page);
        await press(page.getByTestId('drawer-signup'));
        // The number is made once and kept, since each call gives a new one and the same number is
        // needed again to find the code.
        const phone = newPhone();
        const form = page.getByTestId('signup-screen');
        await form.getByLabel('Full Name').fill('Kiran Adhikari');
        await form.getByLabel('Mobile No').fill(phone);
        // The exact label is needed because "Password" is also part of "Confirm Password", and two
        // matches would make the fill fail.
        await form.getByLabel('Password', { exact: true }).fill('new-pass-1');
        await form.getByLabel('Confirm Password').fill('new-pass-1');
        await press(form.getByRole('button', { name: 'Create a New Account' }));
        await expect(page.getByText('Mobile Verification')).toBeVisible();
        expect(page.url()).not.toContain(phone);
        // The code is read only after the verification screen has appeared above, when the shop
        // has already answered the sign-up.
        await page.getByLabel('Token').fill(lastCode(shop, phone));
        await press(page.getByRole('button', { name: 'Submit' }));
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(form).toHaveCount(0);

        await page.goBack();
        await drawn(page);
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(page.getByTestId('signup-screen')).toHaveCount(0);
        await expect(page.getByText('Mobile Verification')).toHaveCount(0);
        await openDrawer(page);
        await expect(drawer(page).getByText('Kiran Adhikari', { exact: true })).toBeVisible();
      });

      test('a reset by mobile number keeps the number out of the address, and back skips the used code', async ({
        page,
        shop,
      }) => {
        await openHome(page);
        await openDrawer(page);
        await press(drawer(page).getByText('Login', { exact: true }));
        await press(page.getByText('Forgot your password?'));
        await page.getByLabel('Enter your email or mobile number').fill('9800000001');
        await press(page.getByRole('button', { name: 'Reset password' }));
        await expect(page.getByText('Mobile Verification')).toBeVisible();
        // The pattern is tied to the end of the address, so a query with the number behind the
        // screen's name would fail it.
        await expect(page).toHaveURL(/\/ResetVerification$/);
        // A reload of that address opens home: the code screen has nothing to verify.
        await page.reload();
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(page.getByText('Mobile Verification')).toHaveCount(0);

        await openDrawer(page);
        await press(drawer(page).getByText('Login', { exact: true }));
        await press(page.getByText('Forgot your password?'));
        await page.getByLabel('Enter your email or mobile number').fill('9800000001');
        await press(page.getByRole('button', { name: 'Reset password' }));
        await page.getByLabel('Token').fill(lastCode(shop, '9800000001'));
        await press(page.getByRole('button', { name: 'Submit' }));
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await page.goBack();
        await drawn(page);
        await expect(page.getByText('Mobile Verification')).toHaveCount(0);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
      });
    });

    test.describe('with the popup banner', () => {
      test.beforeEach(async ({ page }) => skipTour(page));

      for (const address of ['/login', '/product/3']) {
        test(`${address} opened by address shows no banner; home shows it once when come back to`, async ({
          page,
        }) => {
          // Listening starts before the page is opened. Started afterwards, the wait could miss a
          // reply that had already come and would then run into its time limit.
          const asked = page.waitForResponse((r) => r.url().includes('PopupBanner'));
          await page.goto(address);
          const above = address === '/login' ? 'login-screen' : 'ad-title';
          await expect(page.getByTestId(above)).toBeVisible();
          // The home page below has its banner by now, and still nothing covers the screen.
          await asked;
          await drawn(page);
          await expect(popup(page)).toHaveCount(0);
          if (address === '/login') {
            await page.getByTestId('login-screen').getByPlaceholder('Mobile/Email').fill('typed');
            await expect(
              page.getByTestId('login-screen').getByPlaceholder('Mobile/Email'),
            ).toHaveValue('typed');
          }

          // Only one address was opened, yet going back must land on the app's home page, so the
          // history needs a home entry below the screen opened by address.
          await page.goBack();
          await expect(popup(page)).toBeInViewport();
          await press(popup(page).getByRole('button', { name: 'close' }));
          await expect(popup(page)).toHaveCount(0);
          await page.goForward();
          await expect(page.getByTestId(above)).toBeVisible();
          await page.goBack();
          await expect(page.getByTestId('home-screen')).toBeVisible();
          // The menu button shows that home is really in front, so the missing banner is judged on
          // the page that would draw it.
          await expect(menuButton(page)).toBeInViewport();
          await expect(popup(page)).toHaveCount(0);
        });
      }

      test('home opened afresh shows the banner once', async ({ page }) => {
        await page.goto('/');
        await expect(popup(page)).toBeInViewport();
        await press(popup(page).getByRole('button', { name: 'close' }));
        await expect(popup(page)).toHaveCount(0);
        // This is a full load within the same browser context, so the closed banner must stay away
        // without help from the app's memory.
        await page.goto('/product/3');
        await expect(page.getByTestId('ad-title')).toBeVisible();
        await expect(popup(page)).toHaveCount(0);
      });
    });
  });
}
