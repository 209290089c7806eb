// A grid of tiles, page by page, drawing only the rows near the window. Where every row has the
// same height, the list places rows by arithmetic instead of measuring each as it draws.
import { useMemo } from 'react';

import { PagedList, type PagedListProps } from './PagedList';

export type TileGridProps<T> = Omit<PagedListProps<T>, 'numColumns' | 'getItemLayout'> & {
  columns: number;
  /** The height of every row, margins included, when the tiles fix it. */
  rowHeight?: number;
};

export function TileGrid<T>({ columns, rowHeight, ...list }: TileGridProps<T>) {
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: unknown, row: number) => ({ length: rowHeight, offset: rowHeight * row, index: row }),
    [rowHeight],
  );
  return <PagedList {...list} numColumns={columns} getItemLayout={getItemLayout} />;
}
