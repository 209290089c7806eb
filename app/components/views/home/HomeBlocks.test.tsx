/*
 * Mounts single home blocks through `renderBlock` and checks what they draw and which navigation a
 * press sets off. Each test passes a block shaped like the server's, finds elements by test id or
 * text, and reads either the tree or the mocks. Presses on banners, link tiles and the slider's
 * button end in `navigation.dispatch`, while the grid's button ends in `onViewAll`. The fixtures
 * are shared by the tests, so a change to a product or a default field can shift several
 * expectations at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KAVRO_NAVIGATE } from '@/navigation/router';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import { HomeBlockView } from './HomeBlocks';
import type { ProductSection } from '@/common/home/types';

beforeAll(loadIconFonts);

/**
 * The two entries differ on purpose for the counts below. Only Tea has a category with an item
 * count, so a section of both cards yields one "4 More like this" pill, not two.
 */
const products = [
  {
    id: 1,
    title: 'Tea',
    price: 120,
    formatprice: 'NPR 120',
    category: { category: 'Drinks', items: 4 },
    main_category: 3,
  },
  { id: 2, title: 'Rice', price: 90, formatprice: 'NPR 90', product_options: 0 },
];

/**
 * `fields` is spread last, so an explicit `undefined` also replaces the default: `section({
 * layout: undefined })` really has no layout.
 */
const section = (fields: Partial<ProductSection>): ProductSection => ({
  id: 41,
  title: 'Best of the week',
  layout: 'grid',
  background_color: '',
  text_color: '',
  add_to_cart: 'Y',
  view_all: 'N',
  items: products,
  ...fields,
});

/**
 * `block` is `unknown` so that malformed values such as 7 can be passed without a cast.
 */
function renderBlock(block: unknown) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const onViewAll = jest.fn();
  const view = renderWithStore(
    <HomeBlockView
      block={block}
      lang="EN"
      navigation={navigation}
      screenProps={{ showBarMsg: jest.fn() }}
      forceRefresh={jest.fn()}
      onViewAll={onViewAll}
    />,
  );
  // A function, not a value: it reads the mock when called, so call it after the press. It returns
  // just the payloads, in press order, and leaves the action type out.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
  return { ...view, navigation, onViewAll, opened };
}

/**
 * Styles here are arrays that may hold `false` entries; flattening merges them so that one
 * property can be compared.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the home block renderer', () => {
  it('draws a "B" block as a single banner that opens its link by location_id', () => {
    const { opened } = renderBlock({
      type: 'B',
      content: { id: 6, type: 'P', location_id: 0, name: 'Pick', image: 'https://x.example/6.png' },
    });
    fireEvent.press(screen.getByTestId('home-banner-6'));
    // The single-banner form passes the 0 on instead of falling back to the banner's id.
    expect(opened()).toEqual([{ name: 'Ad', params: { id: 0, title: 'Pick' } }]);
  });

  // Only the text '0' shows the heading; a missing `hide_title` hides it just as '1' does. The
  // grid itself is drawn even with no items.
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('draws an "S" block with hide_title %p showing its heading: %p', (hide_title, shown) => {
    renderBlock({ type: 'S', content: { id: 1, name: 'Shop by Category', hide_title, items: [] } });
    expect(screen.queryByText('Shop by Category') !== null).toBe(shown);
    expect(screen.getByTestId('link-grid')).toBeTruthy();
  });

  // Tile 9 has `banner` '1' and opens the banner screen. Tile 10 has only `banner_catid`, which
  // does not count here, so it opens the plain category.
  it('leaves tiles without a picture out of a link grid, and opens tiles by the grid form', () => {
    const { opened } = renderBlock({
      type: 'S',
      content: {
        id: 2,
        name: 'Explore',
        hide_title: '0',
        items: [
          { id: 9, type: 'C', location_id: 4, name: 'Drinks', banner: '1', image: 'https://x/9' },
          {
            id: 10,
            type: 'C',
            location_id: 5,
            name: 'Snacks',
            banner_catid: 8,
            image: 'https://x',
          },
          { id: 11, type: 'C', location_id: 6, name: 'Hidden', image: '' },
        ],
      },
    });
    expect(screen.queryByTestId('link-tile-11')).toBeNull();
    fireEvent.press(screen.getByTestId('link-tile-9'));
    fireEvent.press(screen.getByTestId('link-tile-10'));
    expect(opened()).toEqual([
      { name: 'CategoryBanner', params: { subCategoryId: 4, title: 'Drinks' } },
      { name: 'Category', params: { subCategoryId: 5, title: 'Snacks' } },
    ]);
  });

  // The grid hands its whole section to the `onViewAll` callback instead of navigating by itself,
  // unlike the slider below.
  it('draws a grid section with its heading, cards and a VIEW ALL button that opens the section', () => {
    const content = section({ layout: 'grid' });
    const { onViewAll } = renderBlock({ type: 'I', content });
    expect(screen.getByText('Best of the week')).toBeTruthy();
    expect(screen.getByTestId('product-grid')).toBeTruthy();
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(onViewAll).toHaveBeenCalledWith(content);
  });

  // Empty text and a missing value are separate cases. The default colours are written out as
  // literals, so changing them in the palette fails the first row.
  it.each<[string, Partial<ProductSection>, unknown, unknown]>([
    [
      'empty colours take the defaults',
      { background_color: '', text_color: '' },
      '#954900',
      '#fff',
    ],
    [
      'missing colours leave the button plain',
      { background_color: undefined, text_color: undefined },
      undefined,
      undefined,
    ],
    [
      'given colours hold',
      { background_color: '#123456', text_color: '#abcdef' },
      '#123456',
      '#abcdef',
    ],
  ])('a grid VIEW ALL button: %s', (_, colours, background, text) => {
    renderBlock({ type: 'I', content: section(colours) });
    expect(style(screen.getByTestId('view-all-41')).backgroundColor).toBe(background);
    expect(style(screen.getByText('VIEW ALL')).color).toBe(text);
  });

  // The comparison is case-sensitive: 'y' shows no pill.
  it.each([
    ['Y', 1],
    ['y', 0],
    ['N', 0],
  ])('shows the view-more pill for view_all %p on %p cards', (view_all, pills) => {
    renderBlock({ type: 'I', content: section({ view_all }) });
    expect(screen.queryAllByText('4 More like this')).toHaveLength(pills);
  });

  it.each([
    ['Y', true],
    ['N', false],
  ])("with add_to_cart %p shows the cards' add-to-cart control: %p", (add_to_cart, shown) => {
    renderBlock({ type: 'I', content: section({ add_to_cart }) });
    const card = screen.getByTestId('product-card-2');
    expect(within(card).queryByTestId('add-to-cart-plus') !== null).toBe(shown);
  });

  it('draws a slider section whose VIEW ALL opens the section list', () => {
    const { opened } = renderBlock({ type: 'I', content: section({ layout: 'slider' }) });
    expect(screen.getByTestId('product-slider')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(opened()).toEqual([{ name: 'ViewAll', params: { title: 'Best of the week', id: 41 } }]);
  });

  it('draws a list section as product rows', () => {
    renderBlock({ type: 'I', content: section({ layout: 'list' }) });
    expect(screen.getByTestId('product-row-1')).toBeTruthy();
    expect(screen.getByTestId('product-row-2')).toBeTruthy();
  });

  // The rows stop at different points: an unknown type or layout reaches a switch's default, while
  // a bad block or bad content fails the record check before any switch.
  it.each<[string, unknown]>([
    ['another type', { type: 'Z', content: section({}) }],
    ['a lower-case type', { type: 'i', content: section({}) }],
    ['an unknown layout', { type: 'I', content: section({ layout: 'carousel' }) }],
    ['no layout', { type: 'I', content: section({ layout: undefined }) }],
    ['a block without content', { type: 'B' }],
    ['content that is not a record', { type: 'S', content: 'links' }],
    ['a block that is not a record', 7],
  ])('draws nothing for %s', (_, block) => {
    const { toJSON } = renderBlock(block);
    expect(toJSON()).toBeNull();
  });
});

// The other tests compare payloads only; this one also pins the action's type and the nested
// `data` that a type 'F' banner sends.
it('keeps the opened action a plain navigate, so an open target screen is brought back', () => {
  const { navigation } = renderBlock({
    type: 'B',
    content: { id: 7, type: 'F', location_id: 5, name: 'Festive', image: 'https://x/7' },
  });
  fireEvent.press(screen.getByTestId('home-banner-7'));
  expect(navigation.dispatch).toHaveBeenCalledWith({
    type: KAVRO_NAVIGATE,
    payload: { name: 'FeatureCategory', params: { data: { id: 5, title: 'Festive' } } },
  });
});
