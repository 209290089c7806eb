/*
 * Checks the home banner carousel from outside: which banners it shows, what it reports when a
 * slide settles and what a tap opens. Each test renders the slider with a mock navigation and, in
 * most cases, a mock snap handler. Settling is imitated by firing the carousel's own event, which
 * needs the swiping carousel to have replaced the plain first slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeBannerSlider } from './HomeBannerSlider';
import type { Banner } from './types';

/**
 * The id is written into the colours, so a report shows which banner it came from: id 5 gives
 * '#000055' and '#550000'. The location id differs from the id, so a test can tell which of the
 * two was used.
 */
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
  // The swiping carousel comes once the page is idle; a settling is reported through it.
  const settleAt = async (index: number) => {
    // Waits for the swiping carousel, because the plain first slide shown before it has the same
    // page id but is not what reports a settling.
    await screen.findByTestId('__CAROUSEL_ITEM_0__');
    act(() => {
      fireEvent(screen.getByTestId('home-banner-carousel-page-0'), 'snapToItem', index);
    });
  };
  return { ...view, navigation, onSnapToItem, settleAt };
}

describe('HomeBannerSlider', () => {
  it('shows only the banners marked "M", in their order, the first at once', async () => {
    const { onSnapToItem, settleAt } = renderSlider([
      banner(1),
      banner(2, { display_location: 'B' }),
      banner(3, { display_location: 'm' }),
      banner(4, { display_location: undefined }),
      banner(5),
    ]);
    expect(screen.getByTestId('home-banner-carousel-page-0').props.accessibilityLabel).toBe(
      'Banner 1',
    );
    // Index 1 counts among the marked banners, so it means banner 5, not banner 2. The small 'm'
    // and the missing mark are both left out.
    await settleAt(1);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1, {
      allColors: [
        ['#000011', '#110000'],
        ['#000055', '#550000'],
      ],
      selectedColors: ['#000055', '#550000'],
    });
  });

  it('draws an empty carousel when no banner is marked for it, and nothing without a list', () => {
    renderSlider([banner(1, { display_location: 'B' })]);
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-carousel-page-0')).toBeNull();
    // Takes the first slider away, so that the missing carousel below is judged on the second one
    // alone.
    screen.unmount();
    renderSlider(null);
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
  });

  it('reports each new slide it settles on with the colours of the carousel', async () => {
    const { onSnapToItem, settleAt } = renderSlider([
      banner(1),
      banner(2, { grad_color_2: '' }),
      banner(3),
    ]);
    await settleAt(1);
    // The empty second colour of banner 2 is filled with '#cc3036', both in the full list and in
    // the selected pair.
    expect(onSnapToItem).toHaveBeenLastCalledWith(1, {
      allColors: [
        ['#000011', '#110000'],
        ['#000022', '#cc3036'],
        ['#000033', '#330000'],
      ],
      selectedColors: ['#000022', '#cc3036'],
    });
    // Settling on the slide already reported says nothing new.
    await settleAt(1);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    // Going back to slide 0 is a change from slide 1, so it is reported, unlike settling on slide
    // 0 at the start.
    await settleAt(0);
    expect(onSnapToItem).toHaveBeenLastCalledWith(0, expect.anything());
  });

  it('reports nothing when it first shows', async () => {
    const { onSnapToItem, settleAt } = renderSlider([banner(1), banner(2)]);
    // Slide 0 is already in view, so settling there is no change to report.
    await settleAt(0);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it('opens a tapped banner by the carousel form: its own id when location_id is empty', async () => {
    // With location_id empty the link falls back to the banner's own id, 1; otherwise it would
    // carry 101.
    const { navigation } = renderSlider([banner(1, { location_id: '' }), banner(2)]);
    // The plain first slide opens its banner before the carousel has come, and so does the
    // carousel's.
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-0'));
    await screen.findByTestId('__CAROUSEL_ITEM_0__');
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-0'));
    // One entry for each tap, before and after the swap, and both must lead to the same place.
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'Ad', params: { id: 1, title: 'Banner 1' } },
      { name: 'Ad', params: { id: 1, title: 'Banner 1' } },
    ]);
  });

  it('draws again for new properties', async () => {
    const items = [banner(1), banner(2)];
    const navigation = { dispatch: jest.fn() };
    const { rerender } = renderSlider(items);
    // A new array with another first banner must get past the memo and the filter's cache. The
    // label on the first page shows that it did.
    rerender(<HomeBannerSlider items={[banner(9), banner(2)]} navigation={navigation} />);
    expect(screen.getByTestId('home-banner-carousel-page-0').props.accessibilityLabel).toBe(
      'Banner 9',
    );
  });
});
