// Steps that several journeys share. The moves are a person's own input (wheel, touch swipes,
// clicks, typing) and wait for what the person would see; the set-up steps arrange the browser's
// storage or the shop before the app starts, and the payload readers take the shop's reply as the
// app receives it.
import type { Locator, Page } from '@playwright/test';

import { expect, type ShopControl } from './fixtures';

export const TOUR_KEY = '__kavro_tour';

/** A returning user: the tour record is in the browser's storage before the app starts. */
export async function skipTour(page: Page): Promise<void> {
  await page.addInitScript(([key, record]) => localStorage.setItem(key, record), [
    TOUR_KEY,
    JSON.stringify({ appTour: 1 }),
  ] as const);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user moves, within a
 * bounded count.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, most = 120 }: { back?: boolean; most?: number } = {},
): Promise<void> {
  for (let n = 0; n < most; n += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} did not reach the control in ${most} presses`);
}

/** The shop offers no popup banner, so nothing comes over the page while a journey reads it. */
export function withoutPopup(shop: ShopControl): void {
  shop.state().options.popup = false;
}

export interface ProductItem {
  id: number;
  title: string;
  formatprice: string;
  price: number;
}

export interface ProductSection {
  id: number;
  title: string;
  layout: string;
  items: ProductItem[];
}

export interface HomePayload {
  homeProducts: { type: string; content: Record<string, unknown> }[];
  /** The currency template, such as "Rs. 0". */
  defaultCurrency: string;
}

/**
 * The home payload the app receives from the shop on its next load of the home page; call it
 * before the step that loads the page.
 */
export function nextHomePayload(page: Page): Promise<HomePayload> {
  return page
    .waitForResponse((r) => r.url().includes('dispatch=app.appIndex'))
    .then((r) => r.json() as Promise<{ data: HomePayload }>)
    .then((reply) => reply.data);
}

export function productSections(home: HomePayload): ProductSection[] {
  return home.homeProducts
    .filter((block) => block.type === 'I')
    .map((block) => block.content as unknown as ProductSection);
}

/** The home screen of a returning user, with its data drawn. */
export async function openHome(page: Page): Promise<HomePayload> {
  await skipTour(page);
  const home = nextHomePayload(page);
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return home;
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

export const drawerRow = (page: Page, name: string) =>
  page.getByTestId('drawer-content').getByRole('link', { name, exact: true });

/** Signs in as a shopper does: the drawer's Login, the user name and password, Login. */
export async function signIn(
  page: Page,
  login = 'asha@kavromart.example',
  password = 'asha-customer-1',
): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText('Login', { exact: true }).click();
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible();
  await screen.getByPlaceholder('Mobile/Email').fill(login);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(screen).toHaveCount(0);
}

/** Drawer, "Get to Know Us", "About Us": the information page about the shop. */
export async function openAboutUs(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText('Get to Know Us', { exact: true }).click();
  await drawerRow(page, 'About Us').click();
}

export async function expectAboutUs(page: Page): Promise<void> {
  await expect(page.getByText('About KavroMart', { exact: true })).toBeInViewport();
  await expect(page.getByText(/delivering across the Kathmandu valley/)).toBeVisible();
}

/** Lets the page draw twice, so that a scroll the input started has been applied. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The middle of the part of `area` that is inside the window. */
async function insideOf(page: Page, area: Locator): Promise<{ x: number; y: number }> {
  const box = await area.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error(`${String(area)} is not on the page`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, view.width);
  if (bottom <= top || right <= left) throw new Error(`${String(area)} is outside the window`);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Where the target's first element is against the window's height. One beside the window (a
 * slider's later card) cannot be reached up or down; one a long list has not drawn (it draws only
 * the rows near the window) is missing, and may lie either way.
 */
async function fullyInView(
  page: Page,
  target: Locator,
  area: Locator,
): Promise<'above' | 'below' | 'in' | 'aside' | 'missing'> {
  if ((await target.count()) === 0) return 'missing';
  // The row may be let go between the count and the look.
  const box = await target
    .first()
    .boundingBox({ timeout: 2_000 })
    .catch(() => null);
  const view = page.viewportSize()!;
  if (!box) return 'missing';
  // The list shows what lies within its own box (the header covers the window's top).
  const shown = await area.first().boundingBox();
  const top = Math.max(shown?.y ?? 0, 0);
  const bottom = Math.min(shown ? shown.y + shown.height : view.height, view.height);
  if (box.y < top) return 'above';
  if (box.y + box.height > bottom) return 'below';
  if (box.x < 0 || box.x + box.width > view.width) return 'aside';
  return 'in';
}

/**
 * Where the area's rows in the window are drawn, as one text: the list has moved, or has new rows,
 * when it changes. Judged by what shows, so it holds for any scroller.
 */
function shownRows(area: Locator): Promise<string> {
  return area.first().evaluate((el) => {
    const inWindow = (box: DOMRect) =>
      box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    const named = el.querySelectorAll('[data-testid]');
    const nodes = Array.from(named.length > 0 ? named : el.querySelectorAll('*')).slice(0, 3000);
    const marks: string[] = [];
    for (const node of nodes) {
      const box = node.getBoundingClientRect();
      if (!inWindow(box)) continue;
      marks.push(`${node.getAttribute('data-testid') ?? node.tagName}@${Math.round(box.top)}`);
      if (marks.length >= 40) break;
    }
    return marks.join(' ');
  });
}

type Move = (page: Page, down: boolean) => Promise<void>;

// Moves in a row that leave the area where it was: it has reached its end that way.
const AT_END = 3;

/**
 * Scrolls by `move` until the target is wholly in the window; fails after `limit` moves. A
 * target not drawn yet is looked for further down first and, once the list's end is reached,
 * back up (the rows above were let go when they left the window), then down again.
 */
/** Whether the list kept still over a few frames; it waits those frames. */
async function atRest(page: Page, area: Locator): Promise<boolean> {
  const before = await shownRows(area);
  await frames(page);
  await frames(page);
  return (await shownRows(area)) === before;
}

async function scrollUntilSeen(
  page: Page,
  area: Locator,
  target: Locator,
  move: Move,
  limit: number,
) {
  let seekDown = true;
  let still = 0;
  // A swipe goes on gliding after the finger lifts: the target seen mid-glide may be carried
  // past, so the search ends only once the list has come to rest with the target in view.
  for (let step = 0; step < limit; step += 1) {
    const where = await fullyInView(page, target, area);
    if (where === 'in' || where === 'aside') {
      if (await atRest(page, area)) break;
      continue;
    }
    const down = where === 'missing' ? seekDown : where === 'below';
    const before = await shownRows(area);
    await move(page, down);
    await frames(page);
    if (where !== 'missing') {
      still = 0;
      continue;
    }
    still = (await shownRows(area)) === before ? still + 1 : 0;
    if (still >= AT_END) {
      seekDown = !seekDown;
      still = 0;
    }
  }
  await expect(target.first()).toBeInViewport({ ratio: 1 });
}

/** Turns the mouse wheel over `area` until the target is in the window. */
export async function wheelUntilSeen(page: Page, area: Locator, target: Locator, limit = 120) {
  const at = await insideOf(page, area);
  await page.mouse.move(at.x, at.y);
  await scrollUntilSeen(
    page,
    area,
    target,
    (p, down) => p.mouse.wheel(0, down ? 240 : -240),
    limit,
  );
}

/** A finger drawn across the screen from one point to another, as a touch screen sends it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Swipes over `area` (up to read further down) until the target is in the window. */
export async function swipeUntilSeen(page: Page, area: Locator, target: Locator, limit = 80) {
  await scrollUntilSeen(
    page,
    area,
    target,
    async (p, down) => {
      const at = await insideOf(p, area);
      const reach = Math.min(200, (p.viewportSize()!.height - at.y) / 2, at.y / 2);
      await swipe(
        p,
        { x: at.x, y: at.y + (down ? reach : -reach) },
        { x: at.x, y: at.y + (down ? -reach : reach) },
      );
    },
    limit,
  );
}

/** A mouse drag from one point to another, in small moves as a hand makes it. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes a carousel right to left until `moved` holds. The carousel takes a swipe only once it
 * has measured itself, a moment after it shows: a swipe before that is not taken, and a person
 * swipes again.
 */
export async function swipeCarousel(page: Page, carousel: Locator, moved: () => Promise<boolean>) {
  await expect(async () => {
    if (!(await moved())) {
      const box = (await carousel.boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    }
    await expect.poll(moved, { timeout: 5000 }).toBe(true);
  }).toPass({ timeout: 60000 });
}
