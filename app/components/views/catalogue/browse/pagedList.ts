// The load of a list screen: a first request whose reply is taken whatever its status (only a
// failure record is an error), then next pages by the app's paging rule.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../../../../api/call';
import { isStatusTrue } from '../../../../api/request';
import {
  pageOutcome,
  useEndlessPaging,
  usePageToFill,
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
  /** Whether a first reply that is no failure record still failed (it carries no list). */
  failedFirst?: (reply: Reply) => boolean;
}

/** A first reply without its list cannot be shown as an empty one. */
export const withoutList =
  (field = 'data') =>
  (reply: Reply): boolean =>
    !Array.isArray(reply[field]);

export function usePagedList<T>({
  loadFirst,
  loadNext,
  field = 'data',
  onFirst,
  failedFirst,
}: PagedListOptions) {
  const [items, setItems] = useState<T[]>([]);
  const [load, setLoad] = useState<LoadFlags>(LOADING);
  const shown = useRef<T[]>([]);
  const mounted = useRef(true);
  const options = useRef({ loadFirst, loadNext, field, onFirst, failedFirst });
  useEffect(() => {
    options.current = { loadFirst, loadNext, field, onFirst, failedFirst };
  });

  useEffect(() => {
    mounted.current = true;
    options.current.loadFirst((outcome) => {
      if (!mounted.current) return;
      const reply: Reply = outcome;
      if (reply.error || options.current.failedFirst?.(reply)) {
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

export const noScroll = () => undefined;
