/** @jest-environment node */
import { IncomingHttpHeaders, request } from 'http';

import { readBuildSettings } from '../buildSettings';
import { BadRequest, formFields } from './http';
import { RunningShop, startShop } from './server';
import { outboxLine } from './state';

/**
 * Read through the same readBuildSettings(process.env) call that createShopHandler falls back on
 * when no appToken option is given, so test and shop agree without a literal token here.
 */
const APP_TOKEN = readBuildSettings(process.env).appToken;
/**
 * Carries the seven names of COMMON_PARAMS. The shop answers 400 when one is absent, so a name
 * added there has to be added here as well.
 */
const COMMON =
  `app_token=${APP_TOKEN}&app_version=2&app_build_number=7&app_platform=android` +
  '&app_api_level=0&app_device_version=14&app_ispad=0';

/**
 * Builds the address of a dispatch call. With { cid: 900, page: 1 } the name "CategoryProducts"
 * gives "index.php?dispatch=app.appCategoryProducts", then the common parameters, then
 * "&cid=900&page=1". No "/" goes before index.php because shop.url already ends in one. Refusal
 * tests pass an altered common string as the last argument.
 */
function address(
  shop: RunningShop,
  name: string,
  params: Record<string, string | number> = {},
  common = COMMON,
) {
  let url = `${shop.url}index.php?dispatch=app.app${name}&${common}`;
  // Values are percent-encoded but names are not, so parameter names must be plain query text.
  for (const [k, v] of Object.entries(params)) url += `&${k}=${encodeURIComponent(String(v))}`;
  return url;
}

/**
 * The body stays a Buffer because one test compares picture bytes; callers that want text or JSON
 * convert it themselves.
 */
interface Sent {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// Node's own client: under jest-expo the global fetch is Expo's, which is not what a shop sees.
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Sent> {
  // Resolves for any HTTP status, 4xx included, and rejects only when the request itself fails.
  // The refusal tests depend on reading the status instead of catching an error.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks are joined before any decoding, since a Nepali character of several bytes may be
      // split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // The request is not finished until end() is called, so this is needed for a GET too; an
    // undefined body simply sends none.
    req.end(init.body);
  });
}

/**
 * The HTTP status is returned as "http" to keep it apart from the boolean "status" inside the JSON
 * body: a refused call can have http 400 and body.status false. A reply that is not JSON makes
 * JSON.parse throw and fails the test.
 */
async function getJson(url: string, init?: Parameters<typeof send>[1]) {
  const res = await send(url, init);
  return { http: res.status, headers: res.headers, body: JSON.parse(res.body.toString()) };
}

/** A multipart POST as a browser's FormData sends it. */
function post(url: string, fields: Record<string, string | number>) {
  // The boundary must not occur inside a field value. Each delimiter in the body is this text with
  // "--" in front, and the closing one has "--" behind it as well.
  const boundary = '----KavroTest7MA4YWxkTrZu0gW';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  return getJson(url, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      Accept: 'application/json',
    },
    body: Buffer.from(parts.join('') + `--${boundary}--\r\n`),
  });
}

describe('sample shop', () => {
  // One shop serves every test of this block, so addresses and lists saved by one test are still
  // there for the next. The assertions on saved data therefore look for an entry instead of
  // comparing the whole list.
  let shop: RunningShop;
  let log: jest.SpyInstance;

  // No port is given, so the system picks a free one and parallel test runs do not collide.
  beforeAll(async () => {
    shop = await startShop({ prefix: '/shop' });
  });
  afterAll(() => shop.close());
  // The shop is started without quiet, so its log lines reach console.error. The spy keeps them
  // off the screen and is renewed for each test, which lets a test count just its own lines.
  beforeEach(() => {
    log = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('answers the home payload under its prefix, with addresses built from that base', async () => {
    expect(shop.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/shop\/$/);
    const { body } = await getJson(address(shop, 'Index', { force: 0, app_lang: 'EN' }));
    expect(body.status).toBe(true);
    const home = body.data;
    expect(home.defaultCurrency).toBe('Rs. 0');
    expect(home.categories.length).toBeGreaterThan(10);
    // Comparing sets makes the test fail on an unexpected block type as well as on a missing one,
    // while repeated types do not matter.
    const types = new Set(home.homeProducts.map((b: { type: string }) => b.type));
    expect(types).toEqual(new Set(['B', 'S', 'I']));
    expect(home.banners[0].image.startsWith(`${shop.url}img/banner/`)).toBe(true);
    expect(home.menuitems.gettoknow_extra.length).toBeGreaterThan(0);

    const png = await send(home.banners[0].image);
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    expect(png.body.subarray(1, 4).toString()).toBe('PNG');
    // The same server is asked outside its prefix: "/index.php" does not lie under "/shop", so
    // route() answers 404 before looking at any parameter.
    expect((await send(shop.url.replace('/shop/', '/index.php'))).status).toBe(404);
  });

  it('writes the home section titles in Nepali for app_lang NE', async () => {
    // Blocks of type B are left out, and a block without a title is represented by its name.
    const titles = async (lang: string) =>
      (await getJson(address(shop, 'Index', { force: 1, app_lang: lang }))).body.data.homeProducts
        .filter((b: { type: string }) => b.type !== 'B')
        .map(
          (b: { content: { title?: string; name: string } }) => b.content.title ?? b.content.name,
        );
    const [english, nepali] = [await titles('EN'), await titles('NE')];
    expect(english).toContain('Best Sellers');
    expect(nepali).toContain('सबैभन्दा बढी बिक्री');
    // Filtering for titles found in both languages, instead of checking a boolean, makes a failure
    // print the titles that stayed English.
    expect(nepali.filter((title: string) => english.includes(title))).toEqual([]);
  });

  // Both variants are cut out of COMMON by exact text. If the wording there changes and no longer
  // matches, replace() returns it unaltered and the refusal cases fail.
  const NO_ISPAD = COMMON.replace('&app_ispad=0', '');
  const BAD_TOKEN = COMMON.replace(APP_TOKEN, 'WRONG00000');
  // Columns are the label, the method, the address, a text the message must contain and the HTTP
  // status. The address is a function because this table is built while tests are being collected,
  // before beforeAll has started the shop.
  it.each<[string, 'GET' | 'POST', (s: RunningShop) => string, string, number]>([
    [
      'a missing common parameter',
      'GET',
      (s) => address(s, 'Setting', {}, NO_ISPAD),
      'app_ispad',
      400,
    ],
    ['a wrong app token', 'GET', (s) => address(s, 'Setting', {}, BAD_TOKEN), 'app token', 401],
    ['a missing field of the call', 'POST', (s) => address(s, 'Login'), 'password', 400],
    ['a GET call sent as POST', 'POST', (s) => address(s, 'Setting'), 'GET', 405],
    [
      'an unknown user token',
      'GET',
      (s) => address(s, 'GetAddresses', { user_token: 'f00d' }),
      'session',
      401,
    ],
  ])('refuses %s and logs one line without secrets', async (_label, method, url, named, http) => {
    // A POST sends just a username. For Login that leaves the password missing; for Setting the
    // form is never read, because the method is refused first.
    const res =
      method === 'POST'
        ? await post(url(shop), { username: 'asha@kavromart.example' })
        : await getJson(url(shop));
    expect(res.http).toBe(http);
    expect(res.body.status).toBe(false);
    expect(res.body.msg).toContain(named);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    // Covers the right and the wrong app token, the user token and the start of the account name,
    // so a log line that quoted the query or the form would fail here.
    for (const secret of [APP_TOKEN, 'WRONG00000', 'f00d', 'asha@'])
      expect(line).not.toContain(secret);
  });

  it('pages the large aisle 24 at a time, leaving out the ids shown, to its 2,000th product', async () => {
    const url = (page: number) =>
      address(shop, 'CategoryProducts', { cid: 900, page, searchFilter: 1, app_lang: 'EN' });
    const shown: number[] = [];
    // 2,000 products at 24 a page take 84 pages, 83 full ones (1,992) and one of 8, and the 85th
    // comes back empty and ends the loop. The limit of 90 keeps a shop that never runs out from
    // looping forever.
    for (let page = 1; page <= 90; page += 1) {
      // Sends the ids collected so far, joined by commas; on the first page that is an empty
      // string.
      const { body } = await post(url(page), { page, cid: 900, pids: shown.join(',') });
      expect(body.status).toBe(true);
      if (!body.products.length) break;
      expect(body.products.length).toBeLessThanOrEqual(24);
      shown.push(...body.products.map((p: { id: number }) => p.id));
    }
    expect(shown).toHaveLength(2000);
    // A product served on two pages would leave the set smaller than the list, even if the total
    // were still 2,000.
    expect(new Set(shown).size).toBe(2000);
    const first = await post(url(1), { page: 1, cid: 900 });
    expect(first.body.subcategories.map((c: { title: string }) => c.title)).toEqual([
      'Bulk Buys',
      'Value Packs',
    ]);
  });

  it('keeps what the API changes: a saved address is listed afterwards', async () => {
    // SaveAddress needs a session, so the login comes first; its token then goes into both the
    // query and the form.
    const login = await post(address(shop, 'Login'), {
      username: 'asha@kavromart.example',
      password: 'asha-customer-1',
    });
    expect(login.body.status).toBe(true);
    const token = login.body.data.token as string;
    const saved = await post(address(shop, 'SaveAddress', { user_token: token }), {
      name: 'Asha Shrestha',
      country: 'NP',
      state: 'P3',
      city: 'Bhaktapur',
      mobile: '9800000001',
      address1: 'Durbar Square 5',
      address2: 'Taumadhi',
      profile_name: 'office',
      user_token: token,
      profile_id: 0,
      latitude: 27.672,
      longitude: 85.428,
    });
    expect(saved.body).toMatchObject({ status: true, data: { token } });
    const listed = await getJson(address(shop, 'GetAddresses', { user_token: token }));
    // The listing uses other names than the form: city comes back as s_city and address1 as
    // s_address.
    expect(listed.body.data).toContainEqual(
      expect.objectContaining({
        s_city: 'Bhaktapur',
        s_address: 'Durbar Square 5',
        profile_type: 'S',
      }),
    );
  });

  it('parses a multipart form with UTF-8 text as the app sends it', async () => {
    const { body } = await post(address(shop, 'Login'), {
      username: 'asha@kavromart.example',
      password: 'asha-customer-1',
    });
    // The list name mixes Devanagari with "&", which would separate fields in a url-encoded body
    // but is ordinary text in a multipart one.
    const saved = await post(address(shop, 'AddShoppingList'), {
      id: 0,
      list_name: 'दशैं & Tihar',
      user_token: body.data.token,
      status: 'D',
      device_id: '',
      reminder_minute: 0,
      enable_subscription: 0,
    });
    expect(saved.body.status).toBe(true);
    // The lists arrive as a JSON string inside the JSON reply, so they need a second parse.
    const lists = JSON.parse(saved.body.lists) as { id: number; name: string; status: string }[];
    expect(lists).toContainEqual(
      expect.objectContaining({ id: saved.body.id, name: 'दशैं & Tihar', status: 'D' }),
    );
  });

  it('refuses a file where a call takes text, naming the field', async () => {
    // This body is written by hand because post() has no way to add a filename to a part.
    const b = 'KavroFile';
    const res = await getJson(address(shop, 'Login'), {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${b}` },
      body: Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="username"; filename="u.txt"\r\n\r\nasha\r\n--${b}--\r\n`,
      ),
    });
    expect(res.http).toBe(400);
    // toEqual compares the whole reply, so an additional property would fail the test too.
    expect(res.body).toEqual({ status: false, msg: expect.stringContaining('"username"') });
  });

  // In a url-encoded form "+" stands for a blank, so "+++" is a message of three blanks. It is
  // present, yet nothing remains once it is trimmed, and the shop answers 400.
  it.each<[string, string, number, string]>([
    [
      'a message',
      'message=Dhanyabad+%E0%A4%A7%E0%A4%A8%E0%A5%8D',
      200,
      'We have received your feedback',
    ],
    ['a blank message', 'message=+++&name=Asha', 400, 'Please write a message'],
  ])('takes the feedback form with %s as a browser posts it', async (_label, body, http, text) => {
    const res = await send(`${shop.url}feedback.html`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: Buffer.from(body),
    });
    expect(res.status).toBe(http);
    expect(res.body.toString()).toContain(text);
  });

  it('answers loopback origins with CORS headers and turns other origins away', async () => {
    const setting = address(shop, 'Setting');
    // Setting is a GET call and the preflight announces a POST, but route() answers OPTIONS before
    // the dispatch is looked at, so the reply is 204 all the same.
    const preflight = await send(setting, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');

    const allowed = await getJson(setting, { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(allowed.body.status).toBe(true);

    // A public host, a host that merely begins with "localhost", and the word "null", which
    // browsers send for origins they do not disclose. Comparing just the start of the origin would
    // let the second one through.
    for (const origin of ['https://shop.example', 'http://localhost.evil.example', 'null']) {
      const refused = await send(setting, { headers: { Origin: origin } });
      expect(refused.status).toBe(403);
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('what the shop sends', () => {
  it.each([
    [
      'by e-mail',
      'asha@kavromart.example',
      /^\[outbox\] E-mail to asha@kavromart\.example: .*\b(\d{6})$/,
    ],
    ['by SMS', '9800000001', /^\[outbox\] SMS to 9800000001: .*\b(\d{6})$/],
  ])(
    'tells the listener of each code %s as it goes, in a line whose code works',
    async (_, login, line) => {
      // Each case starts its own shop, because onSend is fixed at creation and the count below
      // must not include messages from other tests.
      const printed: string[] = [];
      const shop = await startShop({
        prefix: '/shop',
        quiet: true,
        onSend: (message) => printed.push(outboxLine(message)),
      });
      try {
        const reset = await post(address(shop, 'ResetPassword'), {
          email: login,
          sms_retriever: 0,
        });
        expect(reset.body.status).toBe(true);
        expect(printed).toHaveLength(1);
        // The code is the last six digits of the line. If the line does not match, the result is
        // undefined and the next assertion reports it.
        const code = line.exec(printed[0])?.[1];
        expect(code).toBeDefined();
        const verified = await post(address(shop, 'VerifyResetToken'), {
          token: code!,
          uid: login,
        });
        expect(verified.body.status).toBe(true);
      } finally {
        // In a finally block so that a failed assertion does not leave the server listening after
        // the test.
        await shop.close();
      }
    },
  );
});

describe('form bodies', () => {
  const multipart = (boundary: string) => ({
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });

  it('reads multipart text parts as UTF-8: empty values, line breaks inside values, the first of repeated names', async () => {
    // formFields is called directly here, without a server. The body varies the header case, adds
    // a Content-Type to one part and puts a line break inside a value; just the CRLF right before
    // a delimiter is not part of the value.
    const b = 'xYz-42';
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="q"\r\n\r\nमोमो & chai\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n` +
        `--${b}\r\ncontent-disposition: form-data; name="note"\r\nContent-Type: text/plain\r\n\r\nline 1\r\nline 2\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="q"\r\n\r\nsecond\r\n` +
        `--${b}--\r\n`,
      'utf8',
    );
    const fields = await formFields('POST', multipart(b), body);
    expect(Object.fromEntries(fields)).toEqual({
      q: 'मोमो & chai',
      empty: '',
      note: 'line 1\r\nline 2',
    });
  });

  it('reads a url-encoded body, "+" as a blank and the first of repeated names', async () => {
    // "%26" must be decoded after the body is split at "&"; decoded earlier, it would cut the
    // message in two.
    const fields = await formFields(
      'POST',
      { 'content-type': 'application/x-www-form-urlencoded' },
      Buffer.from('message=dal+bhat+%26+%E0%A4%9A%E0%A4%BE%E0%A4%AF&key=a&key=b&empty='),
    );
    expect(Object.fromEntries(fields)).toEqual({ message: 'dal bhat & चाय', key: 'a', empty: '' });
  });

  // These inputs break the form rules in different ways. The multipart type without a boundary
  // comes with an otherwise well-formed body, so the header alone must cause the refusal.
  it.each<[string, Record<string, string>, string]>([
    [
      'no closing boundary',
      multipart('b'),
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
    [
      'a part without a name',
      multipart('b'),
      '--b\r\nContent-Type: text/plain\r\n\r\nvalue\r\n--b--',
    ],
    [
      'a file part',
      multipart('b'),
      '--b\r\nContent-Disposition: form-data; name="f"; filename="x.txt"\r\n\r\nv\r\n--b--',
    ],
    [
      'a multipart type without its boundary',
      { 'content-type': 'multipart/form-data' },
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--b--',
    ],
    ['a type that is no form', { 'content-type': 'application/json' }, '{"a":1}'],
    ['no type at all', {}, 'a=1'],
  ])('refuses a body with %s', async (_label, headers, text) => {
    // The class matters: the server turns a BadRequest into its own status and message, while
    // another error would become a 500.
    await expect(formFields('POST', headers, Buffer.from(text))).rejects.toBeInstanceOf(BadRequest);
  });
});
