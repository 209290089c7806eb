// Runs every browser journey in a fresh browser context; a failing journey
// leaves a screenshot in e2e/artifacts. Usage: tsx e2e/run.ts [--summary FILE] [filter]
import fs from 'node:fs';
import path from 'node:path';

import {
  ARTIFACTS,
  exportWebBuild,
  freshPort,
  launchBrowser,
  ROOT,
  SHOP_PREFIX,
  startSite,
  type Journey,
} from './harness';
import { journeys } from './journeys';
import { createShop } from './shop';

async function main() {
  const args = process.argv.slice(2);
  const summaryAt = args.indexOf('--summary');
  const summaryFile = summaryAt >= 0 ? args[summaryAt + 1] : null;
  // The value after --summary has no dashes, so it is left out by its position: `--summary out.txt
  // reload` gives summaryAt 0, skips index 1 and filters on "reload".
  const filter = args.filter(
    (arg, i) => !arg.startsWith('--') && (summaryAt < 0 || i !== summaryAt + 1),
  )[0];
  const selected: Journey[] = filter ? journeys.filter((j) => j.name.includes(filter)) : journeys;

  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // The port is chosen before the build because the shop's address, port included, goes into it;
  // the site must then be started on that same port.
  const port = await freshPort();
  const buildDir = path.join(ROOT, 'e2e', 'artifacts', 'web');
  console.log('building the web app for the journeys');
  exportWebBuild(buildDir, `http://127.0.0.1:${port}${SHOP_PREFIX}/`);

  const shop = await createShop(SHOP_PREFIX);
  const site = await startSite(buildDir, port, shop.handler);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of selected) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      // Site and shop are shared by the whole run, so whatever the last journey switched off, held
      // or changed is put back before the next begins.
      site.origin.setShopAvailable(true);
      site.origin.holdShop(false);
      shop.reset();
      const started = Date.now();
      try {
        await journey.run({
          site,
          browser,
          context,
          page,
          shopAvailable: (available) => site.origin.setShopAvailable(available),
          holdShop: (hold) => site.origin.holdShop(hold),
        });
        passed += 1;
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(ARTIFACTS, journey.name.replace(/[^a-z0-9]+/gi, '-') + '.png');
        // A failed screenshot is swallowed, so the journey's own error is still printed and the
        // loop goes on to the next one.
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(`  FAIL ${journey.name}: ${(error as Error).message}`);
        console.log(`       screenshot: ${path.relative(ROOT, shot)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  if (summaryFile) fs.writeFileSync(summaryFile, `${passed} ${failed}\n`);
  process.exitCode = failed === 0 ? 0 : 1;
}

// Reached by failures outside a journey, such as the build or the browser launch; an error thrown
// by a journey is caught in the loop and counted.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
