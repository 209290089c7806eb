// The affiliate screens against the sample shop: what each shows of its reply, and where the
// taps lead; then against a shop that answers when told: the header refresh, which keeps the
// page when the shop answers without data, and the order in which replies land.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType } from 'react';

import { installShopClient } from '@/api/shopClient';
import { EN } from '@/lang/en';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { shareDouble } from '@/platform/share/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { startHeldServer } from '@/testing/heldServer';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import { installShopAt, openShop, type ShopSession } from '@/testing/shop';
import { AffiliateScreen } from './AffiliateScreen';
import { CommissionScreen } from './CommissionScreen';
import { PayoutDetailScreen } from './PayoutDetailScreen';
import { PayoutScreen } from './PayoutScreen';

/**
 * Given to the first lookups after a load from the sample shop. The payouts test makes three such
 * waits in a row, up to 90 seconds, which still fits the 120 allowed per test.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

/**
 * Both servers are shared by all the tests here, so what one test changes in the shop's state is
 * seen by those after it.
 */
let shop: ShopSession;
let held: Awaited<ReturnType<typeof startHeldServer>>;
/**
 * The screens expect different route params, so no single props type fits them all; never lets
 * them share a record, and open casts the chosen one back.
 */
const screens: Record<string, ComponentType<never>> = {
  Affiliate: AffiliateScreen as ComponentType<never>,
  Commission: CommissionScreen as ComponentType<never>,
  Payout: PayoutScreen as ComponentType<never>,
  PayoutDetail: PayoutDetailScreen as ComponentType<never>,
};

beforeAll(async () => {
  await loadIconFonts();
  // The two servers do not depend on each other and start side by side; both must be up before a
  // test installs a client for one of them.
  [shop, held] = await Promise.all([openShop(), startHeldServer()]);
});
afterAll(() => Promise.all([shop.close(), held.close()]));
// The double collects what is shared, and the summary test expects exactly one entry, so nothing
// may remain from an earlier test.
beforeEach(() => shareDouble.reset());

/**
 * The id must belong to a user of the sample shop: the non-null assertion silences the type check,
 * it does not handle a missing user.
 */
const tokenOf = (userId: number) =>
  shop.shop.state.issueToken(shop.shop.state.users.find((u) => u.user_id === userId)!);

/**
 * What a navigation asks for. The key is optional because the links to commissions and payouts are
 * opened without one.
 */
type Opened = { name: string; params: Record<string, unknown>; key?: string };

/** The screen under its header's right-hand controls, as the screen sets them. */
function WithHeader({
  Screen,
  onOpen,
  ...props
}: {
  Screen: ComponentType<Record<string, unknown>>;
  onOpen: (opened: Opened) => void;
  route: Record<string, unknown>;
  screenProps: typeof DEFAULT_SCREEN_PROPS;
}) {
  const [options, setOptions] = useState<StackNavigationOptions>({});
  // Kept the same across draws. The screen calls setOptions, which redraws this component; a new
  // navigation object each time would also renew the callbacks the screens build on it.
  const navigation = useMemo(
    () => ({
      // Stands in for the navigator: a navigate action is reported to onOpen and goes no further,
      // so the tests read the destination without another screen being mounted. Other actions are
      // ignored.
      dispatch: (action: { type: string; payload?: Opened }) => {
        if (action.type === KAVRO_NAVIGATE && action.payload) onOpen(action.payload);
      },
      // Merges into the earlier options, so a later call that sets something else does not remove
      // headerRight.
      setOptions: (next: StackNavigationOptions) => setOptions((was) => ({ ...was, ...next })),
      setParams: jest.fn(),
      goBack: jest.fn(),
    }),
    [onOpen],
  );
  return (
    <>
      {options.headerRight?.({} as never)}
      <Screen navigation={navigation} {...props} />
    </>
  );
}

/**
 * Renders one screen with a user signed in and returns what the test needs to follow it. The
 * route's token and the user's are separate inputs, so a test can tell which one a screen uses.
 * The default token is issued when the argument is left out; the tests on the held server pass
 * 'tok' instead.
 */
function open(
  name: string,
  params: Record<string, unknown> | undefined,
  signedIn: number,
  token = tokenOf(signedIn),
) {
  const store = createAppStore();
  // Signed in before the render, so the screen's first draw already finds the user in the store.
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: signedIn, token } } });
  // Returned while still empty and filled by later taps; the test holds the same array, so it can
  // compare after pressing.
  const opened: Opened[] = [];
  renderWithStore(
    <WithHeader
      Screen={screens[name] as ComponentType<Record<string, unknown>>}
      onOpen={(step) => opened.push(step)}
      route={{ key: `${name}-1`, name, params }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  // Looks the button up at each press, since the header may have been drawn anew since the last
  // one.
  const refresh = () => fireEvent.press(screen.getByLabelText('refresh'));
  return { opened, token, refresh };
}

describe('against the sample shop', () => {
  beforeEach(() => installShopClient(shop.app.client));

  it('the summary shows the signed-in id and the plan, shares the link and opens what it links', async () => {
    // Issued separately from the token that open puts in the store, so that the route's and the
    // user's tokens are two distinct inputs.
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

    // Taken from the shop's state, so the expected id and title follow the catalogue instead of
    // being written out here.
    const product = shop.shop.state.catalogue.products[0];
    fireEvent.press(screen.getByText(product.title));
    fireEvent.press(screen.getByText('Electronics'));
    fireEvent.press(screen.getByText('[ View commissions ]'));
    fireEvent.press(screen.getByText('[ View payouts ]'));
    // The entries are in the order of the four presses above. toEqual treats an undefined key like
    // an absent one, so the two links opened without a key match as written.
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
    refresh();
    // Nothing to keep under the overlay: the loading view, then the same answer.
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    await screen.findByText('No Affiliate', {}, SHOP_WAIT);
  });

  it('commissions: every action in the table, a tab for each but "Total", order references', async () => {
    open('Commission', { token: tokenOf(2) }, 2);
    await screen.findByTestId('commission-actions', {}, SHOP_WAIT);
    expect(screen.getAllByTestId('commission-action')).toHaveLength(3);
    // One tab fewer than the three rows of the table, as the "Total" action gets none.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(2);
    const sales = shop.shop.state.commissions.filter(
      (c) => c.affiliate === 2 && c.action === 'sale',
    );
    expect(screen.getByText(`Ref Order #${sales[0].order_id}`)).toBeTruthy();
    // Every commission listed once, under its own action's tab.
    const mine = shop.shop.state.commissions.filter((c) => c.affiliate === 2);
    // TabPages draws all its pages at once, also those out of view, so the rows of both tabs are
    // in the tree together and can be counted against the full list.
    expect(screen.getAllByTestId('commission-row')).toHaveLength(mine.length);
  });

  it('payouts: a row opens its lines with the signed-in token; lines without parameters read "No Affiliate"', async () => {
    const { opened, token } = open('Payout', { token: tokenOf(2) }, 2);
    const rows = await screen.findAllByTestId('payout-row', {}, SHOP_WAIT);
    const payouts = shop.shop.state.payouts.filter((p) => p.affiliate === 2);
    expect(rows).toHaveLength(payouts.length);
    // The table keeps the reply's order, so the first row is expected to be the first of this
    // affiliate's payouts in the shop's state.
    fireEvent.press(rows[0]);
    const id = String(payouts[0].payout_id);
    expect(opened).toEqual([
      {
        name: 'PayoutDetail',
        params: { payoutId: id, userToken: token },
        key: `PayoutDetail:${id}`,
      },
    ]);
    // Takes the list away before the detail screen is opened, so one screen is mounted at a time.
    screen.unmount();

    open('PayoutDetail', { payoutId: id, userToken: token }, 2);
    expect(await screen.findAllByTestId('payout-line', {}, SHOP_WAIT)).toHaveLength(
      payouts[0].lines.length,
    );
    screen.unmount();

    // With params undefined, the screen falls back to empty strings for both the token and the id
    // instead of failing.
    open('PayoutDetail', undefined, 2);
    await screen.findByText('No Affiliate', {}, SHOP_WAIT);
  });
});

// Here a request waits until the test answers it, which makes the states between request and reply
// visible and lets replies arrive out of order.
describe('against a shop that answers when told', () => {
  beforeEach(() => {
    installShopAt(held.base);
  });
  const AFFILIATE = 'app.appAffiliate';
  // Has no link lists or rates in its plan, so these tests also rely on affiliateSummaryOf filling
  // in what a reply leaves out.
  const summary = (title: string) => ({
    status: true,
    data: {
      affiliate_link: 'https://shop.example/?aff_id=2',
      profile: { approved: 'A' },
      plan: { title },
    },
  });
  // Uses queryByTestId, which gives null when nothing matches; the get form would throw, and
  // absence could not be checked.
  const overlay = () => screen.queryByTestId('affiliate-refreshing');
  // A bare check: a failed expectation would print the whole drawn tree at every poll.
  const settled = () =>
    waitFor(() => {
      // waitFor tries again as long as its callback throws and ends once the overlay is gone.
      if (overlay() !== null) throw new Error('still refreshing');
    });

  it('a refresh keeps the page under the overlay: a reply without status keeps it, a failure shows the error view until the next refresh, and an older reply never lands over a newer one', async () => {
    const { refresh } = open('Affiliate', { token: 'tok' }, 2, 'tok');
    // Resolves with the pending request; the screen goes on waiting until answer is called on it.
    const first = await held.next(AFFILIATE);
    expect(first.query.get('dispatch')).toBe(AFFILIATE);
    first.answer(summary('Plan A'));
    await screen.findByText('Plan A');

    refresh();
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('Plan A')).toBeTruthy();
    // Without status the reply replaces nothing: Plan A stays on the page, and the reply's own
    // message is not shown.
    (await held.next(AFFILIATE)).answer({ msg: 'Not now' });
    await settled();
    expect(screen.getByText('Plan A')).toBeTruthy();
    expect(screen.queryByText('Not now')).toBeNull();

    refresh();
    // A body that is not JSON counts as a failed load, so the error view takes the page's place,
    // unlike the reply without status above.
    (await held.next(AFFILIATE)).answer('<html>busy</html>');
    await screen.findByText(EN.ERRORSCREEN_NO_CONNECTION_MSG);
    // The header refresh stays; the kept page comes back under the overlay.
    refresh();
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('Plan A')).toBeTruthy();
    (await held.next(AFFILIATE)).answer(summary('Plan B'));
    await screen.findByText('Plan B');
    await settled();

    refresh();
    // Picked up before the second refresh is pressed, so that each variable is sure to hold its
    // own request. Both are then open at once and can be answered in reverse.
    const older = await held.next(AFFILIATE);
    refresh();
    const newer = await held.next(AFFILIATE);
    newer.answer(summary('Plan D'));
    await screen.findByText('Plan D');
    await settled();
    older.answer(summary('Plan C'));
    // A later reply without status keeps whatever the older one might have put in place.
    refresh();
    (await held.next(AFFILIATE)).answer({});
    await settled();
    expect(screen.getByText('Plan D')).toBeTruthy();
    expect(screen.queryByText('Plan C')).toBeNull();
  });

  // Each row gives the test's title, the screen, the dispatch to answer, the reply, the texts that
  // must appear and those that must not.
  it.each<[string, string, string, unknown, string[], string[]]>([
    [
      'a summary without status at the first load',
      'Affiliate',
      AFFILIATE,
      { msg: 'x' },
      ['No Affiliate'],
      [],
    ],
    [
      'actions without a commission',
      'Commission',
      'app.appCommission',
      { status: true, actions: [{ title: 'Sale', action: 'sale', count: 0 }], commissions: [] },
      ['No Affiliate Commissions'],
      ['Sale', 'Action'],
    ],
    [
      'an empty payout list: the header row alone',
      'Payout',
      'app.appPayout',
      { status: true, data: [] },
      ['Date', 'Amount'],
      ['No Affiliate Payouts'],
    ],
    [
      'payouts without status',
      'Payout',
      'app.appPayout',
      { status: false },
      ['No Affiliate Payouts'],
      [],
    ],
    [
      'payouts with status but no list',
      'Payout',
      'app.appPayout',
      { status: true },
      [EN.ERRORSCREEN_NO_CONNECTION_MSG],
      ['No Affiliate Payouts'],
    ],
    [
      'payout lines with status but no list',
      'PayoutDetail',
      'app.appPayoutDetail',
      { status: true },
      ['No Affiliate'],
      [],
    ],
    [
      'payout lines with junk among them',
      'PayoutDetail',
      'app.appPayoutDetail',
      { status: true, data: [{ customer: 'Sita', amount_format: 'Rs. 9', date: 12 }, 'x'] },
      ['Sita', 'Rs. 9'],
      ['12'],
    ],
  ])('%s', async (_, name, dispatch, reply, shown, absent) => {
    // One set of params serves all the screens: three read token, while the payout lines read
    // userToken and payoutId, here a number that the screen turns into text.
    open(name, { token: 'tok', userToken: 'tok', payoutId: 4 }, 2, 'tok');
    (await held.next(dispatch)).answer(reply);
    // The expected texts are awaited first. The absent ones are checked after that, because before
    // the reply has landed they would be missing in any case and prove nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
