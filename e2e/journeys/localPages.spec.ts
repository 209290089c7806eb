// The local pages' message harness: each page in an iframe of a stand-in host on the app's
// origin, as the web build hosts it, with the map tiles unreachable (offline). The host posts the
// app's messages and records the page's; the person's part (a tap or drag on the map, the
// stand-in wallet's buttons) is real input.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';

/**
 * Joined straight onto the site URL, so that URL has to end with a slash. The address needs no
 * file behind it, because openPage answers the request itself.
 */
const HOST = '__local-page-host.html';

/**
 * Fields other than event stay unknown, so a test casts one such as location before reading inside
 * it.
 */
type Posted = { event: string; [field: string]: unknown };

/** Opens `page` in the stand-in host; resolves once the frame has loaded. */
async function openPage(page: Page, siteUrl: string, name: string, fragment = ''): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  // Serving the host under the site's own URL gives it the same origin as the framed page, which
  // send relies on when it posts with location.origin as the target. The host's listener keeps a
  // message only if it came from the frame and carries the kavroWebView mark; the payload is a
  // JSON string, parsed before it is stored.
  await page.route(siteUrl + HOST, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>${name}</title></head><body style="margin:0">
<iframe id="page" title="${name}" src="/local/${name}.html${fragment}" style="border:0;width:390px;height:700px"></iframe>
<script>
  window.got = [];
  window.loaded = new Promise((resolve) => document.getElementById('page').onload = resolve);
  window.addEventListener('message', (event) => {
    const frame = document.getElementById('page').contentWindow;
    if (event.source !== frame || !event.data || event.data.kavroWebView !== 1) return;
    window.got.push(JSON.parse(event.data.data));
  });
  window.send = (message) =>
    document.getElementById('page').contentWindow.postMessage(JSON.stringify(message), location.origin);
</script></body></html>`,
    }),
  );
  await page.goto(siteUrl + HOST);
  // The expression yields a promise, which evaluate awaits. Without this wait a test could post
  // its first message before the page's scripts are there to hear it.
  await page.evaluate('window.loaded');
}

/**
 * Resolves once the host has posted the message, not once the page has acted on it, so callers
 * wait for a visible change or a recorded answer afterwards.
 */
async function send(page: Page, message: Posted): Promise<void> {
  await page.evaluate((m) => (window as unknown as { send(m: unknown): void }).send(m), message);
}

/**
 * Returns a copy of the record so far, in order of arrival. Nothing empties it during a test, so
 * earlier events still count in later checks.
 */
async function got(page: Page): Promise<Posted[]> {
  return page.evaluate(() => (window as unknown as { got: Posted[] }).got);
}

/**
 * Waits for the first event of this name only. A test that needs the second one must poll for the
 * count itself before it reads the list.
 */
async function gotEvent(page: Page, event: string): Promise<Posted[]> {
  await expect
    .poll(async () => (await got(page)).filter((m) => m.event === event).length)
    .toBeGreaterThan(0);
  return (await got(page)).filter((m) => m.event === event);
}

const frame = (page: Page) => page.frameLocator('#page');
/**
 * The same size as the iframe in the host document, 390 by 700; change the two together.
 */
const DIMENSION = { width: 390, height: 700 };

test('map: opens at the start point, takes a tap and a drag, and confirms the address it shows', async ({
  page,
  site,
}) => {
  await openPage(page, site.url, 'map');
  const onLoad = {
    event: 'onLoad',
    msg: 'Map Loaded',
    dimension: DIMENSION,
    latitude: 27.7172,
    longitude: 85.324,
  };
  await send(page, onLoad);
  await send(page, onLoad);
  // Two identical onLoad messages were sent, and one acknowledgement is expected for both.
  expect(await gotEvent(page, 'onMapLoad')).toHaveLength(1);
  await expect(frame(page).getByRole('status')).toHaveText('Marker at 27.71720, 85.32400');

  // A tap elsewhere places the marker there and tells the host.
  await frame(page)
    .locator('#map')
    .click({ position: { x: 100, y: 500 } });
  const [placed] = await gotEvent(page, 'onPlaceChange');
  const location = placed.location as { latitude: number; longitude: number };
  // The tap lies below and to the left of the start point, so on a north-up map both coordinates
  // must fall.
  expect(location.latitude).toBeLessThan(27.7172);
  expect(location.longitude).toBeLessThan(85.324);

  // A drag of the marker moves it on.
  const marker = frame(page).getByTitle('Delivery address');
  // Playwright measures boxes inside an iframe against the main window, so these numbers can go
  // straight to page.mouse.
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send intermediate moves, so the page sees a drag under way and not a single jump.
  await page.mouse.move(box.x + 80, box.y - 60, { steps: 10 });
  await page.mouse.up();
  // The tap already left one onPlaceChange in the record, so gotEvent alone would return before
  // the drag's event arrived.
  await expect
    .poll(async () => (await got(page)).filter((m) => m.event === 'onPlaceChange').length)
    .toBe(2);
  const moved = (await gotEvent(page, 'onPlaceChange'))[1].location as typeof location;

  // An answer for the old point is dropped; the one for the marker's point is shown and passed on.
  await send(page, {
    event: 'onGeocodeResult',
    location,
    data: { city: 'Old', country: 'NP', street: 'Old' },
  });
  await send(page, {
    event: 'onGeocodeResult',
    location: moved,
    data: { city: 'Kathmandu', country: 'np', street: 'Durbar Marg' },
  });
  await expect(frame(page).getByText('Durbar Marg, Kathmandu, NP')).toBeVisible();
  await expectAccessible(page, 'the address map');
  const answers = await gotEvent(page, 'onGeocodePosition');
  // Comparing the whole list also proves that the answer for the old point was not passed on. The
  // country went in as "np" and must come out as "NP".
  expect(answers).toEqual([
    {
      event: 'onGeocodePosition',
      data: { city: 'Kathmandu', country: 'NP', street: 'Durbar Marg' },
    },
  ]);

  // Detect My Location moves the marker to the device position.
  await send(page, {
    event: 'onDetectMyLocation',
    msg: 'On Detect My Location',
    latitude: 28.2096,
    longitude: 83.9856,
  });
  await expect(frame(page).getByRole('status')).toHaveText('Marker at 28.20960, 83.98560');
  // A second start point after the user's own choice leaves the marker where it is.
  await send(page, onLoad);
  await expect(frame(page).getByRole('status')).toHaveText('Marker at 28.20960, 83.98560');
});

test('map: with no start point it waits for a tap', async ({ page, site }) => {
  await openPage(page, site.url, 'map');
  // Latitude 0 with longitude 0 counts as no start point: the page still reports onMapLoad but
  // draws no marker.
  await send(page, {
    event: 'onLoad',
    msg: 'Map Loaded',
    dimension: DIMENSION,
    latitude: 0,
    longitude: 0,
  });
  await gotEvent(page, 'onMapLoad');
  await expect(frame(page).getByRole('status')).toHaveText('Tap the map to place the marker');
  await expect(frame(page).getByTitle('Delivery address')).toHaveCount(0);
});

test('ordermap: shows the delivery and follows it', async ({ page, site }) => {
  await openPage(page, site.url, 'ordermap');
  const onLoad = {
    event: 'onLoad',
    msg: 'Map Loaded',
    dimension: DIMENSION,
    latitude: 27.7105,
    longitude: 85.3188,
  };
  await send(page, onLoad);
  await send(page, onLoad);
  await gotEvent(page, 'onMapLoad');
  await expect(frame(page).getByRole('status')).toHaveText('Delivery at 27.71050, 85.31880');
  await expectAccessible(page, 'the order map');
  await send(page, {
    event: 'onChangePosition',
    msg: 'Map Change Position',
    dimension: DIMENSION,
    latitude: 27.7,
    longitude: 85.33,
  });
  await expect(frame(page).getByRole('status')).toHaveText('Delivery at 27.70000, 85.33000');
  // The marker is moved rather than added again, so one remains after the change.
  await expect(frame(page).getByTitle('Delivery')).toHaveCount(1);
});

test('deliverymap: draws both points and reports the delivery time when it changes', async ({
  page,
  site,
}) => {
  await openPage(page, site.url, 'deliverymap');
  const destination = { latitude: 27.6727, longitude: 85.3227 };
  const onLoad = {
    event: 'onLoad',
    msg: 'Map Loaded',
    dimension: DIMENSION,
    location: { source: { latitude: 27.7105, longitude: 85.3188 }, destination },
  };
  await send(page, onLoad);
  await send(page, onLoad);
  await gotEvent(page, 'onMapLoad');
  // The figures fit a straight line: 0.0378 degrees of latitude is about 4.2 km, and the small
  // difference in longitude barely adds to it. At 20 km/h that takes about 12.7 minutes, shown as
  // 13.
  await expect(frame(page).getByRole('status')).toHaveText('4.2 km, about 13 min');
  await expectAccessible(page, 'the delivery map');
  // The repeated onLoad leaves the time at 13, so it brings no second report.
  expect(await gotEvent(page, 'onChangeDeliveryTime')).toEqual([
    { event: 'onChangeDeliveryTime', deliveryTime: 13 },
  ]);
  await send(page, {
    event: 'onChangePosition',
    msg: 'onChangePosition',
    dimension: DIMENSION,
    location: { source: { latitude: 27.69, longitude: 85.32 }, destination },
  });
  await expect(frame(page).getByRole('status')).toHaveText('1.9 km, about 6 min');
  await expect
    .poll(async () => (await got(page)).filter((m) => m.event === 'onChangeDeliveryTime').length)
    .toBe(2);
});

/**
 * The amount is in hundredths of a rupee: 1250 is shown as Rs. 12.50.
 */
const ORDER = {
  event: 'onLoad',
  dimension: { width: 340, height: 700 },
  publicKey: 'test_public_key_stand_in',
  order: { id: '1001', name: 'Order 1001', url: 'http://127.0.0.1/order/1001', amount: 1250 },
};

for (const [button, expected] of [
  ['Pay', { event: 'onSuccess' }],
  [
    'Fail',
    { event: 'onError', msg: { payload: { detail: 'The stand-in wallet declined the payment' } } },
  ],
  ['Close', { event: 'onClose' }],
] as const) {
  test(`wallet: the stand-in checkout's ${button} answers once`, async ({ page, site }) => {
    await openPage(page, site.url, 'wallet', '#stand-in');
    await send(page, ORDER);
    await send(page, ORDER);
    await expect(frame(page).getByText('Order 1001: Rs. 12.50')).toBeVisible();
    await expectAccessible(page, 'the stand-in wallet');
    await frame(page).getByRole('button', { name: button }).click();
    // Pressed after an answer has already gone out, this must add nothing. In the Close case the
    // same button is pressed twice.
    await frame(page).getByRole('button', { name: 'Close' }).click();
    // Counts messages of every kind, so the wallet page may not post anything on loading either.
    await expect.poll(async () => (await got(page)).length).toBe(1);
    const [answer] = await got(page);
    // Matches only the listed fields, which leaves room for the data that Pay adds.
    expect(answer).toMatchObject(expected);
    if (button === 'Pay')
      expect(answer.data).toMatchObject({ amount: 1250, product_identity: '1001' });
  });
}

test('a page ignores posts that are not its host’s', async ({ page, site }) => {
  await openPage(page, site.url, 'map');
  // Posted from the page's own window, not by the host: not heard.
  await frame(page)
    .locator('body')
    .evaluate(() =>
      window.postMessage(JSON.stringify({ event: 'onLoad', latitude: 1, longitude: 1 }), '*'),
    );
  // Had the page heard the earlier post, its status would show a marker at 1, 1 instead of the
  // prompt expected below.
  await send(page, {
    event: 'onLoad',
    msg: 'Map Loaded',
    dimension: DIMENSION,
    latitude: 0,
    longitude: 0,
  });
  await gotEvent(page, 'onMapLoad');
  await expect(frame(page).getByRole('status')).toHaveText('Tap the map to place the marker');
});

for (const [name, onLoad] of [
  ['map', { event: 'onLoad', latitude: 27.7172, longitude: 85.324 }],
  [
    'deliverymap',
    {
      event: 'onLoad',
      location: {
        source: { latitude: 27.7105, longitude: 85.3188 },
        destination: { latitude: 27.6727, longitude: 85.3227 },
      },
    },
  ],
] as const) {
  test(`${name}: the label stands above the zoom buttons, which take their clicks`, async ({
    page,
    site,
  }) => {
    await openPage(page, site.url, name);
    await send(page, { msg: 'Map Loaded', dimension: DIMENSION, ...onLoad });
    await gotEvent(page, 'onMapLoad');
    const label = frame(page).getByRole('status');
    // boundingBox does not wait for text, so the label must be filled before it is measured.
    await expect(label).not.toBeEmpty();
    const zoomIn = frame(page).getByRole('button', { name: 'Zoom in' });
    const [labelBox, zoomBox] = [(await label.boundingBox())!, (await zoomIn.boundingBox())!];
    // y grows downwards, so the label's bottom edge may touch the button's top edge but not pass
    // it.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(zoomBox.y);
    // Playwright clicks only where the button itself would receive the click, so a label lying
    // over it would fail the test here.
    await zoomIn.click();
    await frame(page).getByRole('button', { name: 'Zoom out' }).click();
  });
}
