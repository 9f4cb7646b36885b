/*
 * Checks that a paged list takes each id once while entries without an id always go in. One
 * `ListedIds` is carried from page to page; `append` pushes onto the caller's list and returns how
 * many entries went in.
 */
import { ListedIds } from '@/utils/listedIds';

type Entry = { id?: bigint | number | string; name: string };

const entry = (id: Entry['id'], name = String(id)): Entry => ({ id, name });
const names = (list: readonly Entry[]) => list.map((e) => e.name);

describe('ListedIds', () => {
  // Each row gives the pages, the names listed at the end and the count added per page. Ids are
  // compared as text, so 12n, 12 and "12" are one.
  it.each([
    [
      'later pages drop ids listed on earlier ones, in page order',
      [[entry(1), entry(2)], [entry(2, 'again'), entry(3), entry(1, 'again')], [entry(4)]],
      ['1', '2', '3', '4'],
      [2, 1, 1],
    ],
    ['repeats inside one page go once', [[entry(5), entry(5, 'again'), entry(6)]], ['5', '6'], [2]],
    ['big and small ids and their texts are one id', [[entry(12n)], [entry(12), entry('12'), entry(13n)]], ['12', '13'], [1, 1]],
    [
      'entries without an id always go in',
      [[entry(undefined, 'a'), entry(undefined, 'b')], [entry(undefined, 'c')]],
      ['a', 'b', 'c'],
      [2, 1],
    ],
  ])('%s', (_name, pages, listed, added) => {
    const ids = new ListedIds<Entry>((e) => e.id);
    const list: Entry[] = [];
    expect(pages.map((page) => ids.append(list, page))).toEqual(added);
    expect(names(list)).toEqual(listed);
  });

  it('reads the list again after it changed in another way, and not after a copy of its entries', () => {
    const ids = new ListedIds<Entry>((e) => e.id);
    const list: Entry[] = [];
    ids.append(list, [entry(1), entry(2), entry(3)]);
    // Removed from outside: its id may come back.
    list.splice(1, 1);
    // The length is now 2, not the 3 remembered, so the ids are read again as 1 and 3: 2 goes in,
    // 3 is dropped.
    expect(ids.append(list, [entry(2, 'back'), entry(3, 'again')])).toBe(1);
    expect(names(list)).toEqual(['1', '3', 'back']);

    // The same list in new objects (such as new cart counts) and then a fresh list after a refresh.
    const copied = list.map((e) => ({ ...e }));
    // Length and last id still match, so the known ids are kept and 1 is dropped. The empty list
    // below differs in length, which clears them.
    expect(ids.append(copied, [entry(1, 'again')])).toBe(0);
    const fresh: Entry[] = [];
    expect(ids.append(fresh, [entry(1, 'first')])).toBe(1);
    expect(names(fresh)).toEqual(['first']);
  });
});
