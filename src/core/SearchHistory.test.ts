/*
 * Runs SearchHistory against the fake key-value store, comparing the terms in memory with the JSON
 * kept under the key. Writes are not awaited by add and clear, so the cases call flush before
 * looking at the store. The last case changes the history while load is still pending, which is
 * where the order of merging and writing matters.
 */
import { StorageKey } from '@/core/LocalStore';
import { SearchHistory } from '@/core/SearchHistory';
import { fakeState } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';

const KEY = StorageKey.shopGoodsSearchHistory;
/**
 * A missing key gives null here, which differs from a stored empty list.
 */
const stored = () => JSON.parse(fakeState.store.get(KEY) ?? 'null') as unknown;

beforeEach(resetApp);

async function opened(saved?: unknown): Promise<SearchHistory> {
  // A string goes in raw, so a case can store broken JSON; other values are encoded. Without an
  // argument the store is left as it is, which lets a test reopen what an earlier history wrote.
  if (saved !== undefined) fakeState.store.set(KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
  const history = new SearchHistory(KEY);
  await history.load();
  return history;
}

describe('SearchHistory', () => {
  it('puts each term first, once, keeps the ten newest and stores the list under its own key', async () => {
    const history = await opened(['milk', 'tea']);
    history.add('bread');
    history.add('milk');
    await flush();
    expect(history.terms).toEqual(['milk', 'bread', 'tea']);
    expect(stored()).toEqual(['milk', 'bread', 'tea']);
    expect(fakeState.store.has(StorageKey.homepageSearchHistory)).toBe(false);

    // Ten new terms fill the limit, so milk, bread and tea all fall off the end.
    for (let i = 1; i <= 10; i++) history.add(`term ${i}`);
    await flush();
    expect(history.terms).toHaveLength(10);
    expect(history.terms[0]).toBe('term 10');
    expect(history.terms).not.toContain('milk');
    expect(stored()).toEqual(history.terms);
  });

  it('compares terms exactly', async () => {
    const history = await opened(['Milk']);
    history.add('milk');
    expect(history.terms).toEqual(['milk', 'Milk']);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['text that is no JSON', 'not json', []],
    ['a JSON value that is no list', '{"a":1}', []],
    ['entries of other types', [12, 'tea', true], ['12', 'tea', 'true']],
  ])('reads %s', async (_name, saved, terms) => {
    expect((await opened(saved)).terms).toEqual(terms);
  });

  it('stores a cleared history, so the terms do not come back when the page opens again', async () => {
    const history = await opened(['milk', 'tea']);
    history.clear();
    await flush();
    expect(history.terms).toEqual([]);
    expect((await opened()).terms).toEqual([]);
  });

  it('keeps changes made before the stored terms arrived, and writes nothing over them before', async () => {
    fakeState.store.set(KEY, JSON.stringify(['milk', 'tea']));
    const early = new SearchHistory(KEY);
    // Not awaited on purpose: the stored list arrives only after load has yielded, so both adds
    // below run before the merge.
    const loading = early.load();
    early.add('tea');
    early.add('bread');
    // Until the merge, add only marks a write as pending, so the stored list is still intact.
    expect(fakeState.store.get(KEY)).toBe(JSON.stringify(['milk', 'tea']));
    await loading;
    await flush();
    // In memory stood bread, tea; the merge appends milk, tea and drops the second tea.
    expect(early.terms).toEqual(['bread', 'tea', 'milk']);
    expect(stored()).toEqual(['bread', 'tea', 'milk']);

    const cleared = new SearchHistory(KEY);
    const again = cleared.load();
    // A clear before the merge makes it discard the stored terms, and the pending write then saves
    // the empty list.
    cleared.clear();
    await again;
    await flush();
    expect(cleared.terms).toEqual([]);
    expect(stored()).toEqual([]);
  });
});
