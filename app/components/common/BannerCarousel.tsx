// One carousel for every slider of the app. The swiping part (reanimated, gesture handler and the
// carousel library) is a large chunk of script, so the slides are first drawn as plain pictures in
// the very places the carousel gives them, and the carousel takes their place without moving
// anything. On the web its chunk is fetched only once the shopper uses the page (a touch, a key,
// the wheel) while the carousel's screen is in view, or at once when the carousel itself is
// touched: a page only looked at never pays for it, and a screen opened over it is not slowed by
// it. A swipe or an arrow before it has come is carried out when it comes.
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
import { Platform, Pressable, View, type PointerEvent } from 'react-native';

import type { LiveCarouselProps } from './BannerCarouselLive';
import { useScreenInView } from './useScreenInView';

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

/**
 * The slide in view as a plain picture in the carousel's place, with its neighbours beside it as
 * the carousel draws them (their edges show beside a narrower slide), hidden from readers.
 */
function PlainSlide({ items, width, slideWidth, start, renderSlide }: PlainSlideProps) {
  const count = items.length;
  const before = count > 2 ? (start - 1 + count) % count : -1;
  const after = count > 1 ? (start + 1) % count : -1;
  const beside = (index: number) => (
    <View aria-hidden pointerEvents="none">
      {renderSlide(items[index], index)}
    </View>
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        marginLeft: (width - slideWidth) / 2 - (before >= 0 ? slideWidth : 0),
      }}
    >
      {before >= 0 ? beside(before) : null}
      {renderSlide(items[start], start)}
      {after >= 0 ? beside(after) : null}
    </View>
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

// Phones carry the carousel in their bundle; the web fetches its chunk.
let inUse = Platform.OS !== 'web' || typeof window === 'undefined';
const waiting = new Set<() => void>();
const USE_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

function pageInUse(): void {
  if (inUse) return;
  inUse = true;
  for (const name of USE_EVENTS) window.removeEventListener(name, pageInUse, true);
  for (const task of [...waiting]) task();
  waiting.clear();
}

if (!inUse) {
  for (const name of USE_EVENTS) {
    window.addEventListener(name, pageInUse, { capture: true, passive: true });
  }
}

/** Runs `task` when idle once the page is in use; returns its cancel. */
function whenInUse(task: () => void): () => void {
  if (inUse) return whenIdle(task);
  let cancel: (() => void) | null = null;
  const start = () => {
    cancel = whenIdle(task);
  };
  waiting.add(start);
  return () => {
    waiting.delete(start);
    cancel?.();
  };
}

/**
 * Whether to draw the carousel, and a call that asks for it at once. It is asked for on its own
 * only while `allowed`; once drawn it stays.
 */
function useLiveReady(wanted: boolean, allowed: boolean): [boolean, () => void] {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || !allowed || ready) return undefined;
    return whenInUse(() => setReady(true));
  }, [wanted, allowed, ready]);
  const now = useCallback(() => setReady(true), []);
  return [wanted && ready, now];
}

type Move = 'prev' | 'next';
// A sideways drag this long on the plain slides is a swipe.
const SWIPE_PX = 30;
const pointerX = (event: PointerEvent) => event.nativeEvent.clientX;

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
  // On the web the chunk waits while another screen covers this one; phones have it at hand.
  const inView = useScreenInView();
  const [ready, wantLive] = useLiveReady(count > 1, inView || Platform.OS !== 'web');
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

  // A move asked for before the carousel has come waits for it.
  const pending = useRef<Move | null>(null);
  const move = useCallback(
    (way: Move) => {
      if (liveHandle.current) {
        liveHandle.current[way]();
        return;
      }
      pending.current = way;
      wantLive();
    },
    [wantLive],
  );
  // Once the carousel is drawn, the drags are its own.
  const live = useRef(false);
  const onLive = useCallback(() => {
    live.current = true;
    const way = pending.current;
    pending.current = null;
    if (way) liveHandle.current?.[way]();
  }, []);
  useImperativeHandle(handle, () => ({ prev: () => move('prev'), next: () => move('next') }), [
    move,
  ]);

  // A drag across the plain slides: where it started and where it has got to.
  const drag = useRef<{ from: number; to: number } | null>(null);
  const plainTouch = {
    onPointerEnter: wantLive,
    onPointerDown: (event: PointerEvent) => {
      wantLive();
      if (live.current) return;
      dragged.current = false;
      drag.current = { from: pointerX(event), to: pointerX(event) };
    },
    onPointerMove: (event: PointerEvent) => {
      if (drag.current) drag.current.to = pointerX(event);
    },
    onPointerUp: () => {
      const moved = drag.current;
      drag.current = null;
      if (live.current || !moved || Math.abs(moved.to - moved.from) < SWIPE_PX) return;
      dragged.current = true;
      move(moved.to < moved.from ? 'next' : 'prev');
    },
  };

  const onDrag = useCallback((moving: boolean) => {
    dragged.current = moving;
  }, []);

  const renderSlide = useCallback(
    (item: unknown, index: number) => (
      <Pressable
        testID={`${testID}-page-${index}`}
        // Only the slide in view takes the focus: the others are hidden from readers.
        focusable={index === at}
        onFocus={wantLive}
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
    [testID, at, onPressItem, labelOf, slideWidth, height, renderPicture, wantLive],
  );

  // The page keeps up-and-down pans; a sideways one reaches the plain slides as a drag.
  const box = { width, height, overflow: 'hidden' as const, touchAction: 'pan-y' as const };
  const slideProps = { items, width, height, slideWidth, start: at, renderSlide };
  return (
    <View testID={testID} style={box}>
      {count === 0 ? null : (
        <View {...plainTouch}>
          {ready ? (
            <Suspense fallback={<PlainSlide {...slideProps} />}>
              <LiveCarousel
                {...slideProps}
                keyOf={keyOf as LiveCarouselProps['keyOf']}
                onSnapToItem={settle}
                onDrag={onDrag}
                onLive={onLive}
                handle={liveHandle}
              />
            </Suspense>
          ) : (
            <PlainSlide {...slideProps} />
          )}
        </View>
      )}
    </View>
  );
}
