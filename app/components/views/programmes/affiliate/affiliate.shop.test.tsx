// The affiliate screens against the sample shop: what each shows of its reply, the refresh
// that keeps the page when the shop answers without data, and where the taps lead.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { shareDouble } from '@/platform/share/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
const screens: Record<string, ComponentType<never>> = {};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    screens.Affiliate = require('./AffiliateScreen').default;
    screens.Commission = require('./CommissionScreen').default;
    screens.Payout = require('./PayoutScreen').default;
    screens.PayoutDetail = require('./PayoutDetailScreen').default;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
beforeEach(() => shareDouble.reset());

const tokenOf = (userId: number) =>
  shop.shop.state.issueToken(shop.shop.state.users.find((u) => u.user_id === userId)!);

function open(name: string, params: Record<string, unknown> | undefined, signedIn: number) {
  const store = createAppStore();
  const token = tokenOf(signedIn);
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: signedIn, token } } });
  const opened: { name: string; params: Record<string, unknown>; key?: string }[] = [];
  const navigation = {
    dispatch: (action: { type: string; payload?: (typeof opened)[number] }) => {
      if (action.type === KAVRO_NAVIGATE && action.payload) opened.push(action.payload);
    },
    setParams: jest.fn(),
    goBack: jest.fn(),
  };
  const Screen = screens[name] as ComponentType<Record<string, unknown>>;
  renderWithStore(
    <Screen
      navigation={navigation}
      route={{ key: `${name}-1`, name, params }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  const refresh = () => navigation.setParams.mock.calls.at(-1)![0].onRefresh as () => void;
  return { opened, token, refresh };
}

it('the summary shows the signed-in id and the plan, shares the link and opens what it links', async () => {
  const bikash = tokenOf(2);
  const { opened, token } = open('Affiliate', { token: bikash, source: 'menu' }, 2);
  await screen.findByText('Standard Partner Plan', {}, SHOP_WAIT);
  expect(screen.getByText('Approved')).toBeTruthy();
  expect(screen.getAllByText('5%').length).toBeGreaterThan(0);
  expect(screen.getByText('Rs. 50')).toBeTruthy();

  fireEvent.press(screen.getByTestId('affiliate-share'));
  expect(shareDouble.shared).toEqual([
    {
      title: 'Refer and Earn',
      message: 'Refer and Earn',
      url: `${shop.url}?aff_id=2`,
      subject: 'Share Link',
    },
  ]);

  const product = shop.shop.state.catalogue.products[0];
  fireEvent.press(screen.getByText(product.title));
  fireEvent.press(screen.getByText('Electronics'));
  fireEvent.press(screen.getByText('[ View commissions ]'));
  fireEvent.press(screen.getByText('[ View payouts ]'));
  expect(opened).toEqual([
    { name: 'Ad', params: { id: String(product.id) }, key: `Ad:${product.id}` },
    {
      name: 'Category',
      params: { title: 'Electronics', subCategoryId: '12' },
      key: 'Category:12',
    },
    // The links carry the signed-in user's token, not the route's.
    { name: 'Commission', params: { token } },
    { name: 'Payout', params: { token } },
  ]);
});

it('an account that is not an affiliate reads "No Affiliate", and a refresh keeps that', async () => {
  const { refresh } = open('Affiliate', { token: tokenOf(1) }, 1);
  await screen.findByText('No Affiliate', {}, SHOP_WAIT);
  act(() => refresh()());
  // Nothing to keep under the overlay: the loading view, then the same answer.
  expect(screen.getByTestId('loading-picture')).toBeTruthy();
  await screen.findByText('No Affiliate', {}, SHOP_WAIT);
});

it('commissions: every action in the table, a tab for each but "Total", order references', async () => {
  open('Commission', { token: tokenOf(2) }, 2);
  await screen.findByTestId('commission-actions', {}, SHOP_WAIT);
  expect(screen.getAllByTestId('commission-action')).toHaveLength(3);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(2);
  const sales = shop.shop.state.commissions.filter((c) => c.affiliate === 2 && c.action === 'sale');
  expect(screen.getByText(`Ref Order #${sales[0].order_id}`)).toBeTruthy();
  // Every commission listed once, under its own action's tab.
  const mine = shop.shop.state.commissions.filter((c) => c.affiliate === 2);
  expect(screen.getAllByTestId('commission-row')).toHaveLength(mine.length);
});

it('payouts: a row opens its lines with the signed-in token; lines without parameters read "No Affiliate"', async () => {
  const { opened, token } = open('Payout', { token: tokenOf(2) }, 2);
  const rows = await screen.findAllByTestId('payout-row', {}, SHOP_WAIT);
  const payouts = shop.shop.state.payouts.filter((p) => p.affiliate === 2);
  expect(rows).toHaveLength(payouts.length);
  fireEvent.press(rows[0]);
  const id = String(payouts[0].payout_id);
  expect(opened).toEqual([
    { name: 'PayoutDetail', params: { payoutId: id, userToken: token }, key: `PayoutDetail:${id}` },
  ]);
  screen.unmount();

  open('PayoutDetail', { payoutId: id, userToken: token }, 2);
  expect(await screen.findAllByTestId('payout-line', {}, SHOP_WAIT)).toHaveLength(
    payouts[0].lines.length,
  );
  screen.unmount();

  open('PayoutDetail', undefined, 2);
  await screen.findByText('No Affiliate', {}, SHOP_WAIT);
});
