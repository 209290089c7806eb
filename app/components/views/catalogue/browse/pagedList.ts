// The load of a list screen: a first request whose reply is taken whatever its status (only a
// failure record is an error), then next pages by the app's paging rule.
import type { QueryKey } from '@tanstack/react-query';

import type { Callback, JsonRecord } from '@/api/call';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { usePagedQuery, type PagedQuery } from '@/common/PagedList';
import { pageOutcome } from '@/common/paging';
import { isRecord } from '@/common/product/records';

export interface LoadFlags {
  fetching: boolean;
  fetched: boolean;
  error: boolean;
}

type Reply = JsonRecord;

/** One page of a list screen: its records, and the reply they came in. */
export interface ListPage<T> {
  items: T[];
  reply: Reply;
  /** When the reply came, for the countdowns that run from it. */
  at: number;
}

/** The records of a reply's `data` (or another list field); anything else is no record. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export interface PagedListOptions {
  /** The call and what identifies the list; a new key starts again at page 1. */
  key: QueryKey;
  /** Sends the first request. */
  loadFirst: (callback: Callback) => void;
  /** Sends the request for a next page (2, 3, ...). */
  loadNext: (page: number, callback: Callback) => void;
  /** The list field of a reply; `data` unless given. */
  field?: string;
  /** Whether a first reply that is no failure record still failed (it carries no list). */
  failedFirst?: (reply: Reply) => boolean;
}

/** A first reply without its list cannot be shown as an empty one. */
export const withoutList =
  (field = 'data') =>
  (reply: Reply): boolean =>
    !Array.isArray(reply[field]);

/** A page the list cannot use: as if it had not been asked for. */
class UnusablePage extends Error {}

/** The first page and the next ones as they are read, apart from the screen. */
export async function readListPage<T>(
  page: number,
  options: Omit<PagedListOptions, 'key'>,
): Promise<ListPage<T>> {
  const { field = 'data', failedFirst } = options;
  const reply = await callPromise((done) =>
    page === 1 ? options.loadFirst(done) : options.loadNext(page, done),
  );
  if (page === 1) {
    if (failedFirst?.(reply)) throw new UnusablePage('first page without its list');
    return { items: recordsOf<T>(reply[field]), reply, at: Date.now() };
  }
  const list = reply[field];
  const outcome = pageOutcome(list, isStatusTrue(reply.status));
  if (outcome === 'failed') throw new UnusablePage('page without its list');
  return { items: outcome === 'items' ? recordsOf<T>(list) : [], reply, at: Date.now() };
}

export interface PagedListLoad<T> {
  paged: PagedQuery<T, ListPage<T>>;
  items: T[];
  /** Page 1, once it came. */
  firstPage: ListPage<T> | undefined;
  /** Page 1's reply, once it came. */
  first: Reply | undefined;
  load: LoadFlags;
}

export function usePagedList<T>(options: PagedListOptions): PagedListLoad<T> {
  const paged = usePagedQuery<T, ListPage<T>>(options.key, (page) =>
    readListPage<T>(page, options),
  );
  const firstPage = paged.pages[0];
  return {
    paged,
    items: paged.items,
    firstPage,
    first: firstPage?.reply,
    load: loadFlagsOf(paged),
  };
}

/** The flags the screen-state view reads, from a paged query. */
export function loadFlagsOf(
  paged: Pick<PagedQuery<unknown>, 'firstLoading' | 'firstFailed' | 'pages'>,
): LoadFlags {
  return {
    fetching: paged.firstLoading,
    fetched: paged.pages.length > 0 || paged.firstFailed,
    error: paged.firstFailed,
  };
}
