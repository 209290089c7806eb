// The demo: builds the web app as a development build whose server base is the
// sample shop on this same origin, then serves both on one loopback port.
// DEMO_PORT picks the port (default 8080).
import path from 'node:path';

import { exportWebBuild } from '../e2e/support/harness';
import { createShopHandler } from '../sample-shop/server';
import { outboxLine } from '../sample-shop/state';
import { startOneOrigin } from './oneOrigin';

const PREFIX = '/shop';

async function main() {
  const port = Number(process.env.DEMO_PORT || 8080);
  const buildDir = path.resolve(__dirname, '..', 'dist');
  console.log('Building the web app…');
  // A path base: the page finds the shop on whatever origin serves it.
  exportWebBuild(buildDir, `${PREFIX}/`);
  const site = await startOneOrigin({
    port,
    staticDir: buildDir,
    prefix: PREFIX,
    shop: createShopHandler({
      prefix: PREFIX,
      popup: process.env.SHOP_POPUP !== '0',
      // The demo's users have no phone or mailbox: each SMS and e-mail, code and all, is shown
      // here as the shop sends it. Only the demo does this.
      onSend: (message) => console.log(outboxLine(message)),
    }),
  });
  console.log(`KavroMart is running: open ${site.url}`);
  console.log(
    `(the sample shop answers under ${site.url}shop/; accounts in sample-shop/README.md)`,
  );
  console.log('Each SMS and e-mail the shop sends (verification codes too) is printed below.');
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`The demo could not start: ${error.message}`);
  process.exit(1);
});
