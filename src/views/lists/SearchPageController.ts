import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import type { StorageKeyName } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { SearchHistory } from '@/core/SearchHistory';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/**
 * What every search page shares: the field, its history under the page's key, and the three flags
 * that choose between the history and the results. The page's own search runs through `runSearch`.
 */
export abstract class SearchPageController extends Controller {
  /** A search has been started on this page. */
  searched = false;
  /** The history shows instead of the results. */
  editing = true;
  /** The field holds text, so the clear button shows. */
  hasText = false;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly history: SearchHistory;
  // Counts searches: an answer asked for before the newest search changes nothing.
  private searchCount = 0;

  constructor(historyKey: StorageKeyName) {
    super();
    this.history = new SearchHistory(historyKey);
    makeObservable<SearchPageController, 'takeSearchTerm'>(this, {
      searched: observable,
      editing: observable,
      hasText: observable,
      onFieldChanged: action,
      enterSearchEditing: action,
      handleSearchBack: action,
      clearField: action,
      searchHistoryTerm: action,
      leaveSearchEditing: action,
      takeSearchTerm: action,
    });
  }

  /** The page's search, run by the keyboard's submit, the search icon and a history chip. */
  abstract runSearch(): void;

  override onInit(): void {
    super.onInit();
    this.own(() => this.focusNode.dispose());
    unawaited(this.history.load());
  }

  onFieldChanged(text: string): void {
    this.hasText = text !== '';
  }

  /** The field was tapped. */
  enterSearchEditing(): void {
    this.editing = true;
  }

  /** Back while editing after a search shows the last results again; otherwise the page closes. */
  handleSearchBack(): void {
    if (this.searched && this.editing) this.editing = false;
    else Nav.backFrom(this.routeKey);
  }

  clearSearchHistory(): void {
    this.history.clear();
  }

  /** The clear button: an empty, focused field and the history. */
  clearField(): void {
    this.textController.clear();
    this.focusNode.requestFocus();
    this.hasText = false;
    this.editing = true;
  }

  /** A history chip: its term goes into the field and is recorded, then searched. */
  searchHistoryTerm(term: string): void {
    this.textController.setText(term);
    this.onFieldChanged(term);
    this.history.add(term);
    this.runSearch();
  }

  /**
   * The start every search shares: the field's text as typed (not trimmed), or undefined when it
   * is empty and nothing should happen; otherwise the keyboard closes and the term is recorded.
   */
  protected takeSearchTerm(): string | undefined {
    const term = this.textController.text;
    if (term === '') return undefined;
    this.focusNode.unfocus();
    this.history.add(term);
    this.searched = true;
    return term;
  }

  /** Marks a new search; the answer tells whether it is still the newest. */
  protected newSearch(): () => boolean {
    const search = ++this.searchCount;
    return () => search === this.searchCount;
  }

  /** An answer arrived: the results show. */
  leaveSearchEditing(): void {
    this.editing = false;
  }
}
