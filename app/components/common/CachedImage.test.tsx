/*
 * Renders CachedImage and inspects what reaches the image view from expo-image, or that no such
 * view is drawn. The first tests cover sources without a usable address, then one covers the props
 * handed on for a usable one. The nested group renders a shared base, rerenders it with one change
 * and looks at the image view again, which pins down the comparison given to memo: a changed value
 * must reach the picture, while an equal value in a new object must not cause a draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CachedImage, type CachedImageProps } from './CachedImage';

const URI = 'https://shop.test/a.png';
/**
 * Throws when no image view is drawn, so the tests that expect none use the query form instead.
 */
const picture = () => screen.UNSAFE_getByType(Image);

describe('CachedImage', () => {
  it('draws an empty, unstyled view without a source', () => {
    const { toJSON } = render(<CachedImage style={{ width: 40, height: 40 }} />);
    expect(toJSON()).toMatchObject({ type: 'View', props: {} });
    // An empty props object above matches whatever props the view has, so the missing style needs
    // its own check.
    expect((toJSON() as { props: { style?: unknown } }).props.style).toBeUndefined();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // Unlike a missing source, a source record without a usable address keeps the styled frame, so
  // the layout holds its 40 by 40 place. The two spaces count as empty because the address is
  // trimmed before the test.
  it.each([
    ['no address', {}],
    ['an empty address', { uri: '  ' }],
    ['an address that is not text', { uri: 42 }],
  ])('draws the frame only for a source with %s', (_case, source) => {
    const { toJSON } = render(<CachedImage source={source} style={{ width: 40, height: 40 }} />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 40, height: 40 } } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('hands the picture to the cached image view with its fit, cache, placeholder and fade', () => {
    render(
      <CachedImage source={{ uri: URI }} style={{ width: 90, height: 90 }} recyclingKey="7" />,
    );
    // No resizeMode is passed, so "cover" here is the fit used by default.
    expect(picture().props).toMatchObject({
      source: { uri: URI },
      style: { width: 90, height: 90 },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      recyclingKey: '7',
      transition: expect.any(Number),
      placeholder: { uri: expect.stringMatching(/^data:image\/png;base64,/) },
    });
  });

  describe('draws again exactly when something it draws from changes', () => {
    // The fit is "contain", not the default, so that the change to "cover" below is a real change.
    const base: CachedImageProps = {
      source: { uri: URI },
      style: { width: 40, height: 40 },
      resizeMode: 'contain',
      recyclingKey: 'a',
    };

    it.each<[string, Partial<CachedImageProps>, Partial<Record<string, unknown>>]>([
      ['a new size', { style: { width: 80, height: 40 } }, { style: { width: 80, height: 40 } }],
      ['a new fit', { resizeMode: 'cover' }, { contentFit: 'cover' }],
      [
        'a new address',
        { source: { uri: 'https://shop.test/b.png' } },
        { source: { uri: 'https://shop.test/b.png' } },
      ],
      ['a new list row', { recyclingKey: 'b' }, { recyclingKey: 'b' }],
    ])('%s draws the new picture', (_case, change, expected) => {
      const view = render(<CachedImage {...base} />);
      view.rerender(<CachedImage {...base} {...change} />);
      expect(picture().props).toMatchObject(expected);
    });

    it('an address taken away leaves the frame only', () => {
      const view = render(<CachedImage {...base} />);
      view.rerender(<CachedImage {...base} source={{ uri: '' }} />);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    });

    // Each style here flattens to width 40 and height 40 like the base, so comparing by value
    // finds no difference although the objects are new.
    it.each<[string, Partial<CachedImageProps>]>([
      ['a new source record with the same address', { source: { uri: URI } }],
      ['a new style record with the same values', { style: [{ width: 40 }, { height: 40 }] }],
      [
        'a registered style with the same values',
        { style: StyleSheet.create({ s: { width: 40, height: 40 } }).s },
      ],
    ])('%s does not', (_case, change) => {
      const view = render(<CachedImage {...base} />);
      // Taken before the rerender, because the check below is about identity: an equal but newly
      // built record would fail it.
      const drawn = picture().props.source;
      view.rerender(<CachedImage {...base} {...change} />);
      // The view built its source record on its last draw: the same record means no new draw.
      expect(picture().props.source).toBe(drawn);
    });
  });
});
