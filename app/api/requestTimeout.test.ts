// Requests that end: against servers on 127.0.0.1 that take a request and never finish the
// reply, with the app aimed at them under a short time limit.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as cartSync from '@/common/cart/cartSync';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { closedPort } from '@/testing/httpServer';
import {
  dispatchRecorded,
  installShopAt,
  loadAppAt,
  outcomeOf,
  type AppModules,
} from '@/testing/shop';
import * as request from './request';
import { readBuildSettings } from './settings';
import { installShopClient } from './shopClient';

type RequestModule = typeof request;

// Long enough for a loopback request to arrive well before it, short enough for a quick test.
const LIMIT_MS = 400;

/**
 * One request as the server saw it; `url` is the path and query with the leading slash, without
 * the host.
 */
interface Taken {
  url: string;
  /** Resolves when the client drops the connection. */
  dropped: Promise<void>;
}

/**
 * A server that takes every request and never finishes the reply: under "/half" it sends the
 * head and the start of a JSON body, elsewhere nothing at all.
 */
async function startSilentServer() {
  // The same array is handed out below and keeps growing, so a test can note its length and later
  // look at what was added.
  const taken: Taken[] = [];
  const server = http.createServer((req, res) => {
    // Throws away the request body, which nothing here reads; a POST body would otherwise stay
    // paused in the stream.
    req.resume();
    // The reply is never ended here, so its 'close' event means that the connection itself has
    // gone.
    const dropped = new Promise<void>((resolve) => res.on('close', () => resolve()));
    taken.push({ url: req.url ?? '', dropped });
    if (req.url?.startsWith('/half')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // With the head sent, `fetch` resolves and the wait moves on to reading the body. That is
      // the part of the exchange this path puts under the time limit.
      res.write('{"status":true,"data":[');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    taken,
    close: () => {
      // `server.close` waits for open connections to end, and unanswered requests would hold it
      // up, so they are cut first.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Shared by every describe block below, so `taken` also holds the requests of earlier tests; a
 * test has to pick out its own.
 */
let silent: Awaited<ReturnType<typeof startSilentServer>>;
beforeAll(async () => {
  silent = await startSilentServer();
});
afterAll(() => silent.close());

describe('the time-limit setting', () => {
  // A positive whole number is used as given, even above the default (120000). Anything else falls
  // back to 30000 ms: "1.5" is not rounded, and "0" does not switch the limit off.
  it.each<[string | undefined, number]>([
    [undefined, 30000],
    ['', 30000],
    ['250', 250],
    ['120000', 120000],
    ['0', 30000],
    ['-5', 30000],
    ['1.5', 30000],
    ['soon', 30000],
  ])('reads %j as %d ms', (value, ms) => {
    expect(readBuildSettings({ KAVRO_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });
});

describe('an exchange with a server that does not answer', () => {
  beforeAll(() => {
    // Done in a hook because `silent.base` exists only after the outer `beforeAll`. `exchange`
    // reads the limit from the installed client at each call, so this is enough to shorten it.
    installShopAt(silent.base, { requestTimeoutMs: LIMIT_MS });
  });

  // Wraps the two callback functions in promises, so that one test body can await all four senders
  // alike.
  const sends: [string, (r: RequestModule, url: string) => Promise<unknown>][] = [
    ['requestJson', (r, url) => r.requestJson(url)],
    ['postJson', (r, url) => r.postJson(url, { a: 1, b: 'चामल' })],
    ['getJson', (r, url) => new Promise((resolve) => r.getJson(url, resolve))],
    ['postForm', (r, url) => new Promise((resolve) => r.postForm(url, { a: 1 }, resolve))],
  ];
  // Four senders times two paths give eight cases; `as const` keeps each row a tuple, so the path
  // and the sender keep their own types.
  const cases = sends.flatMap(([name, send]) => [
    [name, 'no reply at all', 'none', send] as const,
    [name, 'a reply body that stops halfway', 'half', send] as const,
  ]);

  it.each(cases)('%s gives up on %s', async (_name, _case, path, send) => {
    // The random number makes the address unique, so this case finds its own request in the shared
    // list. The recorded form starts with a slash, which is why the slice below begins one
    // character before the end of the base.
    const url = `${silent.base}${path}?n=${Math.random()}`;
    const started = Date.now();
    const outcome = await send(request, url);
    // The 20 ms of slack allows for a timer that fires slightly early by the clock: 380 ms or more
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(outcome).toEqual({
      ok: false,
      failure: 'The server did not answer in time',
      timedOut: true,
    });
    // The request is really given up: the connection goes, it is not left to run.
    const mine = silent.taken.filter((t) => t.url === url.slice(silent.base.length - 1));
    // If a connection stayed open, this wait would not end and the test would fail on Jest's own
    // time limit.
    await Promise.all(mine.map((t) => t.dropped));
  });

  it('tells a refused connection from one that ran out of time', async () => {
    const refused = await request.requestJson(`http://127.0.0.1:${await closedPort()}/x`);
    expect(refused.ok).toBe(false);
    // Callers tell the two failures apart by the presence of `timedOut`, so a refusal must lack
    // the key altogether.
    expect(refused).not.toHaveProperty('timedOut');
    expect(refused.ok === false && refused.failure).not.toBe(request.REQUEST_TIMEOUT);
  });

  it('hands each failure form the time-out as its failure record', async () => {
    // One real time-out serves all seven forms, so the test waits for the limit once rather than
    // seven times.
    const outcome = await request.requestJson(`${silent.base}none`);
    const forms: [import('./request').FailureForm, object][] = [
      ['FailureWithMsg', { error: true, msg: 'The server did not answer in time' }],
      ['FailureBare', { error: true }],
      ['FailureNoData', { error: true, msg: 'The server did not answer in time', data: null }],
      [
        'FailureStatusMsg',
        { error: true, status: false, msg: 'The server did not answer in time' },
      ],
      ['FailureStatusFlag', { status: false, error: true }],
      ['FailureStatusText', { status: false, msg: 'The server did not answer in time' }],
      ['FailureFixedMsg', { error: true, msg: 'Error' }],
    ];
    for (const [form, record] of forms) {
      // The form's name is compared along with the record so that a failure inside the loop shows
      // which form it was.
      expect([form, await request.callWith(form, Promise.resolve(outcome))]).toStrictEqual([
        form,
        record,
      ]);
    }
  });
});

describe('calls of the app against a server that does not answer', () => {
  let app: AppModules;
  let refusedApp: AppModules;
  beforeAll(async () => {
    refusedApp = loadAppAt(`http://127.0.0.1:${await closedPort()}/`, {
      requestTimeoutMs: LIMIT_MS,
    });
    app = loadAppAt(silent.base, { requestTimeoutMs: LIMIT_MS });
  });
  // Puts the silent server's client back before each test, since the refused checkout below
  // installs another one.
  beforeEach(() => installShopClient(app.client));

  // `cart_items` is already JSON text and `coupon` is the text "null", whereas `aff_id` is a real
  // null.
  const form = {
    payment_id: 1,
    shipping_id: 2,
    cart_items: '[{"id":5,"qty":1,"options":null}]',
    token: 'tok',
    used_wallet: 0,
    coupon: 'null',
    aff_id: null,
    profile_id: 3,
  };

  it('a checkout says the order may have been placed, in the language asked for', async () => {
    expect(await outcomeOf(app.checkout.checkout, form, 'EN')).toStrictEqual({
      status: false,
      msg: EN.CHECKOUT_TIMEOUT_MSG,
    });
    const nepali = await outcomeOf(app.checkout.checkout, form, 'NE');
    expect(nepali).toStrictEqual({ status: false, msg: NE.CHECKOUT_TIMEOUT_MSG });
  });

  it('a refused checkout keeps the failure it had', async () => {
    installShopClient(refusedApp.client);
    const refused: Record<string, unknown> = await outcomeOf(
      refusedApp.checkout.checkout,
      form,
      'EN',
    );
    // The text of a refusal depends on the platform, so any text is accepted here and the two
    // time-out texts are ruled out separately below.
    expect(refused).toStrictEqual({ status: false, msg: expect.any(String) });
    expect(refused.msg).not.toBe(EN.CHECKOUT_TIMEOUT_MSG);
    expect(refused.msg).not.toBe('The server did not answer in time');
  });

  it('other calls carry the plain time-out text, by callback and by rejected action', async () => {
    expect(
      await outcomeOf(app.cart.updateCartItems, { userToken: 't', product_id: 5, qty: 1 }),
    ).toStrictEqual({ error: true, msg: 'The server did not answer in time' });
    // On this route the failure arrives as the bare text in the action's payload, not as a failure
    // record.
    const run = await dispatchRecorded(app, app.cart.getCartItems('t'));
    expect(run.actions).toEqual([
      { type: 'FETCH_CART_ITEMS' },
      { type: 'FETCH_CART_ITEMS_REJECTED', payload: 'The server did not answer in time' },
    ]);
  });

  it('the cart reports move on after a report that ran out of time, in tap order', async () => {
    const sync = cartSync;
    // Marks where this test's requests begin in the shared list.
    const before = silent.taken.length;
    const first = sync.reportCartChange('t', 5, 1);
    // Reported while the first report is still waiting for its answer, so the order checked below
    // comes from the cart sync and not from this test's awaits.
    const second = sync.reportCartChange('t', 5, -1);
    await first;
    await second;
    await sync.cartSyncSettled();
    const reports = silent.taken.slice(before).map((t) => new URL(t.url, silent.base));
    // Both reports arrive one by one; +1 and -1 for the same product are not merged into nothing.
    expect(reports.map((u) => u.searchParams.get('qty'))).toEqual(['1', '-1']);
  });
});
