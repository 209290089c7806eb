// Serves the exported web build and the sample shop from one loopback origin,
// the shop under a path prefix, as a real host would: compressed replies, hashed
// build files cached for a year, and the page itself for every app address (the
// app reads its path as a link).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import sirv from 'sirv';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface OneOriginOptions {
  port?: number;
  staticDir: string;
  /** e.g. "/shop"; without a shop every address is the web build's. */
  prefix?: string;
  /** Receives requests under the prefix, with the prefix kept in req.url. */
  shop?: Handler;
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

// Export names carry a content hash: entry-<hash>.js, logo.<hash>@2x.png.
const HASHED = /^\/(?:_expo\/static|assets)\/.+[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.\w+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml|font\/(?:ttf|otf)|application\/x-font-ttf)/i;

/** The encoding to answer in: brotli, then gzip, when the request accepts it. */
export function pickEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | null {
  const weights = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

type Chunk = string | Buffer | Uint8Array;
type Callback = (error?: Error | null) => void;

/**
 * Compresses what a handler writes when its content type is text-like and the
 * request accepts it, keeping its status and headers. Works for handlers that
 * call writeHead as for those that only set headers and end.
 */
function compressReply(req: http.IncomingMessage, res: http.ServerResponse): void {
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const writeHead = res.writeHead.bind(res) as (status: number, reason?: string) => void;
  const write = res.write.bind(res) as (chunk: Chunk, cb?: Callback) => boolean;
  const end = res.end.bind(res) as (chunk?: Chunk, cb?: () => void) => void;
  let decided = false;
  let zip: zlib.BrotliCompress | zlib.Gzip | null = null;

  const start = (status: number) => {
    decided = true;
    const type = String(res.getHeader('content-type') ?? '');
    // Ranges, empty and already encoded replies go as they are.
    const plain =
      status < 200 ||
      status === 204 ||
      status === 206 ||
      status === 304 ||
      res.hasHeader('content-encoding') ||
      // An event stream must reach the page event by event, as hosts pass it on.
      /^text\/event-stream/i.test(type) ||
      !COMPRESSIBLE.test(type);
    if (plain) return;
    const vary = String(res.getHeader('vary') ?? '');
    if (!/accept-encoding|\*/i.test(vary)) {
      res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    if (!encoding) return;
    const length = Number(res.getHeader('content-length'));
    res.removeHeader('content-length');
    res.setHeader('Content-Encoding', encoding);
    // Quality 5 compresses about as well as gzip -9 at gzip's speed: these are
    // compressed on every request.
    zip =
      encoding === 'br'
        ? zlib.createBrotliCompress({
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              ...(length > 0 ? { [zlib.constants.BROTLI_PARAM_SIZE_HINT]: length } : {}),
            },
          })
        : zlib.createGzip();
    const stream = zip;
    stream.on('data', (chunk: Buffer) => {
      if (!write(chunk)) {
        stream.pause();
        res.once('drain', () => stream.resume());
      }
    });
    stream.on('drain', () => res.emit('drain'));
    stream.on('end', () => end());
    stream.on('error', () => res.destroy());
    res.once('close', () => stream.destroy());
  };

  res.writeHead = function (
    status: number,
    reasonOrHeaders?: string | http.OutgoingHttpHeaders | http.OutgoingHttpHeader[],
    maybeHeaders?: http.OutgoingHttpHeaders | http.OutgoingHttpHeader[],
  ) {
    const reason = typeof reasonOrHeaders === 'string' ? reasonOrHeaders : undefined;
    const headers = typeof reasonOrHeaders === 'string' ? maybeHeaders : reasonOrHeaders;
    // Headers given here join the set ones, so that one place decides on them.
    if (Array.isArray(headers)) {
      for (let i = 0; i + 1 < headers.length; i += 2) {
        res.setHeader(String(headers[i]), headers[i + 1] as string);
      }
    } else if (headers) {
      for (const [name, value] of Object.entries(headers)) {
        if (value !== undefined) res.setHeader(name, value);
      }
    }
    if (!decided) start(status);
    if (reason === undefined) writeHead(status);
    else writeHead(status, reason);
    return res;
  } as typeof res.writeHead;

  res.write = function (chunk: Chunk, encodingOrCb?: BufferEncoding | Callback, cb?: Callback) {
    if (!decided) res.writeHead(res.statusCode);
    const done = typeof encodingOrCb === 'function' ? encodingOrCb : cb;
    const data =
      typeof chunk === 'string' && typeof encodingOrCb === 'string'
        ? Buffer.from(chunk, encodingOrCb)
        : chunk;
    return zip ? zip.write(data, done) : write(data, done);
  } as typeof res.write;

  res.end = function (
    chunk?: Chunk | (() => void),
    encodingOrCb?: BufferEncoding | (() => void),
    cb?: () => void,
  ) {
    if (!decided) res.writeHead(res.statusCode);
    const done = [chunk, encodingOrCb, cb].find((arg) => typeof arg === 'function') as
      (() => void) | undefined;
    let data = typeof chunk === 'function' ? undefined : chunk;
    if (typeof data === 'string' && typeof encodingOrCb === 'string') {
      data = Buffer.from(data, encodingOrCb);
    }
    if (!zip) {
      end(data, done);
      return res;
    }
    if (done) res.once('finish', done);
    if (data !== undefined) zip.end(data);
    else zip.end();
    return res;
  } as typeof res.end;
}

/** Refuses addresses that climb out of the folder or reach hidden files. */
function badPath(url: string | undefined): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return true;
  }
  return pathname
    .split(/[/\\]/)
    .some(
      (segment) => segment === '..' || segment.includes('\0') || /^\.(?!well-known$)/.test(segment),
    );
}

export async function startOneOrigin(options: OneOriginOptions): Promise<OneOrigin> {
  const root = path.resolve(options.staticDir);
  const prefix = (options.prefix ?? '').replace(/\/+$/, '');
  const shop = options.shop;
  // dev: files are looked up on each request rather than listed once at start,
  // so a build exported again into the same folder is served as it is now.
  const serveStatic = sirv(root, {
    dev: true,
    etag: true,
    single: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', HASHED.test(pathname) ? IMMUTABLE : 'no-cache');
      // The type table the file server uses has no entry for the favicon.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
  });
  let shopAvailable = true;
  let held: (() => void)[] | null = null;
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (shop && prefix && (pathname === prefix || pathname.startsWith(prefix + '/'))) {
      const answer = () => {
        if (!shopAvailable) {
          req.socket.destroy();
          return;
        }
        compressReply(req, res);
        shop(req, res);
      };
      if (held) held.push(answer);
      else answer();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (badPath(req.url)) {
      res.writeHead(403).end();
      return;
    }
    try {
      compressReply(req, res);
      serveStatic(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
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
