// The interaction probe: real taps with the CPU slowed four times (as the mobile
// preset assumes), timed by the page's own Event Timing entries.
import { chromium, type Locator, type Page } from 'playwright-core';

import { chromeFlags } from './lighthouse';
import { offerNoPopupBanner } from './popup';

export interface Interactions {
  /** Duration of each interaction in ms; one under the 16 ms floor of Event Timing counts as 16. */
  durations: number[];
  longTasks: number;
}

export interface ProbeResult {
  /** The add-to-cart tap, or the floor's counter tap. */
  taps: Interactions;
  /** Opening and closing the drawer; the floor has none. */
  drawer?: Interactions;
  /** The order history with a filter applied: opening the sheet and Apply; the floor has none. */
  orders?: Interactions;
  /** Main-thread time per second of the home once it has settled, with the CPU slowed. */
  settledMsPerSecond?: number;
}

export const TAPS = 10;
const MIN_DURATION = 16;

declare global {
  interface Window {
    __bench?: {
      events: { id: number; duration: number; start: number }[];
      longTasks: { start: number }[];
    };
  }
}

// Installed before the page's own scripts, so that nothing is missed.
function observe() {
  const bench: NonNullable<Window['__bench']> = { events: [], longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId?: number;
      })[]) {
        if (entry.interactionId) {
          bench.events.push({
            id: entry.interactionId,
            duration: entry.duration,
            start: entry.startTime,
          });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // An old browser: the probe reports what it has.
  }
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits for the frames after an input to be drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/** Event Timing entries arrive some time after the paint; wait until they stop coming. */
async function entriesSettled(page: Page): Promise<void> {
  const count = () => page.evaluate(() => window.__bench?.events.length ?? 0);
  let last = await count();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const next = await count();
    if (next === last && i >= 1) return;
    last = next;
  }
}

/** The interactions between two moments, one per expected input. */
async function collect(page: Page, from: number, to: number, inputs: number) {
  await entriesSettled(page);
  const bench = await page.evaluate(() => window.__bench);
  if (!bench) throw new Error('the page has no Event Timing observer');
  const longest = new Map<number, number>();
  for (const event of bench.events) {
    if (event.start < from || event.start > to) continue;
    longest.set(event.id, Math.max(longest.get(event.id) ?? 0, event.duration));
  }
  const durations = [...longest.values()];
  // Interactions quicker than the observer's threshold leave no entry.
  while (durations.length < inputs) durations.push(MIN_DURATION);
  return {
    durations,
    longTasks: bench.longTasks.filter((task) => task.start >= from && task.start <= to).length,
  };
}

/** Waits until `target` stays where it is over a few frames: a sheet still sliding in moves it. */
async function still(page: Page, target: Locator): Promise<void> {
  let last = '';
  for (let same = 0; same < 3;) {
    await nextFrames(page);
    const box = JSON.stringify(await target.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
  }
}

async function tapCenter(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps `target` ten times, drawing after each, and times the taps. */
async function tapTimes(page: Page, target: Locator): Promise<Interactions> {
  const from = await now(page);
  for (let i = 0; i < TAPS; i++) {
    await tapCenter(page, target);
    await nextFrames(page);
  }
  return collect(page, from, await now(page), TAPS);
}

export const VIEWPORT = { width: 412, height: 823 };

/** The first of `controls` fully in the upper part of the window, wheeling down to one. */
export async function wheelToVisible(page: Page, controls: Locator): Promise<Locator> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let turn = 0; turn < 30; turn++) {
    const count = await controls.count();
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      const box = await control.boundingBox();
      // Inside the window and below the header, where a tap's message bar shows.
      const inside =
        box &&
        box.width > 0 &&
        box.x >= 0 &&
        box.x + box.width <= VIEWPORT.width &&
        box.y > 80 &&
        box.y + box.height < VIEWPORT.height * 0.7;
      if (inside) return control;
    }
    await page.mouse.wheel(0, 250);
    await nextFrames(page);
  }
  throw new Error('no such control came into view');
}

/**
 * The home draws its rows near the window only, so no product card need be there yet: its first
 * sections from the shop's reply are, and the wheel brings a card into view.
 */
export async function homeDrawn(page: Page): Promise<void> {
  await page
    .locator('[data-testid="home-list"] [data-testid="home-categories"]')
    .waitFor({ state: 'attached', timeout: 60_000 });
}

export async function withPage<T>(
  chromePath: string,
  url: string,
  prepare: (() => void) | null,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags(),
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(observe);
    if (prepare) await context.addInitScript(prepare);
    const page = await context.newPage();
    await page.goto(url);
    return await run(page);
  } finally {
    await browser.close();
  }
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const SETTLED_SPAN_MS = 5_000;

/**
 * The main thread's busy time per second while nobody touches the page: what timers, tickers
 * and animations cost once the page has settled (its requests done).
 */
async function settledMainThread(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A tap before (closing the popup) may still be fetching and running code: the page has
  // settled once nothing more has been fetched for a while and the page has been idle.
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = await fetched();
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(500);
    const now = await fetched();
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const task = metrics.find((metric) => metric.name === 'TaskDuration');
    return { task: task ? task.value : NaN, at: Date.now() };
  };
  const from = await busy();
  // A span of nothing happening is what is measured, so this wait is the measurement itself.
  await page.waitForTimeout(SETTLED_SPAN_MS);
  const to = await busy();
  await cdp.detach();
  return ((to.task - from.task) * 1000 * 1000) / (to.at - from.at);
}

/** Waits until a tap on the centre of `target` reaches it, not something drawn over it. */
async function uncovered(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction(
    (node) => {
      if (!node) return false;
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && node.contains(hit);
    },
    handle,
    { timeout: 20_000 },
  );
  await handle?.dispose();
}

/** The drawer slides: it stays in the page, inside the window when open and outside when closed. */
function drawerSettled(page: Page, open: boolean) {
  return page.waitForFunction(
    (wantOpen) => {
      const node = document.querySelector('[data-testid="drawer-content"]');
      const box = node?.getBoundingClientRect();
      return wantOpen ? !!box && box.left >= 0 : !box || box.right <= 0;
    },
    open,
    { timeout: 10_000 },
  );
}

/** The shop app's home as a returning user: ten add-to-cart taps, then the drawer. */
export function probeApp(chromePath: string, url: string): Promise<ProbeResult> {
  const tourDone = () => {
    if (!localStorage.getItem('__kavro_tour')) {
      localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
    }
  };
  return withPage(chromePath, url, tourDone, async (page) => {
    await homeDrawn(page);
    // The popup banner comes with its own request; close it when it shows.
    const popup = page.locator('[data-testid="popup-banner"]');
    await popup.waitFor({ timeout: 10_000 }).then(
      () => popup.getByRole('button', { name: 'close' }).click(),
      () => undefined,
    );
    await popup.waitFor({ state: 'detached' });
    await slowCpu(page);
    const settledMsPerSecond = await settledMainThread(page);
    const add = await wheelToVisible(page, page.locator('[data-testid="add-to-cart-plus"]'));
    const taps = await tapTimes(page, add);
    const qty = await add
      .locator('xpath=..')
      .locator('[data-testid="add-to-cart-qty"]')
      .innerText();
    if (Number(qty) < TAPS) throw new Error(`the taps did not reach the cart: quantity ${qty}`);

    const menu = page.getByRole('button', { name: 'menu', exact: true }).first();
    // The "added" message bar lies over the header while it shows.
    await uncovered(page, menu);
    const from = await now(page);
    await tapCenter(page, menu);
    await drawerSettled(page, true);
    await nextFrames(page);
    // A tap on the shade right of the drawer closes it.
    await page.mouse.click(VIEWPORT.width - 12, VIEWPORT.height / 2);
    await drawerSettled(page, false);
    await nextFrames(page);
    return { taps, drawer: await collect(page, from, await now(page), 2), settledMsPerSecond };
  });
}

/** What a signed-in customer's page needs: the stored login and its token for the memory store. */
export interface BenchLogin {
  login: string;
  password: string;
}

/**
 * A signed-in customer's order history: the filter sheet opened from the header and a status
 * filter applied, timed with the CPU slowed.
 */
export function probeOrders(
  chromePath: string,
  url: string,
  login: BenchLogin,
): Promise<Interactions> {
  return withPage(chromePath, url, null, async (page) => {
    await page.evaluate(() => localStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 })));
    await offerNoPopupBanner(page);
    await page.reload();
    // Signed in through the sign-in screen: the web build keeps the session in memory only.
    await page.getByRole('button', { name: 'menu', exact: true }).first().click();
    await page
      .locator('[data-testid="drawer-content"]')
      .getByText('Login', { exact: true })
      .click();
    const screen = page.locator('[data-testid="login-screen"]');
    await screen.getByPlaceholder('Mobile/Email').fill(login.login);
    await screen.getByPlaceholder('Password').fill(login.password);
    await screen.getByRole('button', { name: 'Login', exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'menu', exact: true }).first().click();
    await page
      .locator('[data-testid="drawer-content"]')
      .getByRole('link', { name: 'Your Orders', exact: true })
      .click();
    await page.locator('[data-testid^="order-row-"]').first().waitFor({ timeout: 60_000 });
    await slowCpu(page);
    const from = await now(page);
    await tapCenter(page, page.getByRole('button', { name: 'filter', exact: true }));
    const sheet = page.locator('[data-testid="orders-filter-sheet"]');
    const complete = sheet.getByRole('checkbox', { name: 'Complete' });
    await complete.waitFor();
    // A person taps once the sheet has come to rest.
    await still(page, complete);
    await tapCenter(page, complete);
    await nextFrames(page);
    const apply = sheet.getByRole('button', { name: 'Apply' });
    await still(page, apply);
    await tapCenter(page, apply);
    await sheet.waitFor({ state: 'hidden' });
    await nextFrames(page);
    const shown = await page
      .locator('[data-testid^="order-row-"]')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    if (!shown) throw new Error('the filter left no order on screen');
    return collect(page, from, await now(page), 3);
  });
}

/** The floor app's home: ten taps of its counter. */
export function probeFloor(chromePath: string, url: string): Promise<ProbeResult> {
  return withPage(chromePath, url, null, async (page) => {
    const add = page.getByText('Add', { exact: true });
    await add.waitFor();
    await slowCpu(page);
    const settledMsPerSecond = await settledMainThread(page);
    const taps = await tapTimes(page, add);
    await page.getByText(`Count ${TAPS}`, { exact: true }).waitFor();
    return { taps, settledMsPerSecond };
  });
}
