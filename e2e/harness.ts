// Builds the web app for a one-origin address, serves it with the sample shop
// under /shop, and drives Debian's chromium through playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { freePort, startOneOrigin, type Handler, type OneOrigin } from '../scripts/oneOrigin';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const SHOP_PREFIX = '/shop';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

/** Exports a development build whose server base is the shop on this origin. */
export function exportWebBuild(outDir: string, serverBase: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      KAVRO_DEV_BUILD: '1',
      KAVRO_SERVER_BASE: serverBase,
    },
  });
}

export interface Site {
  origin: OneOrigin;
  url: string;
  shopBase: string;
  close(): Promise<void>;
}

export async function startSite(buildDir: string, port: number, shop: Handler): Promise<Site> {
  const origin = await startOneOrigin({ port, staticDir: buildDir, prefix: SHOP_PREFIX, shop });
  return {
    origin,
    url: origin.url,
    shopBase: origin.url + SHOP_PREFIX.slice(1) + '/',
    close: () => origin.close(),
  };
}

export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return args;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

export interface JourneyContext {
  site: Site;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Takes the shop away (its requests fail) or brings it back. */
  shopAvailable(available: boolean): void;
  /** Holds the shop's requests unanswered until released. */
  holdShop(hold: boolean): void;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export function freshPort(): Promise<number> {
  return freePort();
}
