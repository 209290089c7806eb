// The app's paged lists: page 1 first, the next page once the end of the list comes within
// END_DISTANCE of the window (or the list is shorter than its window), until the first empty
// page. A failed page is as if it had not been asked for: the footer goes, and coming near the
// end again asks for it again. A new key (a sort, a filter, a new search) starts at page 1, and
// replies of the old key are never shown.
import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';

import { EmptyView } from './EmptyView';
import { LoadingMore } from './LoadingMore';
import { END_DISTANCE, LIST_WINDOW } from './paging';

/** One page as the screen reads it: its rows, and whatever else the reply carries. */
export interface Page<T> {
  items: readonly T[];
}

export interface PagedQuery<T, P extends Page<T> = Page<T>> {
  /** Every row of the pages so far, in order. */
  items: T[];
  /** The pages so far (page 1 first). */
  pages: P[];
  /** Page 1 is on its way. */
  firstLoading: boolean;
  /** Page 1 failed: the screen shows its error view. */
  firstFailed: boolean;
  /** The error of the last failed page, when the screen must say more than the footer does. */
  error: unknown;
  /** A later page is on its way: the footer shows. */
  loadingMore: boolean;
  /** Page 1 is asked for again (a reload) while the pages so far are shown. */
  refreshing: boolean;
  /** More pages may come. */
  more: boolean;
  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadMore: () => void;
  /** Starts again at page 1, keeping page 1's rows shown until it answers. */
  reload: () => Promise<unknown>;
  /** Lets paging go on after an empty page ended it: near the end that page is asked again. */
  resume: () => void;
  /** The rows shown are those of the previous key, kept (`keepPrevious`) until the new one answers. */
  previous: boolean;
}

/**
 * The paging rule over a query. `loadPage(page, shown)` sends the request for `page` (with the
 * rows shown so far, for the servers that leave them out) and resolves with the page, or
 * rejects (a failed page).
 */
export function usePagedQuery<T, P extends Page<T> = Page<T>>(
  key: QueryKey,
  loadPage: (page: number, shown: readonly T[]) => Promise<P>,
  options: {
    enabled?: boolean;
    /** Page 1 as another request already brought it: taken as it is, not asked for again. */
    initialPage?: P;
    /** Keep the previous key's rows shown until the new key's page 1 answers. */
    keepPrevious?: boolean;
  } = {},
): PagedQuery<T, P> {
  const client = useQueryClient();
  const { initialPage } = options;
  const query = useInfiniteQuery({
    queryKey: key,
    enabled: options.enabled ?? true,
    placeholderData: options.keepPrevious ? keepPreviousData : undefined,
    initialPageParam: 1,
    ...(initialPage
      ? { initialData: { pages: [initialPage], pageParams: [1] }, staleTime: Infinity }
      : {}),
    queryFn: ({ pageParam, client }) => {
      const sofar = client.getQueryData<{ pages: P[] }>(key)?.pages ?? [];
      const shown = pageParam === 1 ? [] : sofar.slice(0, pageParam - 1).flatMap((p) => p.items);
      return loadPage(pageParam, shown);
    },
    getNextPageParam: (last: P, _all, lastParam: number) =>
      last.items.length > 0 ? lastParam + 1 : undefined,
  });
  const { data, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, refetch } = query;
  const reload = () => {
    // A refetch would ask again for every page so far: keep page 1 only, then ask for it.
    client.setQueryData<InfiniteData<P, number>>(key, (old) =>
      old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
    );
    return refetch();
  };
  const resume = () =>
    client.setQueryData<InfiniteData<P, number>>(key, (old) =>
      old && old.pages.length > 1 && old.pages[old.pages.length - 1].items.length === 0
        ? { pages: old.pages.slice(0, -1), pageParams: old.pageParams.slice(0, -1) }
        : old,
    );
  const pages = useMemo(() => data?.pages ?? [], [data]);
  const items = useMemo(() => pages.flatMap((page) => page.items as T[]), [pages]);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);
  return {
    items,
    pages,
    firstLoading: query.isPending && query.fetchStatus !== 'idle',
    firstFailed: query.isError && pages.length === 0,
    error: query.error,
    loadingMore: isFetchingNextPage,
    refreshing: query.isRefetching && !isFetchingNextPage,
    more: hasNextPage,
    loadMore,
    reload,
    resume,
    previous: query.isPlaceholderData,
  };
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent'
> & {
  /** The paged query; `items` may be the rows narrowed or sorted in the app. */
  paged: Pick<
    PagedQuery<T, Page<T>>,
    'firstLoading' | 'firstFailed' | 'loadingMore' | 'loadMore'
  > & {
    items: readonly T[];
    pages: readonly unknown[];
  };
  /** The text shown when page 1 holds no rows. */
  emptyText?: string;
  /** Or a view of the screen's own for it; null shows nothing. */
  empty?: ReactElement | null;
};

/** A FlatList that pages by the rule above, with the loading footer and the empty view. */
export function PagedList<T>({
  paged,
  emptyText,
  empty,
  onLayout,
  ListFooterComponent,
  ...list
}: PagedListProps<T>) {
  const [height, setHeight] = useState(0);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const { loadMore } = paged;
  const settled = !paged.firstLoading && !paged.firstFailed && paged.pages.length > 0;
  return (
    <FlatList
      {...LIST_WINDOW}
      {...list}
      data={paged.items}
      onLayout={layout}
      // The threshold is in window lengths; until the window is measured, one window.
      onEndReachedThreshold={height > 0 ? END_DISTANCE / height : 1}
      onEndReached={loadMore}
      ListEmptyComponent={
        settled ? empty !== undefined ? empty : <EmptyView text={emptyText} /> : null
      }
      ListFooterComponent={paged.loadingMore ? <LoadingMore /> : (ListFooterComponent ?? null)}
    />
  );
}

export type TileGridProps<T> = Omit<PagedListProps<T>, 'numColumns' | 'getItemLayout'> & {
  columns: number;
  /** The height of every row, margins included, when the tiles fix it. */
  rowHeight?: number;
};

/**
 * A grid of tiles, page by page, drawing only the rows near the window. Where every row has the
 * same height, the list places rows by arithmetic instead of measuring each as it draws.
 */
export function TileGrid<T>({ columns, rowHeight, ...list }: TileGridProps<T>) {
  return (
    <PagedList
      {...list}
      numColumns={columns}
      getItemLayout={
        rowHeight
          ? (_, row) => ({ length: rowHeight, offset: rowHeight * row, index: row })
          : undefined
      }
    />
  );
}
