/*
 * Checks the request layer in two stages. The endpoint table is read as plain strings first,
 * without any network; then `requestJson` and `postJson` talk to a local HTTP server that records
 * what it was sent. What that server answers depends on the shared `mode`, which a test sets
 * before it sends and which goes back to 'json' before each test. Failures end in `callWith`,
 * which turns the outcome into the record of the chosen form.
 */
import { startTestServer, closedPort } from '@/testing/httpServer';
import { dispatchName, encodeQueryValue, ENDPOINT_KEYS, withParams } from './endpoints';
import { postJson, requestFailure, requestJson, callWith, type FailureForm } from './request';
import { shopClient } from './shopClient';

const apiEndpoints = shopClient().endpoints;

/**
 * Splits by hand so that order and repeats stay visible. Each pair is cut at its first "=", so a
 * later "=" stays in the value, and `decodeURIComponent` leaves a "+" as it is, so a blank sent as
 * "+" would show up as a difference.
 */
function query(url: string): [string, string][] {
  const search = url.slice(url.indexOf('?') + 1);
  return search.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

describe('endpoint table', () => {
  it('has the 82 keys with their dispatch names', () => {
    expect(ENDPOINT_KEYS).toHaveLength(82);
    // A key listed twice would still count towards the 82 above; the set drops the repeat and
    // gives 81.
    expect(new Set(ENDPOINT_KEYS).size).toBe(82);
    expect(Object.keys(apiEndpoints)).toHaveLength(82);
    expect(dispatchName('index')).toBe('app.appIndex');
    expect(dispatchName('deliveryOrder')).toBe('app.appDeliveryOrder');
    expect(dispatchName('savePrductQty')).toBe('app.appSavePrductQty');
    // The dispatch name can't be worked out from the key: 'trendings' gains "Search" here, and
    // 'verifyPaymentUrl' below shares no word with its name.
    expect(dispatchName('trendings')).toBe('app.appSearchTrendings');
    expect(dispatchName('verifyPaymentUrl')).toBe('app.appKhaltiCheckout');
  });

  it('puts the seven common parameters in order right after the dispatch name', () => {
    const pairs = query(withParams(apiEndpoints.searchProducts, [['q', 'rice']]));
    expect(pairs).toEqual([
      ['dispatch', 'app.appSearchProducts'],
      ['app_token', 'KAVRO00000'],
      ['app_version', '2'],
      ['app_build_number', '7'],
      ['app_platform', 'android'],
      ['app_api_level', '0'],
      ['app_device_version', '14'],
      ['app_ispad', '0'],
      ['q', 'rice'],
    ]);
    expect(
      apiEndpoints.index.startsWith('http://127.0.0.1:4010/index.php?dispatch=app.appIndex&'),
    ).toBe(true);
  });

  // The second row needs more than `encodeURIComponent`, which leaves ! ' ( ) * unescaped. In the
  // last row each of the four code points takes three UTF-8 bytes, hence twelve escapes.
  it.each([
    ['a-b._~Z9', 'a-b._~Z9'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a b&c=d#e', 'a%20b%26c%3Dd%23e'],
    ['चामल', '%E0%A4%9A%E0%A4%BE%E0%A4%AE%E0%A4%B2'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('exchanges with a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let mode: 'json' | 'json500' | 'html500' = 'json';

  beforeAll(async () => {
    // `mode` is read anew for each request, so a test can change the answer without restarting the
    // server.
    server = await startTestServer(() => {
      if (mode === 'html500') return { status: 500, type: 'text/html', body: '<h1>Oops</h1>' };
      if (mode === 'json500')
        return { status: 500, body: '{"status":false,"msg":"Down for a bit"}' };
      return { body: '{"status":true,"data":[1]}' };
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    mode = 'json';
  });

  // `server` is filled in by `beforeAll`, so this may be called inside a test but not while the
  // tests are being declared.
  const at = (path: string) => server.base + path;

  it("sends a value with blanks, & = # !'()* and Devanagari as one parameter", async () => {
    const tricky = "dal & bhat = #1 !'()* चामल";
    const outcome = await requestJson(
      withParams(at('index.php?dispatch=app.appSearchProducts'), [
        ['q', tricky],
        ['page', 2],
      ]),
    );
    expect(outcome).toEqual({ ok: true, reply: { status: true, data: [1] } });
    const sent = new URL(server.requests.at(-1)!.url, server.base);
    // A one-element list shows that the "&", "=" and "#" inside the value neither split it nor cut
    // it short.
    expect(sent.searchParams.getAll('q')).toEqual([tricky]);
    expect(sent.searchParams.get('page')).toBe('2');
    expect(server.requests.at(-1)!.method).toBe('GET');
  });

  it('posts one multipart text part per field', async () => {
    await postJson(at('post'), {
      qty: 3,
      ok: true,
      none: null,
      items: JSON.stringify([{ id: 1 }]),
    });
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.accept).toBe('application/json');
    const type = String(sent.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent.body.toString('utf8');
    // Captures the text between the blank line after the part's name and the next line break. A
    // part with a file name or a header of its own after the name gives undefined.
    const part = (name: string) =>
      new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
    // Null travels as the text "null"; `toFormData` leaves out a field only when its value is
    // undefined.
    expect([part('qty'), part('ok'), part('none'), part('items')]).toEqual([
      '3',
      'true',
      'null',
      '[{"id":1}]',
    ]);
  });

  it('hands a JSON body with HTTP 500 to the caller as a reply', async () => {
    mode = 'json500';
    // `exchange` doesn't look at the HTTP status: a body that parses to a record is a reply, even
    // with a 500.
    expect(await requestJson(at('x'))).toEqual({
      ok: true,
      reply: { status: false, msg: 'Down for a bit' },
    });
  });

  // Most texts are matched loosely because a JSON parse error and a refused connection describe
  // themselves differently.
  const forms: [FailureForm, object][] = [
    ['FailureWithMsg', { error: true, msg: expect.any(String) }],
    ['FailureBare', { error: true }],
    ['FailureNoData', { error: true, msg: expect.any(String), data: null }],
    ['FailureStatusMsg', { error: true, status: false, msg: expect.any(String) }],
    ['FailureStatusFlag', { status: false, error: true }],
    ['FailureStatusText', { status: false, msg: expect.any(String) }],
    ['FailureFixedMsg', { error: true, msg: 'Error' }],
  ];

  it.each(forms)('gives %s for an HTML 500 and for a refused connection', async (form, shape) => {
    mode = 'html500';
    const html = await callWith(form, requestJson(at('x')));
    // The strict comparison also fails on an extra key holding undefined, which `toEqual` would
    // let pass.
    expect(html).toStrictEqual(shape);
    const port = await closedPort();
    const refused = await callWith(form, postJson(`http://127.0.0.1:${port}/x`, { a: 1 }));
    expect(refused).toStrictEqual(shape);
    expect(requestFailure(form, 'why')).toStrictEqual(refused && shape);
  });
});
