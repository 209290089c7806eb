// The swiping carousel behind BannerCarousel, in a chunk of its own: it is loaded only once the
// page is in use.
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { BannerCarouselHandle } from './BannerCarousel';

export interface LiveCarouselProps {
  items: readonly unknown[];
  width: number;
  height: number;
  slideWidth: number;
  start: number;
  renderSlide: (item: unknown, index: number) => ReactElement;
  keyOf?: (item: unknown, index: number) => string;
  onSnapToItem: (index: number) => void;
  /** True as a drag begins to move the slides, false at the next touch-down. */
  onDrag: (moving: boolean) => void;
  /** Once it is drawn and its handle can turn it. */
  onLive: () => void;
  handle: Ref<BannerCarouselHandle>;
}

const indexKey = (_: unknown, index: number) => String(index);

export default function LiveCarousel({
  items,
  width,
  height,
  slideWidth,
  start,
  renderSlide,
  keyOf = indexKey,
  onSnapToItem,
  onDrag,
  onLive,
  handle,
}: LiveCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    handle,
    () => ({ prev: () => carousel.current?.prev(), next: () => carousel.current?.next() }),
    [],
  );
  // Each settling on another slide; settling again where it was says nothing.
  const shown = useRef(start);
  const settle = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      shown.current = index;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );
  // A move asked for before it came is made once the carousel has measured its slides.
  const measured = useRef(false);
  const onLayout = useCallback(() => {
    if (measured.current) return;
    measured.current = true;
    requestAnimationFrame(() => requestAnimationFrame(onLive));
  }, [onLive]);
  const latestDrag = useRef(onDrag);
  useLayoutEffect(() => {
    latestDrag.current = onDrag;
  });
  // A sideways drag pages the slides; an up-and-down one still scrolls the page. The press starts
  // late in the browser, so the touch-down of the gesture clears the drag mark instead.
  const configure = useCallback((gesture: CarouselPanGesture) => {
    const undrag = () => latestDrag.current(false);
    gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
    gesture.config.touchAction = 'pan-y';
    gesture.onBegin(() => {
      'worklet';
      scheduleOnRN(undrag);
    });
  }, []);
  return (
    <GestureHandlerRootView style={[styles.root, { width, height }]} onLayout={onLayout}>
      <Carousel
        ref={carousel}
        data={items as unknown[]}
        keyExtractor={keyOf}
        defaultIndex={start}
        loop
        renderWindowSize={3}
        // Narrower slides sit in the middle of the box; their neighbours show beside them.
        style={
          slideWidth < width
            ? [styles.visible, { width: slideWidth, height, marginLeft: (width - slideWidth) / 2 }]
            : { width, height }
        }
        contentContainerStyle={slideWidth < width ? styles.visible : undefined}
        onConfigurePanGesture={configure}
        onScrollStart={() => latestDrag.current(true)}
        onSnapToItem={settle}
        renderItem={({ item, index }) => renderSlide(item, index)}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  visible: { overflow: 'visible' },
});
