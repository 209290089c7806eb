// Serves the exported web build and the sample shop from one loopback origin,
// the shop under a path prefix, as a real host would: compressed static files
// and the page itself for every app address (the app reads its path as a link).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface OneOriginOptions {
  port?: number;
  staticDir: string;
  prefix: string; // e.g. "/shop"
  shop: Handler; // receives requests under the prefix, with the prefix kept in req.url
}

export interface OneOrigin {
  url: string;
  port: number;
  /** Takes the shop away (its requests fail as on a dead network) or brings it back. */
  setShopAvailable(available: boolean): void;
  /** Holds the shop's requests unanswered until released (a slow network). */
  holdShop(hold: boolean): void;
  close(): Promise<void>;
}

// Compressed once per file for the life of the server.
const gzipped = new Map<string, Buffer>();

function serveStatic(root: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = path.normalize(path.join(root, pathname));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // App addresses such as /product/12 get the page itself.
    file = path.join(root, 'index.html');
  }
  const ext = path.extname(file);
  const raw = fs.readFileSync(file);
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
    Vary: 'Accept-Encoding',
  };
  const accepts = String(req.headers['accept-encoding'] ?? '');
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepts)) {
    const body = gzipped.get(file) ?? zlib.gzipSync(raw);
    gzipped.set(file, body);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
    res.end(body);
    return;
  }
  res.writeHead(200, headers);
  res.end(raw);
}

export async function startOneOrigin(options: OneOriginOptions): Promise<OneOrigin> {
  const root = path.resolve(options.staticDir);
  const prefix = options.prefix.replace(/\/+$/, '');
  let shopAvailable = true;
  let held: (() => void)[] | null = null;
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname === prefix || pathname.startsWith(prefix + '/')) {
      const answer = () => {
        if (!shopAvailable) req.socket.destroy();
        else options.shop(req, res);
      };
      if (held) held.push(answer);
      else answer();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    try {
      serveStatic(root, req, res);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    setShopAvailable: (available) => {
      shopAvailable = available;
    },
    holdShop: (hold) => {
      if (hold) {
        held ??= [];
        return;
      }
      const waiting = held ?? [];
      held = null;
      waiting.forEach((answer) => answer());
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A free loopback port, for a build that must know its address in advance. */
export async function freePort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
