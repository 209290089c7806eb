// Lighthouse (mobile preset) on one page as a new user, then as a returning user
// with an empty and with a warm HTTP cache, all in one Chrome profile.
import fs from 'node:fs';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

export type PageKind = 'first' | 'returningEmpty' | 'returningWarm';

export const PAGE_KINDS: PageKind[] = ['first', 'returningEmpty', 'returningWarm'];

export interface PageFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Transfer bytes of the scripts of the load. */
  js: number;
  bytes: number;
  /** Cumulative layout shift of the load. */
  cls: number;
}

export interface LighthouseTarget {
  url: string;
  /** Makes the profile a returning user's: storage and cache as after a visit. */
  warmUp(page: Page): Promise<void>;
}

export function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  // Chromium refuses to start sandboxed as root (CI containers).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

type LighthouseFn = (
  url: string,
  flags: Flags,
  config: undefined,
  page: Page,
) => Promise<{ lhr: Result } | undefined>;

let lighthouseFn: LighthouseFn | undefined;

async function loadLighthouse(): Promise<LighthouseFn> {
  // An ES module: loaded at run time from this CommonJS script.
  lighthouseFn ??= (await import('lighthouse')).default as unknown as LighthouseFn;
  return lighthouseFn;
}

function numeric(lhr: Result, id: string): number {
  const value = lhr.audits[id]?.numericValue;
  return typeof value === 'number' ? value : NaN;
}

export function figuresOf(lhr: Result): PageFigures {
  const items = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)
    ?.items;
  const js = Array.isArray(items)
    ? items.reduce<number>((sum, item) => {
        const { resourceType, transferSize } = item as {
          resourceType?: string;
          transferSize?: number;
        };
        return resourceType === 'Script' && typeof transferSize === 'number'
          ? sum + transferSize
          : sum;
      }, 0)
    : NaN;
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    js,
    bytes: numeric(lhr, 'total-byte-weight'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
  };
}

async function audit(browser: Browser, url: string, keepStorage: boolean): Promise<PageFigures> {
  const lighthouse = await loadLighthouse();
  const page = await browser.newPage();
  try {
    const flags: Flags = {
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    };
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    }
    for (const warning of result.lhr.runWarnings) console.warn(`  (Lighthouse: ${warning})`);
    // For a closer look at what a page spends its time on: the whole report of each run.
    const keep = process.env.BENCH_REPORTS;
    if (keep) {
      fs.mkdirSync(keep, { recursive: true });
      const name = `${new URL(url).port}-${keepStorage ? 'returning' : 'first'}-${Date.now()}.json`;
      fs.writeFileSync(path.join(keep, name), JSON.stringify(result.lhr));
    }
    return figuresOf(result.lhr);
  } finally {
    await page.close().catch(() => undefined);
  }
}

/** Empties the disk cache and the memory cache, keeping storage. */
async function clearHttpCache(page: Page): Promise<void> {
  const session = await page.createCDPSession();
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.setCacheDisabled', { cacheDisabled: false });
  await session.detach();
}

/** One Chrome, fresh profile: the three pages in turn. */
export async function measurePages(
  chromePath: string,
  target: LighthouseTarget,
): Promise<Record<PageKind, PageFigures>> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromeFlags(),
    logLevel: 'silent',
  });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    // Lighthouse clears the origin's storage and the cache before this one.
    const first = await audit(browser, target.url, false);
    const page = await browser.newPage();
    try {
      await target.warmUp(page);
      await clearHttpCache(page);
    } finally {
      await page.close().catch(() => undefined);
    }
    const returningEmpty = await audit(browser, target.url, true);
    // The run before filled the cache.
    const returningWarm = await audit(browser, target.url, true);
    return { first, returningEmpty, returningWarm };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    chrome.kill();
  }
}
