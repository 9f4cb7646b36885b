/*
 * Drives paged lists through rendering, layout and scroll events, and checks which pages are asked
 * for and what the footer says. A PagedList fetches from an in-memory array or a failing function,
 * its RefreshController carries the load status, and LoadMoreList turns position and size into
 * load requests. The sizes are sent by hand, and after each triggered load the pending promises
 * are flushed inside act before anything is read. The footer is also tested alone, with its status
 * given as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, Text } from 'react-native';

import { installGlobalErrorHandler } from '@/core/errors';
import { LogSink } from '@/core/Log';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { sh } from '@/utils/scale';
import { LoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { PagedList } from '@/views/lists/PagedList';
import { RefreshController, type LoadStatus } from '@/views/lists/RefreshController';

type Row = { id: number };

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Pages count from 1, so page 1 reads pages[0]. A page past the end is empty instead of an error,
 * which is how a list learns that it has run out. `asked` records each request in order, repeats
 * included.
 */
function pagedRows(pages: Row[][]) {
  const asked: number[] = [];
  const list = new PagedList<Row>({
    fetchPage: async (page) => {
      asked.push(page);
      return pages[page - 1] ?? [];
    },
    idOf: (r) => r.id,
  });
  return { list, asked };
}

/** A page that draws the list's rows as they change. */
const RowsPage = observer(function RowsPage({ list, onRefresh }: { list: PagedList<Row>; onRefresh?: () => unknown }) {
  return (
    <LoadMoreList
      testID="rows"
      data={list.items}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      refreshController={list.refreshController}
      onLoadMore={() => list.loadMore()}
      onRefresh={onRefresh}
    />
  );
});

function renderList(list: PagedList<Row>, extra: { onRefresh?: () => unknown } = {}) {
  render(<RowsPage list={list} {...extra} />);
  return screen.getByTestId('rows');
}

/**
 * The part of the content height that lies below the last item; the scroll arithmetic has to take
 * it off.
 */
const FOOTER = sh(60);

/** Lays the list out in a 600-high viewport over content of the given height. */
function layOut(view: ReturnType<typeof renderList>, content: number) {
  // The test renderer measures nothing, so both the viewport and the content height must be sent
  // before the list can compare them.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(view, 'contentSizeChange', 390, content);
}

/**
 * Reports a content height of 2000 whatever the list holds, so it fits only a list laid out with
 * that height.
 */
function scrollTo(view: ReturnType<typeof renderList>, offset: number) {
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

// FlatList renders its cells in timed batches.
freshAppOnFakeTimers();

describe('LoadMoreList', () => {
  it('loads the next page once the list is scrolled 30 px past its last item, and once only while it loads', async () => {
    const { list, asked } = pagedRows([rows(1, 20), rows(21, 20)]);
    await list.loadFirstPage();
    const view = renderList(list);
    layOut(view, 2000);
    // If FOOTER were 60, this would be 1340, and loading would start at 1370 but not at 1369.
    const end = 2000 - FOOTER - 600; // the offset at which the last item touches the bottom edge

    scrollTo(view, end + 29);
    expect(asked).toEqual([1]);
    scrollTo(view, end + 30);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    // Page 2 is still pending here, so this scroll past the threshold must not ask for it again.
    scrollTo(view, end + 45);
    await act(() => flush());
    expect(asked).toEqual([1, 2]);
    expect(list.items).toHaveLength(40);
    expect(screen.getByText('Pull up to load')).toBeTruthy();
  });

  it('draws no row again when only the load status changes', async () => {
    const { list } = pagedRows([rows(1, 5)]);
    await list.loadFirstPage();
    const drawn = jest.fn();
    render(
      <LoadMoreList
        data={list.items}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => {
          drawn(item.id);
          return <Text>{`row ${item.id}`}</Text>;
        }}
        refreshController={list.refreshController}
        onLoadMore={() => undefined}
      />,
    );
    expect(screen.getByText('row 5')).toBeTruthy();
    // Forgets the calls of the first drawing, so that what is counted below comes from the status
    // changes alone.
    drawn.mockClear();
    act(() => list.refreshController.startLoading());
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    act(() => list.refreshController.loadFailed());
    expect(screen.getByText('Loading failed! Click to retry')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('keeps loading a list too short to scroll until a page adds nothing', async () => {
    const { list, asked } = pagedRows([rows(1, 3), rows(4, 2)]);
    await list.loadFirstPage();
    const view = renderList(list);
    // 200 px of content in a 600 px viewport cannot be scrolled, so the layout itself has to
    // trigger page 2. The next layout asks for page 3, which is empty and ends the loading.
    layOut(view, 200);
    await act(() => flush());
    layOut(view, 300);
    await act(() => flush());
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText('No more data available')).toBeTruthy();
    layOut(view, 300);
    expect(asked).toHaveLength(3);
  });

  it('shows a failed load as a footer that retries when tapped, and reports the failure', async () => {
    installGlobalErrorHandler();
    let fail = true;
    const list = new PagedList<Row>({
      fetchPage: async (page) => {
        if (fail) throw new Error('timeout');
        // Page 1 would give rows 10 and 11, so seeing 'row 10' after the tap proves that the
        // failed page was asked for again, not skipped.
        return rows(page * 10, 2);
      },
      idOf: (r) => r.id,
    });
    // No first page is loaded beforehand; the short layout that follows starts the first request.
    const view = renderList(list);
    layOut(view, 100);
    await act(() => flush());
    expect(screen.getByText('Loading failed! Click to retry')).toBeTruthy();
    expect(LogSink.texts('error').some((line) => line.includes('timeout'))).toBe(true);

    layOut(view, 100);
    await act(() => flush());
    expect(screen.getByText('Loading failed! Click to retry')).toBeTruthy(); // no retry without a tap

    fail = false;
    fireEvent.press(screen.getByTestId('load-more-footer:failed'));
    await act(() => flush());
    expect(screen.getByText('row 10')).toBeTruthy();
  });

  it('can be pulled down only when the page gives a refresh', async () => {
    const { list, asked } = pagedRows([rows(1, 2)]);
    renderList(list);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The first tree has to go before the second is rendered, so that the queries below see one
    // list.
    screen.unmount();

    renderList(list, { onRefresh: () => list.refresh() });
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      // Calls the control's handler directly in place of a pull gesture.
      control.props.onRefresh();
      await act(() => flush());
    });
    // A single request also shows that rendering without a layout fetched nothing.
    expect(asked).toEqual([1]);
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});

describe('LoadMoreFooter', () => {
  // 'noMore' has no entry in the footer's text table and gets its words from the fallback.
  it.each<[LoadStatus, string]>([
    ['idle', 'Pull up to load'],
    ['failed', 'Loading failed! Click to retry'],
    ['canLoading', 'Release, load more'],
    ['noMore', 'No more data available'],
  ])('for %s shows "%s"', (status, text) => {
    render(<LoadMoreFooter status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('spins while loading', () => {
    render(<LoadMoreFooter status="loading" />);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    // The pattern matches any text with a character in it, so the spinner must stand alone.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('retries only from the failed state', () => {
    const onRetry = jest.fn();
    const controller = new RefreshController();
    const { rerender } = render(<LoadMoreFooter status={controller.loadStatus} onRetry={onRetry} />);
    // In the idle state the footer is disabled and has no press handler, so this tap adds no call
    // to the count below.
    fireEvent.press(screen.getByTestId('load-more-footer:idle'));
    controller.loadFailed();
    // The status reaches the footer as a plain prop, so the controller's change shows only after
    // this rerender.
    rerender(<LoadMoreFooter status={controller.loadStatus} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('load-more-footer:failed'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
