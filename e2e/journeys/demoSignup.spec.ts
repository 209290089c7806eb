// A new user signs up as in `npm run demo`, on a touch phone and with a mouse: the code comes
// from the lines the demo prints for each SMS the sample shop sends.
import type { Locator } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openDrawer, openHome, withoutPopup } from '../support/steps';

const DEVICES = [
  { name: 'a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  { name: 'a mouse', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;

let serial = 0;
/** A mobile number no account has, different in every journey of a worker. */
const newPhone = () =>
  `9833${String(process.pid % 1000).padStart(3, '0')}${String(++serial).padStart(3, '0')}`;

for (const device of DEVICES) {
  test.describe(`sign-up with ${device.name}`, () => {
    test.use(device.use);
    const press = (target: Locator) => (device.use.hasTouch ? target.tap() : target.click());

    test('the code printed for the SMS finishes the sign-up', async ({ page, shop }) => {
      withoutPopup(shop);
      await openHome(page);
      await openDrawer(page);
      await press(page.getByTestId('drawer-login'));
      await press(page.getByText('Register a New Account'));
      const form = page.getByTestId('signup-screen');
      const phone = newPhone();
      await form.getByLabel('Full Name').fill('Sita Gurung');
      await form.getByLabel('Mobile No').fill(phone);
      await form.getByLabel('Password', { exact: true }).fill('sita-pass-1');
      await form.getByLabel('Confirm Password').fill('sita-pass-1');
      await press(form.getByRole('button', { name: 'Create a New Account' }));
      await expect(page.getByText('Mobile Verification')).toBeVisible();
      await expectAccessible(page, 'the code screen');

      // The line the demo prints as the SMS goes out.
      const line = new RegExp(`^\\[outbox\\] SMS to ${phone}: .*\\b(\\d{6})$`);
      await expect.poll(() => shop.printed().some((text) => line.test(text))).toBe(true);
      const code = line.exec(shop.printed().find((text) => line.test(text))!)![1];

      await page.getByLabel('Token').fill(code);
      await press(page.getByRole('button', { name: 'Submit' }));
      await expect(page.getByText(/Your mobile number is verified/)).toBeVisible();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openDrawer(page);
      await expect(
        page.getByTestId('drawer-content').getByText('Sita Gurung', { exact: true }),
      ).toBeVisible();
    });
  });
}
