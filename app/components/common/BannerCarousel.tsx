// One carousel for every slider of the app. The swiping part (reanimated, gesture handler and the
// carousel library) is a large chunk of script, so the slide in view is drawn at once as a plain
// picture in the very box the carousel takes, and the carousel comes in its own chunk once the
// page is idle, taking the plain slide's place without moving anything.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  lazy,
  Suspense,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Pressable, View } from 'react-native';

import type { LiveCarouselProps } from './BannerCarouselLive';

export interface BannerCarouselHandle {
  prev(): void;
  next(): void;
}

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** The box's width; slides narrower than it show their neighbours' edges at both sides. */
  width: number;
  height: number;
  slideWidth?: number;
  /** The slide shown first. */
  start?: number;
  renderPicture: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  labelOf?: (item: T, index: number) => string | undefined;
  onPressItem?: (item: T, index: number) => void;
  /** Each settling on another slide, never for the first one shown. */
  onSnapToItem?: (index: number) => void;
  /** The box's test id; each slide's is `<testID>-page-<index>`. */
  testID: string;
  handle?: Ref<BannerCarouselHandle>;
}

type PlainSlideProps = Pick<
  LiveCarouselProps,
  'items' | 'width' | 'slideWidth' | 'start' | 'renderSlide'
>;

/** The slide in view, as a plain picture in the carousel's place. */
function PlainSlide({ items, width, slideWidth, start, renderSlide }: PlainSlideProps) {
  return (
    <View style={{ marginLeft: (width - slideWidth) / 2 }}>{renderSlide(items[start], start)}</View>
  );
}

// Without its chunk (offline, a failed request) the plain slide stays, and still opens its link.
const LiveCarousel = lazy(() =>
  import('./BannerCarouselLive').catch(() => ({ default: PlainSlide })),
);

/** Runs `task` once the page has nothing else to do (soon after, where idle time is unknown). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Whether to draw the carousel: once the page is idle. */
function useIdleReady(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    return whenIdle(() => setReady(true));
  }, [wanted, ready]);
  return wanted && ready;
}

export function BannerCarousel<T>({
  items,
  width,
  height,
  slideWidth = width,
  start = 0,
  renderPicture,
  keyOf,
  labelOf,
  onPressItem,
  onSnapToItem,
  testID,
  handle,
}: BannerCarouselProps<T>) {
  const count = items.length;
  const ready = useIdleReady(count > 1);
  const [current, setCurrent] = useState(start);
  // A new list keeps the slide in view when it still exists, else starts again.
  const at = current < count ? current : 0;
  const latest = useRef({ onSnapToItem, onPressItem });
  useLayoutEffect(() => {
    latest.current = { onSnapToItem, onPressItem };
  });
  const liveHandle = useRef<BannerCarouselHandle>(null);
  // A drag that ends over a slide is no tap.
  const dragged = useRef(false);

  const settle = useCallback((index: number) => {
    setCurrent(index);
    latest.current.onSnapToItem?.(index);
  }, []);
  // The arrows turn the slides once the carousel has come.
  useImperativeHandle(
    handle,
    () => ({ prev: () => liveHandle.current?.prev(), next: () => liveHandle.current?.next() }),
    [],
  );

  const onDrag = useCallback((moving: boolean) => {
    dragged.current = moving;
  }, []);

  const renderSlide = useCallback(
    (item: unknown, index: number) => (
      <Pressable
        testID={`${testID}-page-${index}`}
        // Only the slide in view takes the focus: the others are hidden from readers.
        focusable={index === at}
        accessibilityRole={onPressItem ? 'button' : undefined}
        accessibilityLabel={labelOf?.(item as T, index)}
        disabled={!onPressItem}
        onPress={() => {
          if (!dragged.current) latest.current.onPressItem?.(item as T, index);
        }}
        style={{ width: slideWidth, height }}
      >
        {renderPicture(item as T, index)}
      </Pressable>
    ),
    [testID, at, onPressItem, labelOf, slideWidth, height, renderPicture],
  );

  const box = { width, height, overflow: 'hidden' as const };
  const slideProps = { items, width, height, slideWidth, start: at, renderSlide };
  return (
    <View testID={testID} style={box}>
      {count === 0 ? null : ready ? (
        <Suspense fallback={<PlainSlide {...slideProps} />}>
          <LiveCarousel
            {...slideProps}
            keyOf={keyOf as LiveCarouselProps['keyOf']}
            onSnapToItem={settle}
            onDrag={onDrag}
            handle={liveHandle}
          />
        </Suspense>
      ) : (
        <PlainSlide {...slideProps} />
      )}
    </View>
  );
}
