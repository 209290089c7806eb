// The paging rule of the app's lists: page 1 first, the next page once the scroll position comes
// within 200 px of the end of the content, until the first empty page. A new first load (a sort,
// a filter, a new search) starts again at page 1, and replies of an earlier start are dropped.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const END_DISTANCE = 200;
/** The scroll view's report interval for paged lists, in ms. */
export const PAGING_SCROLL_THROTTLE = 50;

export interface PagingState {
  /** The last page asked for. */
  page: number;
  /** A page is on its way: the loading-more footer shows. */
  pageloading: boolean;
  /** More pages may come. */
  more: boolean;
}

export const PAGING_START: PagingState = { page: 1, pageloading: false, more: true };

export type PageOutcome = 'items' | 'empty' | 'failed';

export function nearEnd(offset: number, visible: number, contentHeight: number): boolean {
  return offset + visible > contentHeight - END_DISTANCE;
}

export function wantsNextPage(
  state: PagingState,
  offset: number,
  visible: number,
  contentHeight: number,
): boolean {
  return !state.pageloading && state.more && nearEnd(offset, visible, contentHeight);
}

export function askNextPage(state: PagingState): PagingState {
  return { page: state.page + 1, pageloading: true, more: state.more };
}

/**
 * After a page's reply: items keep paging, an empty page ends it. A failed page is as if it had
 * not been asked for, so the footer goes and a later scroll may ask for it again.
 */
export function afterPage(state: PagingState, outcome: PageOutcome): PagingState {
  switch (outcome) {
    case 'items':
      return { ...state, pageloading: false };
    case 'empty':
      return { ...state, pageloading: false, more: false };
    default:
      return { page: Math.max(1, state.page - 1), pageloading: false, more: state.more };
  }
}

/** What a page reply holds: its list, or null when the reply is not a usable page. */
export function pageOutcome(list: unknown, usable: boolean): PageOutcome {
  if (!usable || (list !== undefined && list !== null && !Array.isArray(list))) return 'failed';
  return Array.isArray(list) && list.length > 0 ? 'items' : 'empty';
}

/** The ids shown so far, in list order, for the server to leave out ("pids"). */
export function pidsOf(items: readonly { id?: unknown }[]): string {
  return items.map((item) => String(item.id)).join(',');
}

export interface EndlessPaging {
  state: PagingState;
  /** Handed to the scroll view (or FlatList). */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** A new first load: page 1, paging on again; replies of earlier pages are dropped. */
  restart: () => void;
}

/**
 * The rule as a hook. `loadPage(page, done)` sends the request for `page` and calls `done` with
 * what came back; `done` of a page asked for before the last restart does nothing.
 */
export function useEndlessPaging(
  loadPage: (page: number, done: (outcome: PageOutcome) => void) => void,
): EndlessPaging {
  const [state, setState] = useState<PagingState>(PAGING_START);
  const current = useRef({ state: PAGING_START, generation: 0, contentHeight: 300 });
  const load = useRef(loadPage);
  useLayoutEffect(() => {
    load.current = loadPage;
  });

  const apply = useCallback((next: PagingState) => {
    current.current.state = next;
    setState(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const now = current.current;
      if (!wantsNextPage(now.state, contentOffset.y, layoutMeasurement.height, now.contentHeight))
        return;
      const next = askNextPage(now.state);
      apply(next);
      const generation = now.generation;
      load.current(next.page, (outcome) => {
        if (current.current.generation !== generation) return;
        apply(afterPage(current.current.state, outcome));
      });
    },
    [apply],
  );

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    current.current.contentHeight = height;
  }, []);

  const restart = useCallback(() => {
    current.current.generation += 1;
    apply(PAGING_START);
  }, [apply]);

  return { state, onScroll, onContentSizeChange, restart };
}

/**
 * A list shorter than its window cannot be scrolled, so no scroll would ever ask for its next
 * page: while that is so, the next page is asked for as if the list had been scrolled to its end.
 * Only a taller list or a new window size asks again, so a failed page is not asked for in a loop.
 */
export function usePageToFill(
  paging: Pick<EndlessPaging, 'onScroll' | 'onContentSizeChange'>,
  enabled: boolean,
) {
  const size = useRef({ visible: 0, content: 0 });
  const on = useRef(enabled);
  // Paging back on (after a search) means a new list, which may be shorter than the last one.
  const fresh = useRef(false);
  useLayoutEffect(() => {
    if (enabled && !on.current) fresh.current = true;
    on.current = enabled;
  });
  const { onScroll, onContentSizeChange: track } = paging;

  const check = useCallback(() => {
    const { visible, content } = size.current;
    if (!on.current || visible <= 0 || content <= 0 || content > visible) return;
    onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: visible },
        contentSize: { width: 0, height: content },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  }, [onScroll]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      track(width, height);
      const grew = height > size.current.content || fresh.current;
      size.current.content = height;
      if (grew && on.current) {
        fresh.current = false;
        check();
      }
    },
    [track, check],
  );
  return { onLayout, onContentSizeChange };
}

/**
 * How a long list draws beyond its first rows: a few rows a batch, a couple of screens around
 * the window, so that far rows wait until they come near.
 */
export const LIST_WINDOW = { maxToRenderPerBatch: 5, windowSize: 5 } as const;
