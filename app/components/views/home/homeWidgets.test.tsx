// The home page's catalogue boxes, strips and their rules.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NE } from '@/lang/ne';
import { recordingNavigation } from '@/testing/navigation';
import { DealCountdown } from '@/common/DealCountdown';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import { accountEntries } from './AccountMenu';
import { HomeCategories, MainMenu, trimToFullRows, withPicture } from './HomeCatalogueBoxes';
import { HomeDeals, dealPictures, dropDeal, stampDealEnds } from './HomeStrips';

// Checks the home page's rules in two ways: list and entry helpers are called directly with tables
// of cases, and the components are drawn to see that taps and passing time follow those rules. In
// the deal tests a reply goes through `stampDealEnds` into `HomeDeals`, as plain data with end
// times. Anything that counts down runs on a fake clock, which moves `Date.now()` and the timers
// together. Opened screens are read from a recording navigation.
beforeAll(loadIconFonts);

describe('trimToFullRows', () => {
  // The counts up to 7 are kept whole and the larger ones are cut to a multiple of four, though
  // not simply the nearest below: 21 keeps 16, while 20 keeps all 20.
  it.each([
    [0, 0],
    [4, 4],
    [7, 7],
    [8, 8],
    [9, 8],
    [11, 8],
    [12, 12],
    [13, 12],
    [16, 16],
    [17, 16],
    [18, 16],
    [20, 20],
    [21, 16],
    [24, 24],
  ])('keeps %i entries to %i', (n, kept) => {
    // Each entry is its own index, so the comparison also proves that the first ones are kept, in
    // order.
    const list = Array.from({ length: n }, (_, i) => i);
    expect(trimToFullRows(list)).toEqual(list.slice(0, kept));
  });

  it('counts entries with an empty picture, not those without one', () => {
    const items = [{ image: 'a' }, { image: '' }, {}, { image: null }, { image: 'b' }];
    // Only a missing or null picture leaves an entry out; an empty string is still a picture
    // field.
    expect(withPicture(items)).toEqual([{ image: 'a' }, { image: '' }, { image: 'b' }]);
  });
});

describe('the account entries', () => {
  // Reduces the entries to their links. Taking the parameter types from `accountEntries` keeps the
  // helper in step with it.
  const links = (...args: Parameters<typeof accountEntries>) =>
    accountEntries(...args).map((entry) => entry.link);

  // Of these types only 'P' gets the entry; a user without a type is treated like 'C'.
  it.each([
    ['P', true],
    ['C', false],
    [undefined, false],
  ])('user type %s has an Affiliate entry: %s', (user_type, affiliate) => {
    expect(links({ user_type }, null).includes('affiliate')).toBe(affiliate);
  });

  // A setting that has not arrived shows the entry, but one that has arrived without the field
  // hides it. The text "0" must count as off, although a non-empty string is truthy in JavaScript.
  it.each([
    ['no setting yet', null, true],
    ['enable_invite absent', {}, false],
    ['enable_invite 0', { enable_invite: 0 }, false],
    ['enable_invite "0"', { enable_invite: '0' }, false],
    ['enable_invite false', { enable_invite: false }, false],
    ['enable_invite 1', { enable_invite: 1 }, true],
  ])('%s: Refer And Earn shown %s', (_, setting, shown) => {
    expect(links({ user_type: 'C' }, setting).includes('invite')).toBe(shown);
  });

  it('draws nothing for a guest and keeps the configured order', () => {
    expect(links(null, null)).toEqual([]);
    // This user and setting bring in both conditional entries, so the complete list is compared.
    // Adding, removing or moving an entry means changing this expectation.
    expect(links({ user_type: 'P' }, { enable_invite: 1 })).toEqual([
      'order',
      'wishlist',
      'profile',
      'deliveryaddress',
      'wallet',
      'reward',
      'setting',
      'status',
      'shoppinglist',
      'invite',
      'affiliate',
    ]);
  });
});

describe('deal cards', () => {
  const product = (image: unknown) => ({ image });
  // Each row gives a name, the products and the five expected places. Seven products lose the last
  // two, and a picture in fourth position stays fourth behind three blanks.
  it.each([
    ['one product', [product('a')], ['a', null, null, null, null]],
    ['seven products', ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(product), ['a', 'b', 'c', 'd', 'e']],
    [
      'blank and absent pictures',
      [product('   '), {}, product(''), product('d')],
      [null, null, null, 'd', null],
    ],
    ['no list', undefined, [null, null, null, null, null]],
  ])('%s fill the five places', (_, products, places) => {
    expect(dealPictures(products)).toEqual(places);
  });

  it('drops every entry of an ended promotion, by its id as number or text', () => {
    const deals = [{ promotion_id: 1 }, { promotion_id: '2' }, { promotion_id: 1 }];
    // The text '1' removes both entries with the number 1, and the remaining id keeps its own
    // type.
    expect(dropDeal(deals, '1')).toEqual([{ promotion_id: '2' }]);
  });

  it('fixes each end when the reply arrives, in new records', () => {
    const reply = [
      { promotion_id: 1, remaining_time: 60 },
      { promotion_id: 2, remaining_time: '5' },
    ];
    const stamped = stampDealEnds(reply, 1_000_000);
    // Remaining time is in seconds and may be text: 60 adds 60,000 ms and '5' adds 5,000 ms to the
    // arrival time.
    expect(stamped.map((d) => d.endsAt)).toEqual([1_060_000, 1_005_000]);
    // The reply must stay as it came, so the end time may only be added to a copy.
    expect(reply[0]).not.toHaveProperty('endsAt');
  });

  it('leaves out deals that come with no time left, and keeps those whose time it cannot read', () => {
    const reply = [
      { promotion_id: 1, remaining_time: 0 },
      { promotion_id: 2, remaining_time: '-5' },
      { promotion_id: 3, remaining_time: 0.5 },
      { promotion_id: 4, remaining_time: 30 },
      { promotion_id: 5 },
      { promotion_id: 6, remaining_time: 'soon' },
    ];
    // Half a second counts as no time left, along with 0 and '-5'. A missing or unreadable time is
    // not taken for zero, so deals 5 and 6 stay with deal 4.
    expect(stampDealEnds(reply, 0).map((d) => d.promotion_id)).toEqual([4, 5, 6]);
  });
});

describe('the deal countdown on a fake clock', () => {
  // Every test starts at the same moment, and real timers return afterwards.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts to its end time, so a display drawn later shows only what is left', () => {
    // The end is fixed 90 seconds ahead, then 30 seconds pass before anything is drawn, so the
    // first display must read one minute.
    const endsAt = Date.now() + 90_000;
    act(() => jest.advanceTimersByTime(30_000));
    const onFinish = jest.fn();
    render(<DealCountdown endsAt={endsAt} onFinish={onFinish} testID="count" />);
    expect(screen.getByTestId('count')).toHaveTextContent('00:01:00', { exact: false });
    // 59 of the 60 seconds pass, which leaves one on display and the finish not yet reported.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('count')).toHaveTextContent('00:00:01', { exact: false });
    expect(onFinish).not.toHaveBeenCalled();
    // Goes four seconds past the end to show that the finish is reported once and not again on
    // later ticks.
    act(() => jest.advanceTimersByTime(5_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('drops an ended deal while the others keep counting, then draws nothing', () => {
    const now = Date.now();
    // The ends lie 5, 8 and 100 seconds ahead; the third deal has time left but no products.
    const deals = stampDealEnds(
      [
        { promotion_id: 1, name: 'Short', remaining_time: 5, products: [{ image: 'x' }] },
        { promotion_id: 2, name: 'Long', remaining_time: 8, products: [{ image: 'y' }] },
        { promotion_id: 3, name: 'Empty', remaining_time: 100, products: [] },
      ],
      now,
    );
    const { navigation, opened } = recordingNavigation();
    renderWithStore(<HomeDeals deals={deals} lang="EN" navigation={navigation} />);
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    // Both countdowns run on one clock.
    expect(jest.getTimerCount()).toBe(1);
    // Pressed before any time passes, while the second deal is still on show.
    fireEvent.press(screen.getByTestId('home-deal-2'));
    expect(opened()).toEqual([{ name: 'Deal', params: { promotion_id: 2 } }]);

    // At 6 seconds the first deal is over and the second has 8 - 6 = 2 left. Its countdown must
    // not start again when its neighbour goes.
    act(() => jest.advanceTimersByTime(6_000));
    expect(screen.queryByText('Short')).toBeNull();
    expect(screen.getByTestId('home-deal-countdown-2')).toHaveTextContent('00:00:02', {
      exact: false,
    });
    // Brings the total to 9 seconds, past the second deal's 8. The deal without products never had
    // a countdown, so its 100 seconds keep no timer running.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByText('Long')).toBeNull();
    // Nothing left to count: the clock has stopped.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the departments box', () => {
  // Ids start at 10 and `banner` is the position, so the second category has id 11 and banner 1.
  const cats = (...names: string[]) =>
    names.map((title, i) => ({
      id: i + 10,
      title,
      image: `https://x.example/${i}.png`,
      banner: i,
    }));

  it('redraws for another list of as many categories and for a new language', () => {
    const { navigation, opened } = recordingNavigation();
    const view = render(
      <HomeCategories items={cats('Tea', 'Rice')} lang="EN" navigation={navigation} />,
    );
    // The same number of entries as before, so a redraw decided by length alone would leave the
    // old titles standing.
    const others = cats('Milk', 'Bread');
    view.rerender(<HomeCategories items={others} lang="EN" navigation={navigation} />);
    expect(screen.queryByText('Tea')).toBeNull();
    fireEvent.press(screen.getByText('Bread'));
    // The second category's banner of 1 leads to the banner route, and its id 11 appears in both
    // the params and the key.
    expect(opened()).toEqual([
      {
        name: 'CategoryBanner',
        params: { title: 'Bread', subCategoryId: 11 },
        key: 'CategoryBanner:11',
      },
    ]);
    // The same list in another language.
    view.rerender(<HomeCategories items={others} lang="NE" navigation={navigation} />);
    // The list is the very same array as in the previous drawing, so only the language can have
    // caused this redraw.
    expect(screen.getByText(NE.HOME_CATEGORY_LABEL_BROWSECATEGORY)).toBeTruthy();
  });

  // Only 1, as number or text, leads to the banner screen; 0, 2 and a missing value open the plain
  // category.
  it.each([
    ['1', 'CategoryBanner'],
    [1, 'CategoryBanner'],
    [0, 'Category'],
    [undefined, 'Category'],
    [2, 'Category'],
  ])('banner %s opens %s', (banner, route) => {
    const { navigation, opened } = recordingNavigation();
    render(
      <HomeCategories
        items={[{ id: 4, title: 'Drinks', image: 'https://x.example/d.png', banner }]}
        lang="EN"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByText('Drinks'));
    // The key joins route and id, so the same category has different keys on the two routes.
    expect(opened()).toEqual([
      { name: route, params: { title: 'Drinks', subCategoryId: 4 }, key: `${route}:4` },
    ]);
  });
});

describe('the quick links', () => {
  it('falls back to the table ids and opens only accepted extra pages', () => {
    const { navigation, opened } = recordingNavigation();
    render(
      <MainMenu
        menuitems={{
          OFFER_ZONE_ID: 0,
          NEW_ARRIVAL_ID: '88',
          mainmenu_extra: [
            {
              name: 'Stores',
              link: 'https://shop.example/stores.html',
              text_icon: 0,
              image_icon: '',
            },
            { name: 'Sneaky', link: 'javascript:alert(1)', text_icon: 0 },
          ],
        }}
        lang="EN"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByText('Offers Zone'));
    fireEvent.press(screen.getByText('New Arrivals'));
    fireEvent.press(screen.getByText('Stores'));
    // The entry with a `javascript:` link is not drawn at all, so there is nothing to press.
    expect(screen.queryByText('Sneaky')).toBeNull();
    // An id of 0 counts as not set and gives way to 17 from the table, while '88' is passed on as
    // the text it came as. The accepted extra page opens by its address instead of an id.
    expect(opened()).toEqual([
      { name: 'ViewAll', params: { id: 17, title: 'Offers Zone' } },
      { name: 'ViewAll', params: { id: '88', title: 'New Arrivals' } },
      { name: 'KavroView', params: { title: 'Stores', url: 'https://shop.example/stores.html' } },
    ]);
  });
});
