// Bench page: the time from opening the address map picker (a tap on the form's pin block) to its
// page's "onMapLoad", the moment the map can be used. Asha signs in through the drawer first; the
// clock runs in the page, from the tap to the page's message, so the harness's own polling adds
// nothing. The map tiles are refused, as offline, so the figure does not hang on a tile server.
import type { Page } from '@playwright/test';

import { offerNoPopupBanner } from './popup';

export interface AddressMapBenchResult {
  /** Milliseconds from the pin block's tap to the page's "onMapLoad". */
  openToMapLoadMs: number;
}

export async function benchAddressMap(page: Page, baseUrl: string): Promise<AddressMapBenchResult> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  await offerNoPopupBanner(page);
  await page.addInitScript(() => localStorage.setItem('__kavro_tour', '{"appTour":1}'));
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'menu', exact: true }).first().click();
  await page
    .getByTestId('drawer-content')
    .getByRole('link', { name: 'Your Delivery Address', exact: true })
    .click();
  await page.getByLabel('Mobile/Email', { exact: true }).fill('asha@kavromart.example');
  await page.getByLabel('Password', { exact: true }).fill('asha-customer-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Add Delivery Address' }).click();
  const pin = page.getByTestId('pin-address');
  await pin.waitFor();
  // Only watches: the tap's time, and the page's "onMapLoad" post to the app's window. A text
  // script, so the runner's transpiler adds no helpers the page does not have.
  await page.evaluate(`(() => {
    window.__mapBench = new Promise((resolve) => {
      let tapped = 0;
      window.addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
      window.addEventListener('message', function listen(event) {
        const text = event.data && event.data.kavroWebView === 1 ? event.data.data : '';
        if (!tapped || typeof text !== 'string' || text.indexOf('"onMapLoad"') < 0) return;
        window.removeEventListener('message', listen);
        resolve(performance.now() - tapped);
      });
    });
  })()`);
  await pin.click();
  const ms = (await page.evaluate('window.__mapBench')) as number;
  return { openToMapLoadMs: Math.round(ms * 10) / 10 };
}
