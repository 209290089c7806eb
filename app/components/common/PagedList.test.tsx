/*
 * Drives usePagedQuery and PagedList together through a small List whose page loader each test
 * supplies, so the test decides when a page answers, fails or comes back empty. Scrolling is
 * played by layout, content-size and scroll events. The array of page numbers asked for is the
 * main evidence: it shows which requests went out and that none went out twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, usePagedQuery } from './PagedList';
import { renderWithStore } from '@/testing/renderWithStore';

type Row = { id: number };

/**
 * `tag` is part of the query key, so drawing the same List with another tag starts a new query at
 * page 1.
 */
function List({
  pages,
  tag = 'a',
}: {
  pages: (page: number) => Promise<{ items: Row[] }>;
  tag?: string;
}) {
  const paged = usePagedQuery<Row>(['rows', tag], (page) => pages(page));
  if (paged.firstLoading) return <Text>loading</Text>;
  return (
    <PagedList
      testID="rows"
      paged={paged}
      emptyText="nothing here"
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
    />
  );
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

// A person scrolls a list 400 px high holding `content` px of rows.
function scrollTo(y: number, content = 1000) {
  // The list works out its distance from the end from its own height and its content's, so both
  // events come before the scroll. With 1000 px of content, y = 600 plus the 400 px window is
  // exactly the end.
  const list = screen.getByTestId('rows');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent(list, 'contentSizeChange', 300, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
}

describe('paged list', () => {
  it('asks for the next page at the end until an empty page, and asks again for a failed one', async () => {
    const asked: number[] = [];
    let fail: (() => void) | null = null;
    const pages = (page: number) => {
      asked.push(page);
      // Only the first request for page 2 hangs, when `asked` is [1, 2]; the retry makes it three
      // long and gets rows 20 to 22. Page 3 is empty.
      if (page === 2 && asked.length === 2)
        return new Promise<never>((_, reject) => (fail = () => reject(new Error('no answer'))));
      return Promise.resolve({ items: page <= 2 ? rows(page * 10, 3) : [] });
    };
    renderWithStore(<List pages={pages} />);
    await screen.findByText('row 10');
    scrollTo(600);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(screen.getByText('Loading more items..')).toBeTruthy();
    // `fail` is set only once page 2 has been asked for, so the wait on `asked` must come first.
    fail!();
    await waitFor(() => expect(screen.queryByText('Loading more items..')).toBeNull());
    // Staying at the end asks nothing more; leaving it and coming back asks again.
    scrollTo(600);
    expect(asked).toEqual([1, 2]);
    scrollTo(0);
    scrollTo(600);
    await screen.findByText('row 20');
    scrollTo(1100, 1500);
    await waitFor(() => expect(asked).toEqual([1, 2, 2, 3]));
    scrollTo(0, 1500);
    scrollTo(1100, 1500);
    // Page 3 came back empty, which ended the list, so returning to the end adds no fourth page.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('row 12')).toBeTruthy();
  });

  it('shows the empty view when page 1 holds no rows', async () => {
    renderWithStore(<List pages={() => Promise.resolve({ items: [] })} />);
    await screen.findByText('nothing here');
  });

  it('never shows a reply of the old key over the new one', async () => {
    let answerOld: (page: { items: Row[] }) => void = () => undefined;
    const view = renderWithStore(
      <List tag="old" pages={() => new Promise((resolve) => (answerOld = resolve))} />,
    );
    view.rerenderWithStore(<List tag="new" pages={() => Promise.resolve({ items: rows(1, 1) })} />);
    await screen.findByText('row 1');
    answerOld({ items: rows(50, 1) });
    // Gives the late reply a turn to arrive; without the wait, row 50 would be absent simply
    // because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText('row 50')).toBeNull();
  });
});
