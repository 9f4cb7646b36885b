/** A server id; 12n and 12 are the same id. */
export type ListedId = bigint | number | string | undefined;

/**
 * The ids a paged list holds, kept from page to page, so adding a page costs the page's length
 * instead of the whole list's. A list changed in another way (an entry removed, the list replaced)
 * is read again before the next page goes in.
 */
export class ListedIds<T> {
  private readonly ids = new Set<string>();
  private length = 0;
  // The last entry by its id, so a copy of it (a new cart count) still counts as the same list.
  private last: unknown;

  constructor(private readonly idOf: (item: T) => ListedId) {}

  /**
   * Pushes onto `list` the entries of `page` whose id it does not hold yet, in their order; an
   * entry without an id always goes in. Returns how many went in.
   */
  append(list: T[], page: Iterable<T>): number {
    if (list.length !== this.length || this.lastOf(list) !== this.last) this.reread(list);
    let added = 0;
    for (const item of page) {
      const id = this.idOf(item);
      if (id !== undefined) {
        const key = String(id);
        if (this.ids.has(key)) continue;
        this.ids.add(key);
      }
      list.push(item);
      added++;
    }
    this.length = list.length;
    this.last = this.lastOf(list);
    return added;
  }

  private lastOf(list: readonly T[]): unknown {
    const item = list[list.length - 1];
    if (item === undefined) return undefined;
    const id = this.idOf(item);
    return id === undefined ? item : String(id);
  }

  private reread(list: readonly T[]): void {
    this.ids.clear();
    for (const item of list) {
      const id = this.idOf(item);
      if (id !== undefined) this.ids.add(String(id));
    }
  }
}
