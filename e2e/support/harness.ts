// What the browser journeys and the demo share: Debian's chromium, and the web build exported as a
// development build that finds the sample shop under /shop on whatever origin serves it.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const SHOP_PREFIX = '/shop';
/** A path base: the page completes it with its own origin, so one build serves every port. */
export const SHOP_BASE = `${SHOP_PREFIX}/`;
/** The journeys' build, exported once per run. */
export const JOURNEY_BUILD = path.join(ARTIFACTS, 'web');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

/**
 * Exports a development build whose server base is `serverBase`. Metro's transform cache does not
 * see the build settings (they reach the bundle inside a cached module), so the export gets a cache
 * of its own, new each time, and the shared one is neither read nor wiped.
 */
export function exportWebBuild(outDir: string, serverBase: string): void {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-export-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        KAVRO_DEV_BUILD: '1',
        KAVRO_SERVER_BASE: serverBase,
      },
    });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/** Chromium's switches for a quiet, offline headless run (Playwright adds headless itself). */
export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
