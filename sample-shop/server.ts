// The KavroMart sample shop: a stand-in for the shop's HTTP server, for development and tests.
// Run it with `npx tsx sample-shop/server.ts`; see README.md for the accounts and settings.
import { createServer, IncomingMessage, Server, ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { readBuildSettings } from '../buildSettings';
import { ContractError, Endpoint, makeCtx, missingFields, Refusal } from './api';
import { accountEndpoints } from './api-account';
import { catalogueEndpoints, suggestions } from './api-catalogue';
import { listEndpoints } from './api-lists';
import { orderEndpoints, settlePayment } from './api-orders';
import { damagingHandler, type ReplyDamage } from './damage';
import { reverseGeocode } from './geocode';
import {
  BadRequest,
  corsHeaders,
  isMultipart,
  originAllowed,
  Params,
  parseQuery,
  readForm,
  requestBase,
  send,
  sendJson,
} from './http';
import { CANCELLED_TITLE, PAID_TITLE, paymentPage, sitePage, thanksPage } from './pages';
import { badgeArt, bannerArt, logoArt, productArt, tileArt } from './png';
import { OutboxMessage, sameSecret, ShopState } from './state';
import { serveTracking, trackingTarget } from './tracking';
import { wholeNumber } from './util';

export { sampleFacebookAccessToken, sampleGoogleIdToken } from './api-account';
export { SEED_USERS } from './state';
export { changeJson, damagingHandler, errorPage, type ReplyDamage } from './damage';

/**
 * api() tests for presence, not content: an empty value passes here, and app_token alone is
 * compared afterwards. Missing names are listed to the client in this order.
 */
export const COMMON_PARAMS = [
  'app_token',
  'app_version',
  'app_build_number',
  'app_platform',
  'app_api_level',
  'app_device_version',
  'app_ispad',
] as const;

/**
 * Looked up by the full dispatch value, such as "app.appSetting". If two groups defined the same
 * key, the one spread later would win without notice.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  ...catalogueEndpoints,
  ...accountEndpoints,
  ...orderEndpoints,
  ...listEndpoints,
};

/**
 * createShopHandler fills in the defaults with "??", so an explicit false or 0 is kept and just a
 * missing value is replaced.
 */
export interface ShopOptions {
  /** Path prefix such as "/shop"; the base then ends in "/shop/". */
  prefix?: string;
  /** Suppresses the log lines on stderr. */
  quiet?: boolean;
  /** Whether the popup banner is offered (default true). */
  popup?: boolean;
  /** Whether the invitation programme is switched on in the settings (default true). */
  invite?: boolean;
  /** The app token to expect; by default the build settings' token. */
  appToken?: string;
  /** How long a paid order stays open after its payment page, in ms (default 0). */
  paymentHold?: number;
  /**
   * Told of each SMS and e-mail as it is sent, verification codes included: for the demo, whose
   * users read their codes there. Never set where the shop serves real people.
   */
  onSend?: (message: OutboxMessage) => void;
}

/**
 * A plain request listener with properties attached, so it can go straight to createServer, or be
 * called by a host server that first asks handles() whether a path is the shop's.
 */
export type ShopHandler = ((req: IncomingMessage, res: ServerResponse) => void) & {
  prefix: string;
  /**
   * The live object the requests read and change, not a snapshot.
   */
  state: ShopState;
  /** Whether a request path belongs to the shop (lies under its prefix). */
  handles(pathname: string): boolean;
};

/**
 * Returns either "" or a path with a leading and no trailing slash, the form that handles(),
 * shopPath() and the url of startShop count on. " shop/ " becomes "/shop" and "/" becomes "",
 * while "/a//b" throws because a segment is empty.
 */
export function normalisePrefix(prefix: string | undefined): string {
  const p = (prefix ?? '').trim().replace(/\/+$/, '');
  if (!p) return '';
  const withSlash = p.startsWith('/') ? p : `/${p}`;
  // The permitted characters need no percent-encoding, so the prefix can be compared with the raw
  // request path and cut off by its length.
  if (!/^(\/[A-Za-z0-9._~-]+)+$/.test(withSlash))
    throw new Error(`Invalid shop prefix "${prefix}"`);
  return withSlash;
}

/**
 * Shared by every handler in the process and never emptied. Names that yield no picture are not
 * stored.
 */
const imageCache = new Map<string, Buffer>();

/**
 * Draws a picture on first request and returns null for anything unknown, which the route turns
 * into a 404. The name is an id with an optional one-digit variant: "12-3" is id 12, variant 3,
 * and "12" is variant 0.
 */
function image(state: ShopState, kind: string, name: string): Buffer | null {
  const key = `${kind}/${name}`;
  const cached = imageCache.get(key);
  if (cached) return cached;
  const m = /^(\d{1,6})(?:-(\d))?$/.exec(name);
  if (!m) return null;
  const id = Number(m[1]);
  const variant = m[2] ? Number(m[2]) : 0;
  let png: Buffer | null = null;
  const cat = state.catalogue;
  if (kind === 'product') {
    const p = state.products.get(id);
    // Variant 0 exists for every product, and images is the highest further one: with images at 2,
    // variants 0, 1 and 2 are drawn and 3 is not.
    if (p && variant <= p.images) png = productArt(p.hue, p.shape, variant);
  } else if (variant) {
    // Variants belong to products alone. A "-0" still passes, since it gives variant 0 just like
    // no suffix.
    return null;
  } else if (kind === 'banner') {
    const b = cat.banners.find((x) => x.id === id);
    if (b)
      png = bannerArt(b.grad_color_1 || '#d9534f', b.grad_color_2 || '#cc3036', b.id, b.id !== 20);
  } else if (kind === 'category') {
    // Ordinary and bulk categories are searched as one list, so an id present in both would show
    // the ordinary one.
    const c = [...cat.categories, ...cat.bulk.categories].find((x) => x.id === id);
    if (c) png = tileArt(c.hue, c.shape);
  } else if (kind === 'brand') {
    const b = cat.brands.find((x) => x.id === id);
    if (b) png = logoArt(b.hue, b.id);
  } else if (kind === 'trend') {
    const t = cat.trending.find((x) => x.id === id);
    if (t) png = tileArt(t.hue, t.id);
  } else if (kind === 'badge' && id >= 1 && id <= 4) {
    // The id check above keeps the index inside the four entries: id 3 takes 190 from the array
    // and passes 7 as the second argument.
    png = badgeArt([210, 45, 190, 280][id - 1], 4 + id);
  } else if ((kind === 'label' || kind === 'icon') && id >= 1 && id <= 3) {
    // The two kinds get different first arguments for the same id: for id 2 a label gets 200 and
    // an icon 140.
    png = tileArt(kind === 'label' ? id * 100 : id * 60 + 20, id);
  }
  if (png) imageCache.set(key, png);
  return png;
}

/**
 * A whole run of control characters, such as CR LF, turns into one blank before the text is cut to
 * 240 characters; the "[sample-shop]" tag comes on top of that.
 */
function logLine(quiet: boolean, text: string): void {
  if (quiet) return;
  // One line, no control characters, bounded: nothing a client sends can forge log lines.
  const clean = text.replace(/[\u0000-\u001f\u007f]+/g, ' ').slice(0, 240);
  console.error(`[sample-shop] ${clean}`);
}

/** A request handler serving the shop under its prefix; mount it beside static files if needed. */
export function createShopHandler(opts: ShopOptions = {}): ShopHandler {
  // Checked before anything else is set up, so an invalid prefix throws here and no handler is
  // created.
  const prefix = normalisePrefix(opts.prefix);
  const quiet = !!opts.quiet;
  const settings = readBuildSettings(process.env);
  const appToken = opts.appToken ?? settings.appToken;
  const searchKey = settings.searchaniseKey;
  // Each handler gets its own state, so two shops in one process do not see each other's orders or
  // sessions.
  const state = new ShopState({
    popup: opts.popup ?? true,
    invite: opts.invite ?? true,
    paymentHold: opts.paymentHold ?? 0,
    onSend: opts.onSend,
  });

  // The slash in the comparison matters: under the prefix "/shop" the paths "/shop" and "/shop/x"
  // belong to the shop, but "/shopping" does not. Without a prefix every path does.
  const handles = (pathname: string) =>
    !prefix || pathname === prefix || pathname.startsWith(`${prefix}/`);

  // Answers a dispatch call. The checks run in a fixed order: known dispatch, common parameters,
  // app token, method, body type, then the fields of the call. A client gets the first failure,
  // and the body is not read until the checks that need just the address and method have passed.
  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    base: string,
    query: Params,
    cors: Record<string, string>,
  ) {
    const dispatch = query.get('dispatch') ?? '';
    // Logs one line and sends the refusal. The third argument replaces the message in the log
    // where the two should differ.
    const fail = (status: number, msg: string, log = msg) => {
      logLine(quiet, `${dispatch || 'index.php'}: ${log}`);
      sendJson(res, status, { status: false, msg }, cors);
    };
    const ep = ENDPOINTS[dispatch];
    if (!ep) return fail(404, `Unknown dispatch "${dispatch.slice(0, 60)}"`);
    const missingCommon = COMMON_PARAMS.filter((p) => !query.has(p));
    if (missingCommon.length)
      return fail(400, `Missing common parameter: ${missingCommon.join(', ')}`);
    if (!sameSecret(query.get('app_token') ?? '', appToken))
      return fail(401, 'Wrong app token', 'wrong app_token');
    // route() lets GET, POST and HEAD through to here, so a HEAD request counts as a GET.
    const method = req.method === 'POST' ? 'POST' : 'GET';
    if (method !== ep.method) return fail(405, `${dispatch} expects a ${ep.method} request`);
    let form: Params = new Map();
    if (method === 'POST') {
      try {
        if (!isMultipart(req.headers['content-type']))
          return fail(415, `${dispatch} expects a multipart/form-data body`);
        form = await readForm(req);
      } catch (err) {
        // A malformed body is answered with the status the error carries. Other errors go on to
        // the catch in the handler, which answers 500.
        if (err instanceof BadRequest) return fail(err.httpStatus, err.message);
        throw err;
      }
    }
    const missing = missingFields(ep, query, form);
    if (missing) return fail(400, missing);
    const ctx = makeCtx(state, base, dispatch, method, query, form);
    try {
      // ep.run() is evaluated before sendJson is entered, so if it throws, nothing has been sent
      // and the catch below can still choose the reply. It is not awaited: an endpoint has to
      // finish its work synchronously.
      sendJson(res, 200, ep.run(ctx), cors);
    } catch (err) {
      // A Refusal is an ordinary "no" from the shop and goes out as HTTP 200 with status false;
      // the client has to look at the body. The extra fields are spread last, so they could
      // replace status or msg.
      if (err instanceof Refusal) {
        sendJson(res, 200, { status: false, msg: err.message, ...err.extra }, cors);
      } else if (err instanceof ContractError) {
        fail(err.httpStatus, err.message, err.logText);
      } else {
        // The real error message goes to the log and the client gets a general sentence instead.
        logLine(
          quiet,
          `${dispatch}: internal error: ${err instanceof Error ? err.message : 'unknown'}`,
        );
        sendJson(
          res,
          500,
          { status: false, msg: 'The shop had a problem with this request' },
          cors,
        );
      }
    }
  }

  // Gives the path below the prefix, without leading slashes and still percent-encoded, unlike the
  // decoded path used further down.
  const shopPath = (pathname: string) => pathname.slice(prefix.length).replace(/^\/+/, '');

  // Picks the reply for a request. The steps depend on their order: prefix, origin, preflight,
  // tracking, method, then the individual paths. A rejection from here ends up in the catch of the
  // handler below.
  async function route(req: IncomingMessage, res: ServerResponse) {
    const target = req.url ?? '/';
    const pathname = target.split(/[?#]/)[0];
    if (!handles(pathname)) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    const origin = req.headers.origin;
    let cors: Record<string, string> = {};
    // Clients other than browsers usually send no Origin header; they are served without CORS
    // headers. A foreign origin is refused before any endpoint runs, so its request changes
    // nothing.
    if (origin !== undefined) {
      if (!originAllowed(origin)) {
        logLine(quiet, 'refused a request from a foreign origin');
        return sendJson(res, 403, { status: false, msg: 'This origin may not use the shop' });
      }
      cors = corsHeaders(origin);
    }
    // A preflight carries neither the form nor custom header values, so it is answered before the
    // parameters are looked at.
    if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '', cors);
    const trackingPath = trackingTarget(shopPath(pathname));
    // Comes before the method check, so serveTracking receives requests of any method except
    // OPTIONS.
    if (trackingPath) return serveTracking(state.realtime, trackingPath, req, res, cors);
    if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') {
      return sendJson(res, 405, { status: false, msg: 'Method not allowed' }, cors);
    }
    // The base goes into the endpoint context and the pages, which build their addresses on it.
    const base = requestBase(
      req,
      prefix,
      req.socket.localAddress ? `127.0.0.1:${req.socket.localPort}` : '127.0.0.1',
    );
    let path: string;
    try {
      // decodeURIComponent throws on a broken escape such as "%E0%". Turning that into a
      // BadRequest gives the client a refusal instead of a 500.
      path = decodeURIComponent(pathname.slice(prefix.length).replace(/^\/+/, ''));
    } catch {
      throw new BadRequest('Malformed percent-encoding in the address');
    }
    const query = parseQuery(target);

    // Without a dispatch parameter index.php is not an API call and falls through to the site
    // pages at the end.
    if (path === 'index.php' && query.has('dispatch')) return api(req, res, base, query, cors);

    if (path === 'getwidgets') {
      // Presence is checked, not content, so an empty q is accepted. This service has its own key
      // and does not look at the app token.
      for (const p of ['api_key', 'q', 'suggestionsMaxResults']) {
        if (!query.has(p)) {
          logLine(quiet, `getwidgets: missing parameter ${p}`);
          return sendJson(res, 400, { status: false, msg: `Missing parameter: ${p}` }, cors);
        }
      }
      if (!sameSecret(query.get('api_key') ?? '', searchKey)) {
        logLine(quiet, 'getwidgets: wrong api_key');
        return sendJson(res, 401, { status: false, msg: 'Wrong API key' }, cors);
      }
      // Placed after the key check, so refused requests leave no entry in the search log.
      state.logSearch('suggestions', query.get('q') ?? '');
      const limit = wholeNumber(query.get('suggestionsMaxResults')) ?? 10;
      return sendJson(
        res,
        200,
        { suggestions: suggestions(state, query.get('q') ?? '', limit) },
        cors,
      );
    }

    if (path === 'geocode/reverse') {
      const { status, body } = reverseGeocode(query.get('lat') ?? null, query.get('lon') ?? null);
      // The log line leaves out the coordinates that were sent.
      if (status !== 200) logLine(quiet, 'geocode/reverse: not a position');
      return sendJson(res, status, body, cors);
    }

    // Dots and slashes cannot occur in the name, and image() narrows it further to digits with an
    // optional variant.
    const img = /^img\/([a-z]+)\/([\w-]+)\.png$/.exec(path);
    if (img) {
      const png = image(state, img[1], img[2]);
      if (!png) return send(res, 404, 'text/plain; charset=utf-8', 'No such picture', cors);
      // Clients may keep a picture for 86,400 seconds, one day, so a changed drawing can take that
      // long to show up.
      return send(res, 200, 'image/png', png, {
        'Cache-Control': 'public, max-age=86400',
        ...cors,
      });
    }

    const pay = /^pay\/(\d{1,9})$/.exec(path);
    if (pay) {
      const orderId = Number(pay[1]);
      if (req.method === 'POST') {
        const fields = await readForm(req);
        // Anything but exactly "paid", a missing action included, is handled as a cancellation, so
        // an incomplete form cannot mark an order as paid.
        const action = fields.get('action') === 'paid' ? 'paid' : 'cancel';
        // On a POST the key is taken from the form, not from the query. When settlePayment returns
        // no order, the page does not say why.
        const order = settlePayment(state, orderId, fields.get('key') ?? '', action);
        if (!order)
          return send(
            res,
            404,
            'text/html; charset=utf-8',
            thanksPage(base, 'Payment', 'This order cannot be paid with this link.'),
          );
        return action === 'paid'
          ? send(
              res,
              200,
              'text/html; charset=utf-8',
              thanksPage(base, PAID_TITLE, `Thank you! Order #${orderId} is paid.`),
            )
          : send(
              res,
              200,
              'text/html; charset=utf-8',
              thanksPage(base, CANCELLED_TITLE, `The payment of order #${orderId} was cancelled.`),
            );
      }
      const key = query.get('key') ?? '';
      const order = state.orders.find((o) => o.order_id === orderId);
      // An unknown order and a wrong key get the same page, so the reply does not reveal which
      // order numbers exist.
      if (!order || !sameSecret(order.paymentKey, key)) {
        return send(
          res,
          404,
          'text/html; charset=utf-8',
          thanksPage(base, 'Not found', 'This payment link is not valid.'),
        );
      }
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        paymentPage(base, orderId, key, order.total),
      );
    }

    if (req.method === 'POST' && (path === 'feedback.html' || path === 'seller-apply')) {
      const fields = await readForm(req);
      if (path === 'feedback.html') {
        if (!(fields.get('message') ?? '').trim()) {
          return send(
            res,
            400,
            'text/html; charset=utf-8',
            thanksPage(base, 'Send Feedback', 'Please write a message.'),
          );
        }
        // Just a counter goes up here; the text of the message is not stored.
        state.submissions.feedback += 1;
        return send(
          res,
          200,
          'text/html; charset=utf-8',
          thanksPage(base, 'Thank you', 'We have received your feedback.'),
        );
      }
      // Reached once the form has been parsed; a malformed body throws in readForm and leaves the
      // counter as it was.
      state.submissions.sellers += 1;
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        thanksPage(base, 'Thank you', 'We will call you about selling at KavroMart.'),
      );
    }

    // A POST to a path not handled above skips the site pages and gets the 404 page.
    const html = req.method === 'POST' ? null : sitePage(state, base, path);
    if (html) return send(res, 200, 'text/html; charset=utf-8', html, cors);
    return send(
      res,
      404,
      'text/html; charset=utf-8',
      thanksPage(base, 'Page not found', 'This page does not exist.'),
      cors,
    );
  }

  // Node ignores the promise of an async listener, so route() is wrapped and its rejection caught
  // here; otherwise it would go unhandled and the client would wait without a reply.
  const handler = ((req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((err: unknown) => {
      const status = err instanceof BadRequest ? err.httpStatus : 500;
      const msg =
        err instanceof BadRequest ? err.message : 'The shop had a problem with this request';
      // The query is cut off before logging because it carries the app token and user tokens.
      logLine(
        quiet,
        `${(req.url ?? '').split('?')[0]}: ${err instanceof Error ? err.message : 'error'}`,
      );
      // Once headers are out the status can no longer change. Breaking the connection shows the
      // client that the reply is incomplete.
      if (!res.headersSent) sendJson(res, status, { status: false, msg });
      else res.destroy();
    });
  }) as ShopHandler;
  handler.prefix = prefix;
  handler.state = state;
  handler.handles = handles;
  return handler;
}

export interface StartOptions extends ShopOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  host?: string;
  /** Damages replies on their way out, for tests of a broken server. */
  damage?: () => ReplyDamage | null;
}

export interface RunningShop {
  /** The server base with its trailing "/", prefix included. */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
  /** Text messages (SMS, e-mail) the shop has "sent": verification codes end up here. */
  outbox(): OutboxMessage[];
  state: ShopState;
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. An invalid prefix throws directly from the call instead, since the handler is created
 * before the promise.
 */
export function startShop(opts: StartOptions = {}): Promise<RunningShop> {
  const handler = createShopHandler(opts);
  const host = opts.host ?? '127.0.0.1';
  const damage = opts.damage;
  // The wrapper changes just what the server calls; prefix, state and outbox below are still read
  // from the inner handler.
  const server: Server = createServer(damage ? damagingHandler(handler, damage) : handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      // From here on the promise is settled, and a listener left in place would swallow a later
      // server error without effect.
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      // An IPv6 address needs brackets in a URL: "::1" is shown as "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}${handler.prefix}/`,
        port,
        state: handler.state,
        // Returns copies, so a caller that edits a message does not change the shop's own record.
        outbox: () => handler.state.outbox.map((m) => ({ ...m })),
        close: () =>
          new Promise<void>((done, fail) => {
            // close() stops new connections but waits for open ones, and a kept-alive connection
            // could hold it up. Ending them right afterwards lets the callback fire.
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Runs when the module is started directly; importing it, as the tests do, starts no server.
if (require.main === module) {
  // An unset or empty PORT gives 4010. "0" is a non-empty string, so it survives the "||" and asks
  // for a free port.
  const port = Number(process.env.PORT || 4010);
  // Popup and invitations stay on unless their variable is exactly "0". The payment hold is given
  // in seconds: "2" becomes 2,000 ms, while a negative number or text that is no number becomes 0.
  startShop({
    port,
    prefix: process.env.SHOP_PREFIX,
    popup: process.env.SHOP_POPUP !== '0',
    invite: process.env.SHOP_INVITE !== '0',
    paymentHold: 1000 * Math.max(0, Number(process.env.SHOP_PAYMENT_HOLD) || 0),
  })
    .then((shop) => {
      console.error(`KavroMart sample shop at ${shop.url} (accounts: sample-shop/README.md)`);
      // The process exits after close() has finished, so the port is released first.
      const stop = () => void shop.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: Error) => {
      console.error(`The sample shop could not start: ${err.message}`);
      process.exit(1);
    });
}
