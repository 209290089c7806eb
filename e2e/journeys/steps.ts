// Steps that several journeys share.
import type { Page } from 'playwright-core';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Pages through the first-run tour and taps Done. */
export async function finishTour(page: Page): Promise<void> {
  const pager = byTestId(page, 'tour-pager').first();
  await pager.waitFor();
  await pager.evaluate((el) => {
    // The paging scroll view is this node or its first scrolling child.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => (node as HTMLElement).scrollWidth > (node as HTMLElement).clientWidth,
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    scroller?.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('Done', { exact: true }).click();
}

/** A page that has seen the tour already: the flag is in the browser's storage. */
export async function skipTour(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 })));
  await page.reload();
}
