/*
 * Runs the one-origin server on a real loopback socket and checks the status, headers and raw body
 * of what comes back. One temporary build folder, one fake shop and one running server are shared
 * by the first suite, so the shop switches and the call log are reset before each test, and a test
 * that rewrites a page puts it back. Replies are collected undecoded, which keeps compression
 * visible, and are unpacked only where the content matters. The remaining suites start a server
 * without a shop and call the encoding choice directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, pickEncoding, startOneOrigin, type Handler, type OneOrigin } from './oneOrigin';

/**
 * Thirty-two hex digits, above the sixteen that HASHED asks for, so names built with it count as
 * content-hashed.
 */
const HASH = '6b1f2142bb907a986b8c010a26f7e2a4';
const ENTRY = `/_expo/static/js/web/entry-${HASH}.js`;
const PICTURE = `/assets/app/static/img/logo.${HASH}@2x.png`;
/**
 * The 27-character phrase repeated 400 times gives about 10,800 bytes, which shrink far below the
 * quarter of the size demanded later.
 */
const script = `console.log(${JSON.stringify('a fairly repetitive bundle '.repeat(400))});\n`;
const products = { status: true, products: Array.from({ length: 50 }, (_, id) => ({ id })) };

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function request(
  base: string,
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<Reply> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The path is sent exactly as written; building it through URL would fold "/../" away before
    // it left the client. With agent false each request opens its own connection, so none reuses a
    // socket that an earlier test made the server destroy.
    const req = http.request(
      { host: '127.0.0.1', port, path: pathname, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    // A socket closed before any reply surfaces here, which is how a test sees the shop being
    // taken away.
    req.on('error', reject);
    req.end();
  });
}

function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

// The shop's two ways of answering: headers set then end, or writeHead then chunks.
const shopCalls: string[] = [];
const shop: Handler = (req, res) => {
  // Logged before any branch, query included, so an empty log proves the handler was never
  // reached.
  shopCalls.push(req.url ?? '');
  if (req.url?.startsWith('/shop/products')) {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Access-Control-Allow-Origin', '*');
    const body = JSON.stringify(products);
    // This is the uncompressed size, so it must not survive when the reply is compressed.
    res.setHeader('Content-Length', Buffer.byteLength(body));
    res.end(body);
  } else if (req.url?.startsWith('/shop/missing')) {
    res.writeHead(404, 'Not Found', { 'Content-Type': 'application/json', 'X-Shop': 'kept' });
    // The JSON is cut in the middle and only the second write names an encoding, so both call
    // forms have to join into one valid body.
    res.write('{"status":false,');
    res.write('"msg":"Unknown dispatch"}', 'utf8');
    res.end();
  } else {
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  }
};

describe('startOneOrigin', () => {
  let dir: string;
  let site: OneOrigin;

  beforeAll(async () => {
    const top = fs.mkdtempSync(path.join(os.tmpdir(), 'one-origin-'));
    // Placed beside dist, one level above the served root, so an address that climbs out has a
    // real file to find.
    fs.writeFileSync(path.join(top, 'secret.txt'), 'not for the web');
    dir = path.join(top, 'dist');
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'assets/app/static/img'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>first build</title>');
    fs.writeFileSync(path.join(dir, ENTRY), script);
    // Two thousand equal bytes would compress very well, so receiving all 2000 shows that the
    // content type decides, not the possible gain.
    fs.writeFileSync(path.join(dir, PICTURE), Buffer.alloc(2000, 7));
    fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0 }));
    fs.writeFileSync(path.join(dir, '.env'), 'TOKEN=x');
    // With no port given the server listens on port 0 and the system picks a free one; tests must
    // use site.url.
    site = await startOneOrigin({ staticDir: dir, prefix: '/shop', shop });
  });

  afterAll(() => site.close());

  beforeEach(() => {
    // Emptied in place, because the shop handler pushes to this same array.
    shopCalls.length = 0;
    site.setShopAvailable(true);
    site.holdShop(false);
  });

  // In the third row br has weight 0, which means refused, while gzip's 0.5 is above zero and
  // wins. An empty header accepts neither, so the file goes out plain.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['nothing when nothing is accepted', '', undefined],
  ])('serves a hashed build file compressed (%s) and cached for a year', async (_, accept, enc) => {
    const reply = await request(site.url, ENTRY, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(enc);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // Expected in the uncompressed row too: a cache must know that the reply depends on the header
    // even when this request got plain bytes.
    expect(reply.headers.vary).toMatch(/Accept-Encoding/);
    expect(decoded(reply)).toBe(script);
    if (enc) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  // The last two addresses match no file and fall back to index.html, keeping the address for the
  // app to read.
  it.each([
    ['the root', '/'],
    ['an app address', '/product/12'],
    ['an app address with a query', '/Article?page_id=4'],
  ])('answers %s with the page itself, revalidated on each visit', async (_, address) => {
    const reply = await request(site.url, address, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply)).toContain('<title>first build</title>');
  });

  it('keeps unhashed files revalidated and pictures uncompressed', async () => {
    const metadata = await request(site.url, '/metadata.json', { 'Accept-Encoding': 'br' });
    expect(metadata.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(decoded(metadata))).toEqual({ version: 0 });
    const picture = await request(site.url, PICTURE, { 'Accept-Encoding': 'br' });
    expect(picture.headers['cache-control']).toBe(IMMUTABLE);
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2000);
  });

  it('answers a revalidation of an unchanged page with 304', async () => {
    const first = await request(site.url, '/');
    // Sending back the ETag of the first reply asks whether the page changed; the 304 carries no
    // body and must pass the compressor untouched.
    const again = await request(site.url, '/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('serves a build exported again into the same folder as it is now', async () => {
    const before = await request(site.url, '/product/3', { 'Accept-Encoding': 'br' });
    expect(decoded(before)).toContain('first build');
    const next = `/_expo/static/js/web/entry-${'f'.repeat(32)}.js`;
    // Both files are written while the server runs, so a file list or page cached at start would
    // fail the checks below.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>second build</title>');
    fs.writeFileSync(path.join(dir, next), 'console.log(2)');
    const page = await request(site.url, '/product/3', { 'Accept-Encoding': 'br' });
    expect(decoded(page)).toContain('second build');
    expect(decoded(await request(site.url, next))).toBe('console.log(2)');
    // Restores the page for the other tests that share this folder; the extra bundle stays.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>first build</title>');
  });

  it('answers a missing build file with 404, not the page', async () => {
    // Falling back to the page here would hand the browser HTML with status 200 where it expects a
    // script.
    const reply = await request(site.url, `/_expo/static/js/web/gone-${HASH}.js`);
    expect(reply.status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/.env',
  ])('refuses %s', async (address) => {
    const reply = await request(site.url, address);
    // Any error status counts, since addresses are turned down at different stages:
    // "/assets/..%2f..%2fsecret.txt" decodes to ".." segments and gets 403, while "/../secret.txt"
    // is folded to "/secret.txt" by the URL parser and left to the file server. The body is
    // checked as well.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.toString()).not.toMatch(/not for the web|TOKEN/);
  });

  it('serves ranges as they are and refuses writes', async () => {
    const range = await request(site.url, ENTRY, { Range: 'bytes=0-10', 'Accept-Encoding': 'br' });
    expect(range.status).toBe(206);
    expect(range.headers['content-encoding']).toBeUndefined();
    // Range ends are inclusive, so bytes 0-10 are eleven bytes, matching slice(0, 11). The offsets
    // count uncompressed bytes, hence no encoding on a 206.
    expect(range.body.toString()).toBe(script.slice(0, 11));
    expect((await request(site.url, '/', {}, 'POST')).status).toBe(405);
    const head = await request(site.url, ENTRY, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['cache-control']).toBe(IMMUTABLE);
    expect(head.body.length).toBe(0);
  });

  it("compresses the shop's JSON replies, keeping status and headers", async () => {
    const list = await request(site.url, '/shop/products?page=1', { 'Accept-Encoding': 'gzip' });
    expect(list.status).toBe(200);
    expect(list.headers['content-encoding']).toBe('gzip');
    // The shop's own length described the plain JSON; kept on a shorter gzip body, it would leave
    // the client waiting for bytes that never come.
    expect(list.headers['content-length']).toBeUndefined();
    expect(list.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(decoded(list))).toEqual(products);

    const missing = await request(site.url, '/shop/missing', { 'Accept-Encoding': 'br, gzip' });
    expect(missing.status).toBe(404);
    expect(missing.headers['x-shop']).toBe('kept');
    expect(missing.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(missing))).toEqual({ status: false, msg: 'Unknown dispatch' });

    const plain = await request(site.url, '/shop/products');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toEqual(products);

    const picture = await request(site.url, '/shop/images/1.png', { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('takes the shop away as a dead network would, and brings it back', async () => {
    site.setShopAvailable(false);
    // The server destroys the socket instead of answering, so the promise rejects; the wording
    // depends on how the client notices the closure.
    await expect(request(site.url, '/shop/products')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await request(site.url, '/')).status).toBe(200);
    expect(shopCalls).toEqual([]);
    site.setShopAvailable(true);
    expect((await request(site.url, '/shop/products')).status).toBe(200);
  });

  it("holds the shop's requests until released", async () => {
    site.holdShop(true);
    let answered = false;
    const held = request(site.url, '/shop/products').then((reply) => {
      answered = true;
      return reply;
    });
    // This round trip shows that the page is still served during the hold, and gives the held
    // request time to arrive before the flag is checked.
    expect((await request(site.url, '/')).status).toBe(200);
    expect(answered).toBe(false);
    expect(shopCalls).toEqual([]);
    // Releasing runs the queued answers, and only then does the shop see the request and log it.
    site.holdShop(false);
    expect((await held).status).toBe(200);
    expect(shopCalls).toEqual(['/shop/products']);
  });
});

describe('a site without a shop', () => {
  it('serves every address from the build, the prefix included', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'one-origin-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<title>floor</title>');
    // Without a shop the prefix test cannot match, so "/shop/anything" is an ordinary app address.
    const site = await startOneOrigin({ staticDir: dir });
    try {
      const reply = await request(site.url, '/shop/anything');
      expect(reply.status).toBe(200);
      expect(decoded(reply)).toContain('floor');
    } finally {
      await site.close();
    }
  });
});

describe('pickEncoding', () => {
  // A name's own weight beats the star's: in "*;q=0, gzip" br takes the star's 0 and is refused,
  // while gzip keeps its default of 1. A lone star accepts both, and br is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('%s → %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
