import { action, makeObservable, observableRef } from 'mobx';

import { unawaited } from '@/core/errors';
import { readJson, saveJson, type StorageKeyName } from '@/core/LocalStore';

export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The search terms of one search page, newest first: at most ten, each once (compared exactly),
 * kept under the page's own storage key. Every change is written without waiting for the write.
 */
export class SearchHistory {
  terms: readonly string[] = [];
  private loaded = false;
  private cleared = false;
  private writePending = false;

  constructor(private readonly key: StorageKeyName) {
    makeObservable<SearchHistory, 'merge'>(this, { terms: observableRef, add: action, clear: action, merge: action });
  }

  /** Reads the stored terms; a missing or undecodable value reads as no history. */
  async load(): Promise<void> {
    const stored = await readJson(this.key);
    this.merge(Array.isArray(stored) ? stored.map((entry) => entryText(entry)) : []);
  }

  /** Puts the term first, dropping an equal one and the oldest beyond ten, and stores the list. */
  add(term: string): void {
    this.terms = [term, ...this.terms.filter((t) => t !== term)].slice(0, SEARCH_HISTORY_LIMIT);
    this.store();
  }

  /**
   * Empties the history and stores the empty list. Clearing only the list on screen would bring
   * the cleared terms back the next time the page opens, undoing what the user asked for.
   */
  clear(): void {
    this.terms = [];
    if (!this.loaded) this.cleared = true;
    this.store();
  }

  // Changes made before the stored terms arrived win: added terms stay newest, a clear drops them.
  private merge(stored: string[]): void {
    const first = !this.loaded;
    this.loaded = true;
    const base = first ? [...this.terms, ...(this.cleared ? [] : stored)] : stored;
    const merged: string[] = [];
    for (const term of base) if (!merged.includes(term)) merged.push(term);
    this.terms = merged.slice(0, SEARCH_HISTORY_LIMIT);
    if (this.writePending) {
      this.writePending = false;
      this.store();
    }
  }

  // Nothing is written before the stored list is read, so an early search cannot overwrite it.
  private store(): void {
    if (!this.loaded) {
      this.writePending = true;
      return;
    }
    unawaited(saveJson(this.key, [...this.terms]));
  }
}

function entryText(entry: unknown): string {
  return typeof entry === 'string' ? entry : JSON.stringify(entry);
}
