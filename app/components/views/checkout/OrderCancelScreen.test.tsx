// A cancellation the shop refuses without a word still says why, in the chosen language.
import { screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadTable } from '@/lang';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { APP_LANGUAGE, createAppStore } from '@/store';
import { withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as CancelModule from './OrderCancelScreen';

let server: http.Server;
/**
 * Read by the server as it answers, so a case must set it before it renders the screen.
 */
let reply: unknown;
let OrderCancelScreen: typeof CancelModule.OrderCancelScreen;

// The order matters: the port is known only once the server listens, and the screen is required
// after that, inside withServerBase, so that its modules load with this server's address as the
// base.
beforeAll(async () => {
  await loadIconFonts();
  await loadTable('NE');
  server = http.createServer((req, res) => {
    // The body must be drained, or 'end' would not fire and the request would hang.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system pick a free one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  /* eslint-disable @typescript-eslint/no-require-imports */
  OrderCancelScreen = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./OrderCancelScreen') as typeof CancelModule,
  ).OrderCancelScreen;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Generous, because the refusal comes over a real local HTTP request.
 */
const WAIT = { timeout: 15_000 };

// The first four cases expect the fallback text, the blanks showing that the message is trimmed
// before it is judged empty; the last expects the shop's words unchanged.
it.each<[string, unknown, 'EN' | 'NE', string]>([
  ['an empty msg', { status: false, msg: '' }, 'EN', EN.ORDER_CANCEL_REFUSED_MSG],
  ['a msg of blanks', { status: false, msg: '  ' }, 'EN', EN.ORDER_CANCEL_REFUSED_MSG],
  ['no msg', { status: false }, 'EN', EN.ORDER_CANCEL_REFUSED_MSG],
  ['an empty msg, in Nepali', { status: false, msg: '' }, 'NE', NE.ORDER_CANCEL_REFUSED_MSG],
  ['its own words', { status: false, msg: 'Too late' }, 'EN', 'Too late'],
])('a refusal with %s', async (_, answer, lang, text) => {
  reply = answer;
  // A new store for each case, so the language of one does not carry over to the next.
  const store = createAppStore();
  store.dispatch({ type: APP_LANGUAGE, payload: lang });
  renderWithStore(
    <OrderCancelScreen
      navigation={{ dispatch: jest.fn() } as never}
      route={{ key: 'OrderCancel-7', name: 'OrderCancel', params: { order_id: 7 } }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  // The panel appears once the answer is in; from then on the text can be looked up without
  // waiting. Order id 7 is above 0, so the screen sends its request on mounting.
  expect(await screen.findByTestId('order-cancel-refused', {}, WAIT)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});
