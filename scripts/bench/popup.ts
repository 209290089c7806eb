import type { Page } from '@playwright/test';

/**
 * The home popup banner would lie over what a probe taps, and closing it is not what the probe
 * measures: the shop offers none on this page.
 */
export async function offerNoPopupBanner(page: Page): Promise<void> {
  await page.route(/dispatch=app\.appPopupBanner/, (route) =>
    route.fulfill({ json: { status: false } }),
  );
}
