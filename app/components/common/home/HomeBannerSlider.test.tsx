import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceMetrics } from '../deviceMetrics';
import { HomeBannerSlider, slideTarget } from './HomeBannerSlider';
import type { Banner } from './types';

const SLIDE = deviceMetrics.windowWidth - 60;

const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  type: 'P',
  location_id: 100 + id,
  name: `Banner ${id}`,
  image: `https://shop.example/banner/${id}.png`,
  display_location: 'M',
  grad_color_1: `#0000${id}${id}`,
  grad_color_2: `#${id}${id}0000`,
  ...fields,
});

function renderSlider(items: unknown[] | null) {
  const navigation = { dispatch: jest.fn() };
  const onSnapToItem = jest.fn();
  const view = render(
    <HomeBannerSlider items={items} navigation={navigation} onSnapToItem={onSnapToItem} />,
  );
  const settleAt = (position: number) =>
    act(() => {
      fireEvent(screen.getByTestId('home-banner-carousel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: position * SLIDE, y: 0 } },
      });
    });
  return { ...view, navigation, onSnapToItem, settleAt };
}

describe('HomeBannerSlider', () => {
  it('shows only the banners marked "M", in their order', () => {
    renderSlider([
      banner(1),
      banner(2, { display_location: 'B' }),
      banner(3, { display_location: 'm' }),
      banner(4, { display_location: undefined }),
      banner(5),
    ]);
    // The slide after the last is the loop's copy of the first.
    expect(screen.getByTestId('home-banner-slide-tail').props.accessibilityLabel).toBe('Banner 1');
    expect(screen.getByTestId('home-banner-slide-b0').props.accessibilityLabel).toBe('Banner 1');
    expect(screen.getByTestId('home-banner-slide-b1').props.accessibilityLabel).toBe('Banner 5');
    expect(screen.queryByTestId('home-banner-slide-b2')).toBeNull();
  });

  it('draws an empty carousel when no banner is marked for it, and nothing without a list', () => {
    renderSlider([banner(1, { display_location: 'B' })]);
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-slide-b0')).toBeNull();
    screen.unmount();
    renderSlider(null);
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
  });

  it('reports each new slide it settles on with the colours of the carousel', () => {
    const { onSnapToItem, settleAt } = renderSlider([
      banner(1),
      banner(2, { grad_color_2: '' }),
      banner(3),
    ]);
    settleAt(2);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1, {
      allColors: [
        ['#000011', '#110000'],
        ['#000022', '#cc3036'],
        ['#000033', '#330000'],
      ],
      selectedColors: ['#000022', '#cc3036'],
    });
    // Settling on the slide already reported says nothing new.
    settleAt(2);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    // The copy of the first banner after the last one is the first banner.
    settleAt(4);
    expect(onSnapToItem).toHaveBeenLastCalledWith(0, expect.anything());
    // And the copy of the last one before the first is the last banner.
    settleAt(0);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2, expect.anything());
  });

  it('reports nothing when it first shows', () => {
    const { onSnapToItem, settleAt } = renderSlider([banner(1), banner(2)]);
    settleAt(1);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it('opens a tapped banner by the carousel form: its own id when location_id is empty', () => {
    const { navigation } = renderSlider([banner(1, { location_id: '' }), banner(2)]);
    fireEvent.press(screen.getByTestId('home-banner-slide-b0'));
    fireEvent.press(screen.getByTestId('home-banner-slide-b1'));
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'Ad', params: { id: 1, title: 'Banner 1' } },
      { name: 'Ad', params: { id: 102, title: 'Banner 2' } },
    ]);
  });

  it('draws again for new properties', () => {
    const items = [banner(1), banner(2)];
    const navigation = { dispatch: jest.fn() };
    const { rerender } = renderSlider(items);
    rerender(<HomeBannerSlider items={[banner(9), banner(2)]} navigation={navigation} />);
    expect(screen.getByTestId('home-banner-slide-b0').props.accessibilityLabel).toBe('Banner 9');
  });
});

describe('slide positions of the loop', () => {
  it.each([
    [0, 3, { index: 2, position: 3 }],
    [1, 3, { index: 0, position: 1 }],
    [3, 3, { index: 2, position: 3 }],
    [4, 3, { index: 0, position: 1 }],
    [9, 3, { index: 0, position: 1 }],
    [0, 1, { index: 0, position: 0 }],
  ])('position %p of %p banners shows %p', (position, count, expected) => {
    expect(slideTarget(position, count)).toEqual(expected);
  });
});
