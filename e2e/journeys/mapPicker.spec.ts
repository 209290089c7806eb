// The address map picker as a person uses it on a touch phone and with a mouse: the label with
// the marker's coordinates sits above the zoom buttons, a drag of the map carries the marker's
// point with it, and "Select This Address" takes the point shown. The map tiles are unreachable,
// as offline: the page draws its marker on a plain ground.
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { drag, drawerRow, openDrawer, openHome, swipe, withoutPopup } from '../support/steps';

const DEVICES = [
  { name: 'a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  { name: 'a mouse', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;

const MARKER_AT = /^Marker at (-?\d+\.\d{5}), (-?\d+\.\d{5})$/;

test.beforeEach(async ({ page, shop }) => {
  withoutPopup(shop);
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
});

/**
 * Waits until the map's zoom has ended. Leaflet starts the zoom's animation on the next frame and
 * marks its map pane for as long as it runs; a drag that starts meanwhile is not taken.
 */
async function zoomDone(page: Page, map: FrameLocator) {
  const frame = await (await page
    .locator('iframe[title="address-map-page"]')
    .elementHandle())!.contentFrame();
  await frame!.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(map.locator('.leaflet-zoom-anim')).toHaveCount(0);
}

for (const device of DEVICES) {
  test.describe(`the map picker with ${device.name}`, () => {
    test.use(device.use);
    const touch = device.use.hasTouch;
    const press = (target: Locator) => (touch ? target.tap() : target.click());

    /** Drawer, "Your Delivery Address", signed in as Asha, then a new address's pin. */
    async function openPicker(page: Page) {
      await openHome(page);
      await openDrawer(page);
      await drawerRow(page, 'Your Delivery Address').click();
      await page.getByLabel('Mobile/Email', { exact: true }).fill('asha@kavromart.example');
      await page.getByLabel('Password', { exact: true }).fill('asha-customer-1');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByTestId('address-screen')).toBeVisible();
      await press(page.getByRole('button', { name: 'Add Delivery Address' }));
      await expect(page.getByTestId('edit-address-screen')).toBeVisible();
      await press(page.getByTestId('pin-address'));
      await expect(page.getByText('This Address', { exact: true })).toBeVisible();
      return page.frameLocator('iframe[title="address-map-page"]');
    }

    test('a drag of the map moves the marker with its point; Select This Address takes it', async ({
      page,
      shop,
    }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const map = await openPicker(page);
      const label = map.getByRole('status');
      await expect(label).toHaveText(MARKER_AT);

      // The label stands above the zoom buttons, which take their taps.
      const zoomIn = map.getByRole('button', { name: 'Zoom in' });
      const labelBox = (await label.boundingBox())!;
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual((await zoomIn.boundingBox())!.y);
      await press(zoomIn);
      await expect(map.getByRole('button', { name: 'Zoom out' })).toBeVisible();
      await expectAccessible(page, 'the map picker');
      // The map takes no drag while it zooms: the drag waits until the zoom has come to rest.
      await zoomDone(page, map);

      const before = (await label.textContent())!;
      const marker = map.getByTitle('Delivery address');
      const markerBefore = (await marker.boundingBox())!;
      const frame = (await page.getByTestId('address-map-page').boundingBox())!;
      const from = { x: frame.x + frame.width * 0.3, y: frame.y + frame.height * 0.65 };
      const to = { x: from.x + 90, y: from.y - 120 };
      if (touch) await swipe(page, from, to);
      else await drag(page, from, to);

      // The map moved under the marker: it stands where it stood, on a new point.
      await expect(label).not.toHaveText(before);
      await expect(label).toHaveText(MARKER_AT);
      const markerAfter = (await marker.boundingBox())!;
      expect(Math.abs(markerAfter.x - markerBefore.x)).toBeLessThan(2);
      expect(Math.abs(markerAfter.y - markerBefore.y)).toBeLessThan(2);
      // The map may glide on after the drag; where it comes to rest is looked up, and that
      // address shows on the marker before the point is taken.
      await expect(map.getByText(/^[^,]+, [^,]+, NP$/)).toBeVisible();
      const shown = (await label.textContent())!;

      await press(page.getByText('This Address', { exact: true }));
      await expect(page.getByTestId('address-map-page')).toHaveCount(0);
      expect(dialogs).toEqual([]);
      await expect(page.getByLabel('City', { exact: true })).not.toHaveValue('');
      await expect(page.getByLabel('Flat/House No/Floor/Building')).not.toHaveValue('');

      // The form keeps the point taken: the address is saved there.
      await press(page.getByRole('button', { name: 'Select State' }));
      await press(page.getByRole('menuitem', { name: 'Bagmati' }));
      await page.getByLabel('Tole/Street/Locality').fill('Pulchowk 7');
      await press(page.getByRole('button', { name: 'SAVE ADDRESS' }));
      await expect(page.getByText('Address saved')).toBeVisible();
      const [, lat, lng] = MARKER_AT.exec(shown)!;
      const saved = shop.state().addresses.find((a) => a.s_address_2 === 'Pulchowk 7')!;
      expect(saved.latitude.toFixed(5)).toBe(lat);
      expect(saved.longitude.toFixed(5)).toBe(lng);
    });
  });
}
