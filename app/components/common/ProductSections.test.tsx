/*
 * Checks the section header, the request behind its view-all button, and the two product sections
 * that use both. Presses go through a mock navigation, so a test reads the request that was sent
 * instead of a new screen. The sections are rendered with a store, while the header alone and the
 * pure functions do without one. The same two products serve all the section tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDefaultCurrency } from '@/api/defaultCurrency';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { sliderSizes } from './product/sizes';
import { viewAllRequest } from './product/viewAll';
import { ProductListSection } from './ProductListSection';
import { ProductSliderSection } from './ProductSliderSection';
import { SectionHeader } from './SectionHeader';
import { cardNavigation } from '@/testing/cardNavigation';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

beforeAll(loadIconFonts);

/**
 * The server texts say "NPR" and group the thousands, so they can be told apart from an amount
 * made by `format`. Tea has an old price and no rating; Rice has a rating and a list price of 0.
 */
const items = [
  {
    id: 1,
    title: 'Tea',
    price: 1200.5,
    formatprice: 'NPR 1,200.50',
    list_price: 1500,
    list_price_format: 'NPR 1,500',
  },
  {
    id: 2,
    title: 'Rice',
    price: 90,
    formatprice: 'NPR 90',
    list_price: 0,
    rating: { count: 2, value: 4 },
  },
];
const section = { id: 17, title: 'Offers', items };

/**
 * Flattening merges a style array into one object in which later entries win, so this reads the
 * colour that is really applied.
 */
const colourOf = (element: { props: { style?: unknown } }, field: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown>)[field];

describe('SectionHeader', () => {
  // An empty text must count as no colour. The background colour is left out altogether and falls
  // back to the same default.
  it('uses the defaults for empty colours', () => {
    render(<SectionHeader left_title="Offers" right_title="VIEW ALL" header_text_color="" />);
    expect(colourOf(screen.getByText('Offers'), 'color')).toBe('#954900');
    expect(colourOf(screen.getByText('VIEW ALL'), 'color')).toBe('#fff');
    expect(colourOf(screen.getByRole('button'), 'backgroundColor')).toBe('#954900');
  });

  it('has no button for an empty right title', () => {
    render(<SectionHeader left_title="Offers" right_title="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('view all', () => {
  // The rows follow the order of the checks. With `showMore` true the pid of 9 is ignored; without
  // it 9 selects "Bought"; a pid of 0 is not above 0 and ends at "ViewAll" like a missing one. The
  // section's id 17 travels as `subCategoryId` in the first case and as `id` in the last two.
  it.each<[string, unknown, number | undefined, object]>([
    [
      'showMore wins over pid',
      true,
      9,
      { name: 'Category', params: { title: 'Offers', subCategoryId: 17 } },
    ],
    ['a pid above 0', false, 9, { name: 'Bought', params: { title: 'Offers', pid: 9 } }],
    ['pid 0', undefined, 0, { name: 'ViewAll', params: { title: 'Offers', id: 17 } }],
    ['neither', undefined, undefined, { name: 'ViewAll', params: { title: 'Offers', id: 17 } }],
  ])('%s', (_, showMore, pid, request) => {
    expect(viewAllRequest(section, showMore, pid)).toEqual(request);
  });

  it.each([
    ['slider', ProductSliderSection],
    ['list', ProductListSection],
  ])('the %s section opens it from its header, in the language given', (_, Section) => {
    const navigation = cardNavigation();
    renderWithStore(
      <Section
        category={{ ...section, background_color: '#123456' }}
        lang="NE"
        navigation={navigation}
      />,
    );
    // The section's `background_color` is expected as the colour of the title text.
    expect(colourOf(screen.getByText('Offers'), 'color')).toBe('#123456');
    fireEvent.press(screen.getByText(NE.LABEL_VIEW_ALL));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'ViewAll',
      params: { title: 'Offers', id: 17 },
    });
  });
});

describe('ProductSliderSection', () => {
  it('draws nothing without a section, and only the header without items', () => {
    const view = renderWithStore(<ProductSliderSection lang="EN" />);
    expect(view.toJSON()).toBeNull();
    // Without items the header stays, but the slider itself must not be mounted.
    view.rerenderWithStore(<ProductSliderSection category={{ id: 1, title: 'Empty' }} lang="EN" />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('product-slider')).toBeNull();
  });

  // A wider window does not mean wider cards: from 360 to 411 the card shrinks from 160 to 137
  // while its picture grows from 70 to 87.
  it.each<[number, { cardWidth: number; picture: number }]>([
    [360, { cardWidth: 160, picture: 70 }],
    [411, { cardWidth: 137, picture: 87 }],
  ])('sizes its cards for a window %i wide', (width, sizes) => {
    expect(sliderSizes(width, false)).toMatchObject(sizes);
  });

  it('opens a product under its key and hides add-to-cart when asked', () => {
    const navigation = cardNavigation();
    renderWithStore(
      <ProductSliderSection category={section} lang="EN" addToCart="N" navigation={navigation} />,
    );
    expect(screen.queryByTestId('add-to-cart-plus')).toBeNull();
    fireEvent.press(screen.getByText('Rice'));
    // The key contains the product's id, so requests for different products never share one.
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'Ad',
      params: { id: 2 },
      key: 'Ad:2',
    });
  });
});

describe('ProductListSection', () => {
  it('shows the amount through format, not the server text', () => {
    // Set before the render because the rows format their prices while they draw. With "Rs 0" as
    // the pattern, 1200.5 becomes "Rs 1200.5", without a thousands separator.
    setDefaultCurrency('Rs 0');
    renderWithStore(<ProductListSection category={section} lang="EN" />);
    const tea = screen.getByTestId('product-row-1');
    expect(within(tea).getByText('Rs 1200.5')).toBeTruthy();
    expect(within(tea).queryByText('NPR 1,200.50')).toBeNull();
    // (1500 - 1200.5) / 1500 is 19.97%, shown rounded as 20.
    expect(within(tea).getByText('-20%')).toBeTruthy();
    expect(within(screen.getByTestId('product-row-2')).getByText('(2)')).toBeTruthy();
    // Neither product has options and `addToCart` is not "N", so both rows offer the control.
    expect(screen.getAllByTestId('add-to-cart-plus')).toHaveLength(2);
    expect(screen.getByText(EN.LABEL_VIEW_ALL)).toBeTruthy();
  });
});
