// npm run bench: the web build as the demo serves it, measured side by side with
// the floor app (a bare Expo app of the same stack) in one run, because on a
// noisy machine only the ratio between the two holds from run to run.
//
// BENCH_RUNS      Lighthouse runs per page (default 3)
// FLOOR_DIST      the floor app's web export (default /tmp/floor/dist)
// BENCH_REPORTS   a folder that keeps each Lighthouse report (JSON) for a closer look
// CHROMIUM_PATH   the browser, when chromium is not on PATH
// BENCH_APP_DIST, BENCH_PORT
//                 an export made already for http://127.0.0.1:<BENCH_PORT>/shop/ (skips the build)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import type { Page } from 'puppeteer-core';

import { createShopHandler } from '../sample-shop/server';
import { benchCart } from './bench/cart';
import { benchCheckout } from './bench/checkout';
import { measureCategory, measureFloorOpen } from './bench/category';
import { benchSearch } from './bench/search';
import { measurePages, PAGE_KINDS, type LighthouseTarget } from './bench/lighthouse';
import { benchAddressMap } from './bench/addressMap';
import {
  probeApp,
  probeFloor,
  probeOrders,
  withPage,
  type ProbeResult,
} from './bench/interactions';
import { benchProduct } from './bench/product';
import {
  render,
  renderAppPage,
  renderFlows,
  targets,
  type FlowFigures,
  type Measured,
} from './bench/report';
import { freePort, startOneOrigin, type OneOrigin } from './oneOrigin';

const ROOT = path.resolve(__dirname, '..');
const PREFIX = '/shop';
const FLOOR_SOURCE = path.resolve(ROOT, '..', 'shared', 'perf', 'floor');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
}

/**
 * A development build whose server base is the shop on the bench's own origin.
 * Metro's cache does not key on the app config, so a shared cache would hand
 * back the server base of an earlier export: this one gets a cache of its own
 * (Metro keeps it in the temporary folder), leaving the shared one as it is.
 */
function exportApp(outDir: string, port: number, cacheDir: string): void {
  fs.mkdirSync(cacheDir, { recursive: true });
  // With source maps, as the app's own export writes them: a browser fetches a map only for its
  // developer tools, so the first load keeps its size.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    ROOT,
    {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      KAVRO_DEV_BUILD: '1',
      KAVRO_SERVER_BASE: `http://127.0.0.1:${port}${PREFIX}/`,
    },
  );
}

/** The floor's export: the given one, else built from its source, else none. */
function floorDist(): string | null {
  const given = process.env.FLOOR_DIST || '/tmp/floor/dist';
  if (fs.existsSync(path.join(given, 'index.html'))) return given;
  if (!fs.existsSync(path.join(FLOOR_SOURCE, 'package.json'))) {
    console.log(`No floor app at ${given} and no source at ${FLOOR_SOURCE}: measuring without it.`);
    return null;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-floor-'));
  console.log(`No floor export at ${given}; building the floor app in ${dir}…`);
  try {
    fs.cpSync(FLOOR_SOURCE, dir, { recursive: true });
    run('npm', ['ci', '--no-audit', '--no-fund'], dir, process.env);
    run('npx', ['expo', 'export', '-p', 'web'], dir, {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    console.log(`(set FLOOR_DIST=${path.join(dir, 'dist')} to reuse it)`);
    return path.join(dir, 'dist');
  } catch (error) {
    console.log(
      `The floor app could not be built (${(error as Error).message}): measuring without it.`,
    );
    return null;
  }
}

const TOUR_DONE = JSON.stringify({ appTour: 1 });
// The product page that Lighthouse reads: the first product of the sample shop's seed.
const BENCH_PRODUCT = 1;

/** A returning user of the shop app: the tour is done and the home is in the cache. */
async function warmUpApp(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.evaluate((tour) => localStorage.setItem('__kavro_tour', tour), TOUR_DONE);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => !!localStorage.getItem('__kavro_result'), { timeout: 60_000 });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
}

async function warmUpFloor(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
}

function emptyMeasured(probe: ProbeResult): Measured {
  return { pages: { first: [], returningEmpty: [], returningWarm: [] }, probe };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The map picker's opening time, each run in a fresh browser context (empty HTTP cache). */
async function timeAddressMap(chromePath: string, url: string, runs: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      times.push((await benchAddressMap(page, url)).openToMapLoadMs);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
  const chromePath = findChromium();
  const sites: OneOrigin[] = [];
  let built: string | null = null;
  try {
    let appDir = process.env.BENCH_APP_DIST;
    let port = Number(process.env.BENCH_PORT);
    if (appDir) {
      if (!port) throw new Error('BENCH_APP_DIST needs BENCH_PORT, the port it was built for');
    } else {
      // The build must know its address: the port is taken before the export.
      port = await freePort();
      built = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-bench-'));
      appDir = path.join(built, 'dist');
      console.log('Building the web app (a development build)…');
      exportApp(appDir, port, path.join(built, 'tmp'));
    }
    const floorDir = floorDist();

    const shop = createShopHandler({ prefix: PREFIX, quiet: true });
    const app = await startOneOrigin({ port, staticDir: appDir, prefix: PREFIX, shop });
    sites.push(app);
    const floor = floorDir ? await startOneOrigin({ staticDir: floorDir }) : null;
    if (floor) sites.push(floor);

    const targetsToMeasure: { name: string; target: LighthouseTarget }[] = [
      { name: 'app', target: { url: app.url, warmUp: (page) => warmUpApp(page, app.url) } },
    ];
    if (floor) {
      targetsToMeasure.push({
        name: 'floor',
        target: { url: floor.url, warmUp: (page) => warmUpFloor(page, floor.url) },
      });
    }

    const pages = targetsToMeasure.map(() =>
      emptyMeasured({ taps: { durations: [], longTasks: 0 } }),
    );
    // App and floor take turns, so that a slow patch of the machine hits both.
    for (let i = 1; i <= runs; i++) {
      for (const [at, { name, target }] of targetsToMeasure.entries()) {
        console.log(`Lighthouse run ${i}/${runs}: ${name}…`);
        const figures = await measurePages(chromePath, target);
        for (const kind of PAGE_KINDS) pages[at].pages[kind].push(figures[kind]);
      }
    }
    // The product page, opened by its address as a returning user would from a link.
    const productTarget: LighthouseTarget = {
      url: new URL(`product/${BENCH_PRODUCT}`, app.url).toString(),
      warmUp: (page) => warmUpApp(page, app.url),
    };
    const productPages = emptyMeasured({ taps: { durations: [], longTasks: 0 } }).pages;
    for (let i = 1; i <= runs; i++) {
      console.log(`Lighthouse run ${i}/${runs}: product page…`);
      const figures = await measurePages(chromePath, productTarget);
      for (const kind of PAGE_KINDS) productPages[kind].push(figures[kind]);
    }

    const flows: FlowFigures = {};
    const failures: string[] = [];
    for (const [name, measure] of [
      [
        'product',
        async () => {
          flows.product = await withPage(chromePath, app.url, null, (page) =>
            benchProduct(page, app.url),
          );
        },
      ],
      [
        'cart',
        async () => {
          flows.cart = await withPage(chromePath, app.url, null, (page) =>
            benchCart(page, app.url),
          );
        },
      ],
      [
        'checkout',
        async () => {
          flows.checkout = await withPage(chromePath, app.url, null, (page) =>
            benchCheckout(page, app.url, {
              login: 'asha@kavromart.example',
              password: 'asha-customer-1',
            }),
          );
        },
      ],
      [
        'category',
        async () => {
          flows.category = await withPage(chromePath, app.url, null, (page) =>
            measureCategory(page, app.url),
          );
          if (floor) {
            flows.floorOpenMs = await withPage(chromePath, floor.url, null, (page) =>
              measureFloorOpen(page, floor.url),
            );
          }
        },
      ],
      [
        'search',
        async () => {
          flows.search = await withPage(chromePath, app.url, null, (page) =>
            benchSearch(page, app.url),
          );
        },
      ],
    ] as const) {
      console.log(`Journey: ${name}…`);
      // One journey that fails leaves the other figures standing.
      await measure().catch((error: Error) => failures.push(`${name}: ${error.message}`));
    }

    console.log('Interaction probe: app…');
    pages[0].probe = await probeApp(chromePath, app.url);
    console.log('Interaction probe: order history with a filter…');
    // The seed customer with orders, signed in as the sign-in screen would leave her.
    await probeOrders(chromePath, app.url, {
      login: 'asha@kavromart.example',
      password: 'asha-customer-1',
    }).then(
      (orders) => {
        pages[0].probe!.orders = orders;
      },
      (error: Error) => failures.push(`order history: ${error.message}`),
    );
    if (floor) {
      console.log('Interaction probe: floor…');
      pages[1].probe = await probeFloor(chromePath, floor.url);
    }

    console.log('Address map picker: app…');
    const mapTimes = await timeAddressMap(chromePath, app.url, runs);

    console.log('');
    console.log(render(pages[0], pages[1] ?? null, runs));
    console.log(
      `\nAddress map picker, pin tap to the page's "onMapLoad" (ms, ${runs} runs): ` +
        `median ${median(mapTimes)}, all ${mapTimes.join(', ')}`,
    );
    console.log('');
    console.log(targets(pages[0], pages[1] ?? null, productPages));
    console.log('');
    console.log(renderAppPage(`Product page (/product/${BENCH_PRODUCT})`, productPages, runs));
    console.log('');
    console.log(renderFlows(flows, failures));
    if (!floor) console.log('\n(no floor app: no ratios; see FLOOR_DIST)');
  } finally {
    await Promise.all(sites.map((site) => site.close()));
    if (built) fs.rmSync(built, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`The bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
