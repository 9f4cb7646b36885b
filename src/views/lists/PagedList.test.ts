/*
 * Drives a PagedList through scripted page answers and checks the listed names, the next page
 * number and the footer status after each load. `script` hands out one answer per request and logs
 * the page numbers asked for, so a test can also prove that a request was never made. Each test
 * builds its own script and list and starts with `loadFirstPage`, since later loads build on its
 * result. Two tests keep an answer pending and release it by hand to overlap one load with
 * another.
 */
import { PagedList } from '@/views/lists/PagedList';

type Item = { id?: bigint | number; name: string };

/**
 * The name follows from the id unless given, so `item(3)` is listed as 'n3'; a test passes its own
 * name to tell two entries with equal ids apart.
 */
const item = (id: bigint | number | undefined, name = `n${String(id)}`): Item => ({ id, name });

/** A fetcher answering scripted pages in order; it records the pages asked for. */
function script(...pages: (Item[] | null | Error | Promise<Item[]>)[]) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    // Each request uses up one answer. Once the script has run out, the fetcher answers an empty
    // page, while a scripted null goes through as an absent answer and a scripted promise keeps
    // the request pending until it settles.
    const next = pages.shift();
    if (next instanceof Error) throw next;
    return next === undefined ? [] : next;
  };
  return { asked, fetchPage };
}

const names = (list: PagedList<Item>) => list.items.map((i) => i.name);

describe('PagedList', () => {
  it('replaces the placeholders with page 1, appends later pages and ends on a page that adds nothing', async () => {
    const { asked, fetchPage } = script([item(1), item(2)], [item(3)], []);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id, initial: [item(-1, 'placeholder'), item(-2, 'placeholder')] });

    await list.loadFirstPage();
    expect(names(list)).toEqual(['n1', 'n2']);
    // `currentPage` is the page to ask for next, so it reads 2 once page 1 has brought entries.
    expect(list.currentPage).toBe(2);
    await list.loadMore();
    expect(list.refreshController.loadStatus).toBe('idle');
    await list.loadMore();
    expect(names(list)).toEqual(['n1', 'n2', 'n3']);
    expect(list.currentPage).toBe(3); // an empty page does not advance it
    expect(list.refreshController.loadStatus).toBe('noMore');
    // Page 3 was asked for although it came back empty, and a further load would ask for 3 again.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('drops entries already listed, comparing big and small ids by value, and still advances the page', async () => {
    // Above 2^53, where a plain number would lose its last digits, so the comparison has to work
    // on the bigint itself.
    const big = 12345678901234567890n;
    const { fetchPage } = script(
      [item(big, 'first'), item(7)],
      [item(12345678901234567890n, 'again'), item(7, 'again'), item(7n, 'again')],
    );
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    await list.loadMore();
    expect(names(list)).toEqual(['first', 'n7']);
    // The two outcomes come from different counts: page 2 held three entries, which moves the page
    // from 2 to 3, but none of them was new, which ends the list.
    expect(list.currentPage).toBe(3);
    expect(list.refreshController.loadStatus).toBe('noMore');
  });

  it('keeps entries without an id and drops repeats inside one page', async () => {
    const { fetchPage } = script([item(undefined, 'a'), item(undefined, 'b'), item(4), item(4, 'dup')]);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    expect(names(list)).toEqual(['a', 'b', 'n4']);
  });

  it('leaves the list and the page as they were after an absent answer or a failure, and offers a retry', async () => {
    const { fetchPage } = script([item(1)], null, new Error('network'), [item(2)]);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    await list.loadMore();
    expect(list.refreshController.loadStatus).toBe('noMore');
    // Sets the footer back to idle by hand. `loadMore` checks only whether a load is running, so
    // the 'noMore' status would not have stopped it.
    list.refreshController.loadComplete();

    await expect(list.loadMore()).rejects.toThrow('network');
    expect(list.refreshController.loadStatus).toBe('failed');
    expect(names(list)).toEqual(['n1']);
    expect(list.currentPage).toBe(2);

    // Asks for page 2 again: the failure left the page number alone and released the busy flag.
    await list.loadMore();
    expect(names(list)).toEqual(['n1', 'n2']);
    expect(list.refreshController.loadStatus).toBe('idle');
  });

  it('runs one load at a time', async () => {
    let release: (items: Item[]) => void = () => undefined;
    const pending = new Promise<Item[]>((resolve) => (release = resolve));
    const { asked, fetchPage } = script([item(1)], pending);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    // Not awaited: the call marks the list busy before its first pause, so the second `loadMore`
    // returns at once without a request.
    const first = list.loadMore();
    await list.loadMore();
    release([item(2)]);
    await first;
    expect(asked).toEqual([1, 2]);
  });

  it('lets a refresh replace the list and drops the answer of a load that started before it', async () => {
    let release: (items: Item[]) => void = () => undefined;
    const slow = new Promise<Item[]>((resolve) => (release = resolve));
    const { fetchPage } = script([item(1), item(2)], slow, [item(9)]);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    const stale = list.loadMore();

    const refresh = list.refresh();
    // Checked before awaiting, because the indicator goes on synchronously and is off again by the
    // time the refresh resolves.
    expect(list.refreshController.refreshing).toBe(true);
    await refresh;
    // The old answer arrives after the refresh has finished. Its load carries generation 1 while
    // the list is at 2, so neither the items nor the footer change.
    release([item(3)]);
    await stale;
    expect(names(list)).toEqual(['n9']);
    expect(list.currentPage).toBe(2);
    expect(list.refreshController).toMatchObject({ refreshing: false, loadStatus: 'idle' });
  });

  it('puts an updated item in place', async () => {
    const { fetchPage } = script([item(1), item(2)]);
    const list = new PagedList<Item>({ fetchPage, idOf: (i) => i.id });
    await list.loadFirstPage();
    const before = list.items;
    list.replaceAt(1, item(2, 'two in the cart'));
    // Index 5 lies outside the two listed items, so the call is ignored rather than leaving a gap
    // in the list.
    list.replaceAt(5, item(5));
    expect(names(list)).toEqual(['n1', 'two in the cart']);
    // The array must be a new one: `items` is observed by reference, and a write into the old
    // array would redraw nothing.
    expect(before).not.toBe(list.items);
  });
});
