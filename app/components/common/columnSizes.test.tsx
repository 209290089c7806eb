/*
 * Checks that grid cards, slider cards and the home banner take their widths from the current
 * window. Each test sets the window size, renders through the store helper and reads the width out
 * of the drawn style. The mocked label slot counts card draws, which shows when a resize should
 * cause none.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HomeBanner } from '@/views/home/HomeBanner';
import type { ProductListItem } from './product/records';
import { ProductGrid } from './ProductGrid';
import { ProductSlider } from './ProductSlider';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

// Every card draws its label slot once per draw: a count of card draws.
jest.mock('./ProductLabels', () => ({ ProductLabels: jest.fn(() => null) }));
const labelSlot = jest.requireMock<{ ProductLabels: jest.Mock }>('./ProductLabels').ProductLabels;

beforeAll(loadIconFonts);

const start = Dimensions.get('window');

/**
 * Window and screen change together, with the other start fields kept. Setting them tells the
 * listeners, so it runs inside act to let the redraws finish before a test reads a width.
 */
function resize(width: number, height = start.height) {
  act(() => {
    Dimensions.set({ window: { ...start, width, height }, screen: { ...start, width, height } });
  });
}

// The window size is shared by all tests here, so each one hands it back as it was.
afterEach(() => resize(start.width, start.height));

const items: ProductListItem[] = [1, 2, 3].map((id) => ({
  id,
  title: `Product ${id}`,
  price: 90,
  formatprice: 'Rs 90',
  list_price: 120,
  list_price_format: 'Rs 120',
  labels: id,
}));

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('sizes taken from the window follow a resize', () => {
  it('gives grid cards the new column width, and leaves them alone for a height change', () => {
    resize(360);
    renderWithStore(<ProductGrid items={items} />);
    // The expected widths all fit (window - 40) / 2: 160 at 360, 186 at 412 and 130 at 300.
    expect(widthOf('product-card-1')).toBe(160);

    resize(412);
    expect(widthOf('product-card-1')).toBe(186);

    // Drops the draws made so far, so the count covers the height change alone.
    labelSlot.mockClear();
    resize(412, 600);
    expect(widthOf('product-card-1')).toBe(186);
    expect(labelSlot).not.toHaveBeenCalled();
  });

  it('redraws a grid that its comparator would keep, when only the window changed', () => {
    resize(360);
    const view = renderWithStore(<ProductGrid items={items} />);
    // The same items array again: nothing in the properties differs, so the narrower cards below
    // can only come from the window change.
    view.rerenderWithStore(<ProductGrid items={items} />);
    resize(300);
    expect(widthOf('product-card-1')).toBe(130);
  });

  it.each<[number, number]>([
    [360, 158],
    [411, 135],
  ])('sizes slider cards for a window %i wide', (width, card) => {
    // The wider window expects the narrower card, 135 against 158, so the width does not simply
    // grow with the window.
    resize(width);
    renderWithStore(<ProductSlider items={items} />);
    expect(widthOf('product-card-2')).toBeCloseTo(card, 5);
  });

  it('keeps a full-width banner as wide as the window', () => {
    resize(360);
    renderWithStore(<HomeBanner banner={{ id: 7, image: 'https://shop.example/b.png' }} />);
    expect(widthOf('home-banner-7')).toBe(360);
    resize(400);
    expect(widthOf('home-banner-7')).toBe(400);
  });
});
