// The load of a list screen: a first request whose reply is taken whatever its status (only a
// failure record is an error), then next pages by the app's paging rule.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Outcome } from '../../../../api/call';
import { isStatusTrue } from '../../../../api/request';
import {
  pageOutcome,
  useEndlessPaging,
  type EndlessPaging,
  type PageOutcome,
} from '../../../common/paging';
import { isRecord } from '../../../common/product/records';

export interface LoadFlags {
  fetching: boolean;
  fetched: boolean;
  error: boolean;
}

export const LOADING: LoadFlags = { fetching: true, fetched: false, error: false };

type Reply = Record<string, unknown>;

/** The records of a reply's `data` (or another list field); anything else is no record. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export interface PagedListOptions {
  /** Sends the first request. */
  loadFirst: (callback: (outcome: Outcome) => void) => void;
  /** Sends the request for a next page (2, 3, ...). */
  loadNext: (page: number, callback: (outcome: Outcome) => void) => void;
  /** The list field of a reply; `data` unless given. */
  field?: string;
  /** Called with a usable first reply, before its list is shown. */
  onFirst?: (reply: Reply) => void;
}

export function usePagedList<T>({
  loadFirst,
  loadNext,
  field = 'data',
  onFirst,
}: PagedListOptions) {
  const [items, setItems] = useState<T[]>([]);
  const [load, setLoad] = useState<LoadFlags>(LOADING);
  const shown = useRef<T[]>([]);
  const mounted = useRef(true);
  const options = useRef({ loadFirst, loadNext, field, onFirst });
  useEffect(() => {
    options.current = { loadFirst, loadNext, field, onFirst };
  });

  useEffect(() => {
    mounted.current = true;
    options.current.loadFirst((outcome) => {
      if (!mounted.current) return;
      const reply: Reply = outcome;
      if (reply.error) {
        setLoad({ fetching: false, fetched: true, error: true });
        return;
      }
      options.current.onFirst?.(reply);
      shown.current = recordsOf<T>(reply[options.current.field]);
      setItems(shown.current);
      setLoad({ fetching: false, fetched: true, error: false });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback((page: number, done: (outcome: PageOutcome) => void) => {
    options.current.loadNext(page, (outcome) => {
      if (!mounted.current) return;
      const reply: Reply = outcome;
      const list = reply[options.current.field];
      const result = pageOutcome(list, !reply.error && isStatusTrue(reply.status));
      if (result === 'items') {
        shown.current = [...shown.current, ...recordsOf<T>(list)];
        setItems(shown.current);
      }
      done(result);
    });
  }, []);
  const paging = useEndlessPaging(loadPage);
  // An empty first page ends the list before any scroll.
  const pagingOn = load.fetched && items.length > 0;
  const onScroll = pagingOn ? paging.onScroll : noScroll;
  const fill = usePageToFill(paging, pagingOn);

  return { items, load, paging, onScroll, fill };
}

/**
 * A list shorter than its window cannot be scrolled, so no scroll would ever ask for its next
 * page: while that is so, the next page is asked for as if the list had been scrolled to its end.
 * Only a taller list or a new window size asks again, so a failed page is not asked for in a loop.
 */
export function usePageToFill(paging: EndlessPaging, enabled: boolean) {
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

export const noScroll = () => undefined;
