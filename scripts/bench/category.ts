// Benchmark page: the large category of the sample shop in the web build. From the home page's
// "Everyday Essentials" tile: the time from the tap to the first product row, then the long
// frames (over 50 ms) while the mouse wheel scrolls the 2,000 products to their end. The floor
// app's open of "Go cart" is measured the same way, for a ratio in one run.
import type { Page } from '@playwright/test';

import { offerNoPopupBanner } from './popup';

export const LONG_FRAME_MS = 50;
const AISLE_TILE = 'Everyday Essentials';
const CARD = '[data-testid^="category-card-"]';

export interface CategoryBench {
  /** From the pointer going down on the tile to the first product card drawn. */
  tapToFirstRowMs: number;
  /** Frames longer than LONG_FRAME_MS while scrolling to the end, and the longest. */
  longFrames: number;
  longestFrameMs: number;
  frames: number;
  /** How long the scroll to the last product took, pages included. */
  scrollMs: number;
  /** Cards in the page at the end: the list is virtualised, so far fewer than 2,000. */
  cardsDrawn: number;
}

// The in-page parts are texts: a transpiler's helpers (such as esbuild's `__name`) would not
// exist inside the page.

/** Inside the page: on the first pointer press, the time, then the time `found()` first holds. */
function tapTimerScript(found: string): string {
  return `(() => {
    const timer = (window.__benchTap = {});
    addEventListener('pointerdown', () => {
      if (timer.down !== undefined) return;
      timer.down = performance.now();
      const look = () => {
        if (${found}) timer.shown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true });
  })()`;
}

/** A card of the selector drawn inside the window. */
function cardInWindow(selector: string): string {
  return `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  })`;
}

async function armTapTimer(page: Page, found: string): Promise<void> {
  await page.evaluate(tapTimerScript(found));
}

async function tapTime(page: Page): Promise<number> {
  await page.waitForFunction(
    'window.__benchTap && window.__benchTap.shown !== undefined',
    undefined,
    {
      timeout: 60_000,
    },
  );
  return (await page.evaluate('window.__benchTap.shown - window.__benchTap.down')) as number;
}

async function pressCentre(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const box = await target.boundingBox();
  if (!box) throw new Error(`"${text}" is not on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The floor's "Go cart": tap to its cart screen drawn. */
export async function measureFloorOpen(page: Page, floorUrl: string): Promise<number> {
  await page.goto(floorUrl);
  await page.getByText('Go cart', { exact: true }).waitFor();
  await armTapTimer(page, `document.body.innerText.includes('Cart screen')`);
  await pressCentre(page, 'Go cart');
  return tapTime(page);
}

/**
 * Runs the category page on the app at `baseUrl` (the tour already skipped, no popup banner
 * expected): opens home, taps the aisle's tile, then wheels to the last of its products.
 */
export async function measureCategory(page: Page, baseUrl: string): Promise<CategoryBench> {
  await page.addInitScript(() =>
    localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 })),
  );
  await offerNoPopupBanner(page);
  await page.goto(baseUrl);
  const home = page.getByTestId('home-list');
  await home.waitFor();
  const tile = home.getByText(AISLE_TILE, { exact: true });
  const area = await home.boundingBox();
  if (!area) throw new Error('the home list is not on the page');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const height = page.viewportSize()?.height ?? 800;
  // The list draws its rows as they come near: a tile not drawn yet lies further down.
  // The list may let the tile go between the look and the measure: then it is not there.
  const tileBox = async () =>
    (await tile.count()) > 0 ? tile.boundingBox({ timeout: 1000 }).catch(() => null) : null;
  const inWindow = async () => {
    const b = await tileBox();
    return b !== null && b.y >= 0 && b.y + b.height <= height;
  };
  for (let i = 0; i < 200 && !(await inWindow()); i++) {
    const b = await tileBox();
    await page.mouse.wheel(0, b && b.y < 0 ? -300 : 300);
  }

  await armTapTimer(page, cardInWindow(CARD));
  await pressCentre(page, AISLE_TILE);
  const tapToFirstRowMs = await tapTime(page);

  // Frame lengths: the gaps between animation frames.
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchRun = true;
    let last = performance.now();
    const tick = (now) => {
      window.__benchFrames.push(now - last);
      last = now;
      if (window.__benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

  const grid = page.getByTestId('category-grid').filter({ visible: true });
  const box = await grid.boundingBox();
  if (!box) throw new Error('the category grid is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // The last product sits at the foot of the right column once every page is in.
  const last = grid.getByText(/ No\. 2000$/);
  const lastInWindow = async () => {
    const b = (await last.count()) ? await last.boundingBox() : null;
    return b !== null && b.y + b.height <= height;
  };
  while (!(await lastInWindow())) {
    if (Date.now() - started > 15 * 60_000) throw new Error('the end was not reached');
    await page.mouse.wheel(0, 1500);
  }
  const scrollMs = Date.now() - started;
  const frames = (await page.evaluate(
    '(() => { window.__benchRun = false; return window.__benchFrames.slice(1); })()',
  )) as number[];
  const cardsDrawn = await grid.locator(CARD).count();
  return {
    tapToFirstRowMs,
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    longestFrameMs: Math.max(0, ...frames),
    frames: frames.length,
    scrollMs,
    cardsDrawn,
  };
}
