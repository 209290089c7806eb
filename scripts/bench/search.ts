// Bench page: the time from submitting a typed word on the search entry screen to the first result
// row on screen. The clock runs in the page, from the submit key's press to the frame that holds
// the row, so the harness's own polling adds nothing.
import type { Page } from '@playwright/test';

import { offerNoPopupBanner } from './popup';

export interface SearchBenchResult {
  /** Milliseconds from the submit key to the first result row drawn. */
  submitToFirstRowMs: number;
}

const FIELD = '[data-testid="suggestion-field"]';
const FIRST_ROW = '[data-testid^="search-result-"]';

/**
 * Opens the app at `baseUrl` (the tour already done), goes to the search entry screen from the
 * home search bar, types `word` and submits it; resolves with the time to the first result row.
 */
export async function benchSearch(
  page: Page,
  baseUrl: string,
  word = 'tea',
): Promise<SearchBenchResult> {
  await page.addInitScript(() => localStorage.setItem('__kavro_tour', '{"appTour":1}'));
  await offerNoPopupBanner(page);
  await page.goto(baseUrl);
  // Limits, so that a search that never opens fails this figure and leaves the others standing.
  await page.locator('[data-testid="home-search"]').click({ timeout: 60_000 });
  await page.locator(FIELD).waitFor({ state: 'visible', timeout: 60_000 });
  // The field takes the focus a redraw after it shows, as a person sees by its caret: keys
  // typed before then would go to the page.
  await page.waitForFunction(
    (selector) => document.activeElement === document.querySelector(selector),
    FIELD,
    { timeout: 20_000 },
  );
  await page.keyboard.type(word);
  // Only watches: the submit key's time, and the first frame after a result row appears. A text
  // script, so the runner's transpiler adds no helpers the page does not have.
  await page.evaluate(`(() => {
    window.__searchBench = new Promise((resolve) => {
      let submitted = 0;
      window.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') submitted = performance.now();
      }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!submitted || !document.querySelector(${JSON.stringify(FIRST_ROW)})) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - submitted));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await page.keyboard.press('Enter');
  await page.locator(FIRST_ROW).first().waitFor({ state: 'attached', timeout: 60_000 });
  const ms = (await page.evaluate('window.__searchBench')) as number;
  return { submitToFirstRowMs: Math.round(ms * 10) / 10 };
}
