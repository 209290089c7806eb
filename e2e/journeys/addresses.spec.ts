// Addresses typed or pasted into the browser: one that names another host, or a page of the app
// itself, opens home; a page of the shop opens framed, and its forms still post.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  nextHomePayload,
  productSections,
  skipTour,
  wheelUntilSeen,
  withoutPopup,
} from '../support/steps';

test.beforeEach(({ shop }) => withoutPopup(shop));

/** Opens the address as it stands (no resolving against the app's own) and expects home. */
async function expectHomeAt(page: Page, address: string): Promise<void> {
  await skipTour(page);
  // The wait for the home payload starts before the navigation, so a quick reply is not missed.
  // Its first product section supplies the title looked for below.
  const home = nextHomePayload(page);
  await page.goto(address);
  const section = productSections(await home)[0];
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const screen = page.getByTestId('home-screen');
  await expect(screen).toBeVisible();
  const list = screen.getByTestId('home-list');
  // A title from the payload has to appear in the list, so an empty home frame does not pass for
  // home.
  await wheelUntilSeen(page, list, list.getByText(section.title, { exact: true }));
  await expectAccessible(page, 'home opened by address');
  expect(new URL(page.url()).origin).toBe(new URL(address).origin);
}

for (const path of ['//evil.example/', '///x', '/%2F%2Fevil.example']) {
  test(`the address ${path} opens home with its content`, async ({ page, site }) => {
    await expectHomeAt(page, new URL(site.url).origin + path);
  });
}

const views: [string, (origin: string, shopBase: string) => string][] = [
  [
    'the app itself in the site view',
    (origin) => `/KavroView?url=${encodeURIComponent(`${origin}/`)}&title=x`,
  ],
  [
    'a ".." out of the shop in a web view',
    (_, shop) => `/Webview?url=${encodeURIComponent(`${shop}../../x`)}&title=x`,
  ],
  [
    'encoded dots out of the shop',
    (_, shop) => `/KavroView?url=${encodeURIComponent(`${shop}%2e%2e/`)}&title=x`,
  ],
];
for (const [name, address] of views) {
  test(`${name} opens home`, async ({ page, site }) => {
    const origin = new URL(site.url).origin;
    await expectHomeAt(page, origin + address(origin, site.shopBase));
    // Home alone would not prove the refusal, so both framed views must also be absent from the
    // page.
    await expect(page.getByTestId('site-view')).toHaveCount(0);
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
  });
}

test('a shop page opens framed, and its form posts from the frame', async ({
  page,
  site,
  shop,
}) => {
  await skipTour(page);
  await page.goto(
    `/KavroView?url=${encodeURIComponent(`${site.shopBase}offers.html`)}&title=Offers`,
  );
  const siteView = page.getByTestId('site-view').locator('iframe');
  await expect(siteView).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(
    page
      .frameLocator('[data-testid="site-view"] iframe')
      .getByRole('heading', { name: 'Weekly offers' }),
  ).toBeVisible();

  await page.goto(
    `/Webview?url=${encodeURIComponent(`${site.shopBase}feedback.html`)}&title=Feedback`,
  );
  // The form can post because the sandbox lists allow-forms. It does not list allow-scripts, so
  // the framed page has to work without scripts.
  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  await expect(page.getByTestId('webview-page').locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-forms allow-same-origin',
  );
  // The count is noted before sending and compared as a difference, so earlier submissions do not
  // matter. It is read again only after the confirmation shows, when the shop has handled the
  // post.
  const sent = shop.state().submissions.feedback;
  await frame.getByLabel('Name').fill('Sita');
  await frame.getByLabel('Message').fill('Fresh vegetables, quick delivery.');
  await frame.getByRole('button', { name: 'Send' }).click();
  await expect(frame.getByText('We have received your feedback.')).toBeVisible();
  await expectAccessible(page, 'a framed shop page');
  expect(shop.state().submissions.feedback).toBe(sent + 1);
});
