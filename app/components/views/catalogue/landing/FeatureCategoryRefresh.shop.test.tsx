// A refresh of the feature category that fails, against the sample shop through a relay that
// can answer with a broken reply.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RefreshControl } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './FeatureCategoryScreen';

/**
 * Checks that a failed refresh leaves the feature category's sections in place and reports to the
 * message bar. A local relay forwards requests to the sample shop until `broken` is set, then
 * answers with HTML instead. The screen is loaded with the relay's address as its server base, so
 * the relay must be listening first. The test lets the first load finish, breaks the relay, and
 * then refreshes.
 */
let shop: ShopSession;
let relay: http.Server;
/**
 * Read at each request, so the test can switch it between the first load and the refresh.
 */
let broken = false;
let FeatureCategoryScreen: typeof Screen.default;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  relay = http.createServer((req, res) => {
    if (broken) {
      // Still a 200: the reply is broken by its HTML body, not by its status.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
      return;
    }
    // Only the address is passed on, so each request reaches the shop as a plain GET without the
    // original headers or body.
    void fetch(new URL(req.url!.replace(/^\//, ''), shop.url)).then(async (reply) => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(await reply.text());
    });
  });
  // Port 0 takes any free port, which is known only once the relay listens.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  /* eslint-disable @typescript-eslint/no-require-imports */
  FeatureCategoryScreen = withServerBase(
    `http://127.0.0.1:${port}/`,
    () => require('./FeatureCategoryScreen') as typeof Screen,
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(async () => {
  // Closed before the shop it forwards to.
  await new Promise<void>((resolve) => relay.close(() => resolve()));
  await shop.close();
});

jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

it('keeps the sections when a refresh fails, and the bar says so', async () => {
  const screenProps = { showBarMsg: jest.fn(), forceRefresh: jest.fn() } as unknown as ScreenProps;
  renderWithStore(
    <FeatureCategoryScreen
      navigation={{ dispatch: jest.fn(), navigate: jest.fn() } as never}
      route={{ key: 'FeatureCategory-1', name: 'FeatureCategory', params: { data: { id: 63 } } }}
      screenProps={screenProps}
    />,
  );
  // The tabs appear only with the first reply's sections, so the relay is not broken too early.
  const tabs = within(await screen.findByTestId('feature-section-tabs', {}, BUSY));
  // Counted before the failure, to compare with the tabs left after it.
  const count = tabs.getAllByRole('tab').length;
  const refresh = screen.UNSAFE_getByType(RefreshControl);

  broken = true;
  act(() => refresh.props.onRefresh());
  await waitFor(() => expect(screenProps.showBarMsg).toHaveBeenCalled(), BUSY);
  expect(screenProps.showBarMsg).toHaveBeenCalledWith(
    'The products could not be loaded. Please try again.',
  );
  expect(screen.getAllByRole('tab')).toHaveLength(count);
  // The message comes from the failed reply; the spinner stops on the redraw after it.
  await waitFor(
    () => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    BUSY,
  );
  // The full error view is for a page with no sections; here the old ones still stand.
  expect(screen.queryByText(/No internet connection/)).toBeNull();
});
