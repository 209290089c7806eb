// Builds the app's local web pages (map, ordermap, deliverymap, wallet) into public/local/, one
// HTML file each with Leaflet and the page's own script inlined: no CDN, and on the phone no file
// but the page itself. Each page's Content-Security-Policy lets its inline scripts run by hash and
// reaches no origin but the map tiles' host (the wallet: Khalti's checkout hosts).
//
//   npx tsx scripts/localPages.ts     writes the pages (commit them; a Jest test checks they are current)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MAP_DIR = path.join(ROOT, 'app/components/common/map/page');
const WALLET_DIR = path.join(ROOT, 'app/components/views/payment/khalti/page');
export const PAGES_DIR = path.join(ROOT, 'public/local');

export const LOCAL_PAGE_NAMES = ['map', 'ordermap', 'deliverymap', 'wallet'] as const;
export type LocalPageFile = (typeof LOCAL_PAGE_NAMES)[number];

const TILE_HOST = 'https://tile.openstreetmap.org';
const KHALTI_HOSTS =
  'https://khalti.com https://*.khalti.com https://khalti.s3.ap-south-1.amazonaws.com';

function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

function leaflet(): { js: string; css: string } {
  const dir = path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist');
  // The pages draw their own markers, so the stylesheet's pictures are not needed.
  const css = read(path.join(dir, 'leaflet.css')).replace(/url\(images\/[^)]*\)/g, 'none');
  return { js: read(path.join(dir, 'leaflet.js')), css };
}

function hash(script: string): string {
  return `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

// A script's text must not close its element early.
function inline(script: string): string {
  if (/<\/script/i.test(script)) throw new Error('A page script holds "</script"');
  return script;
}

interface PageParts {
  title: string;
  css: string;
  body: string;
  scripts: string[];
  policy: Record<string, string>;
}

function html(parts: PageParts): string {
  const scripts = parts.scripts.map(inline);
  const policy = {
    'default-src': "'none'",
    'script-src': [...scripts.map(hash), parts.policy['script-src'] ?? ''].join(' ').trim(),
    'style-src': "'unsafe-inline'",
    'base-uri': "'none'",
    'form-action': "'none'",
    ...Object.fromEntries(Object.entries(parts.policy).filter(([k]) => k !== 'script-src')),
  };
  const csp = Object.entries(policy)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${csp}">`,
    '<meta name="referrer" content="no-referrer">',
    `<title>${parts.title}</title>`,
    `<style>${parts.css}</style>`,
    '</head>',
    '<body>',
    parts.body,
    ...scripts.map((script) => `<script>${script}</script>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export function buildLocalPages(): Record<LocalPageFile, string> {
  const { js, css } = leaflet();
  const bridge = read(path.join(MAP_DIR, 'bridge.js'));
  const maps = read(path.join(MAP_DIR, 'maps.js'));
  const pageCss = read(path.join(MAP_DIR, 'page.css'));
  const mapPage = (name: 'map' | 'ordermap' | 'deliverymap', title: string) =>
    html({
      title,
      css: css + '\n' + pageCss,
      body: '<div id="map"></div>\n<div id="status" role="status" aria-live="polite"></div>',
      scripts: [js, bridge + '\n' + maps + '\n' + read(path.join(MAP_DIR, `${name}.js`))],
      policy: { 'img-src': `data: ${TILE_HOST}`, 'connect-src': "'none'" },
    });
  return {
    map: mapPage('map', 'Address map'),
    ordermap: mapPage('ordermap', 'Order map'),
    deliverymap: mapPage('deliverymap', 'Delivery map'),
    wallet: html({
      title: 'Wallet payment',
      css: read(path.join(WALLET_DIR, 'wallet.css')),
      body: [
        '<section id="stand-in" hidden>',
        '<h1>Stand-in wallet</h1>',
        '<p id="stand-in-order"></p>',
        '<button id="stand-in-pay" type="button">Pay</button>',
        '<button id="stand-in-fail" type="button">Fail</button>',
        '<button id="stand-in-close" type="button">Close</button>',
        '</section>',
      ].join('\n'),
      scripts: [bridge + '\n' + read(path.join(WALLET_DIR, 'wallet.js'))],
      policy: {
        'script-src': KHALTI_HOSTS,
        'img-src': `data: ${KHALTI_HOSTS}`,
        'connect-src': KHALTI_HOSTS,
        'frame-src': KHALTI_HOSTS,
      },
    }),
  };
}

export function writeLocalPages(dir = PAGES_DIR): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(buildLocalPages())) {
    fs.writeFileSync(path.join(dir, `${name}.html`), text);
  }
}

if (require.main === module) {
  writeLocalPages();
  console.log(`local pages written to ${path.relative(ROOT, PAGES_DIR)}/`);
}
