/*
 * Checks the generated local pages against two promises: the committed HTML equals a fresh build,
 * and each page keeps to its own scripts and hosts. One build is shared by the tests, which only
 * read it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildLocalPages, LOCAL_PAGE_NAMES, PAGES_DIR } from './localPages';

const built = buildLocalPages();

describe('the local pages', () => {
  it.each(LOCAL_PAGE_NAMES)('%s in public/local is the one the sources build', (name) => {
    const committed = fs.readFileSync(path.join(PAGES_DIR, `${name}.html`), 'utf8');
    // Stale pages: run `npx tsx scripts/localPages.ts` and commit them.
    expect(committed === built[name]).toBe(true);
  });

  it.each(LOCAL_PAGE_NAMES)('%s loads no script from elsewhere and runs only its own', (name) => {
    const page = built[name];
    expect(page).not.toMatch(/<script[^>]+src=/i);
    expect(page).not.toMatch(/<link[^>]+stylesheet/i);
    // Without a policy this yields an empty string, which fails the `default-src` check below.
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("default-src 'none'");
    // The match stops at the semicolon, so the `'unsafe-inline'` of `style-src` does not count.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it('gives the map pages no origin but the tile host', () => {
    for (const name of ['map', 'ordermap', 'deliverymap'] as const) {
      const policy = /Content-Security-Policy" content="([^"]+)"/.exec(built[name])?.[1] ?? '';
      const hosts = policy.match(/https:\/\/[^\s;]+/g) ?? [];
      expect(new Set(hosts)).toEqual(new Set(['https://tile.openstreetmap.org']));
    }
  });
});
