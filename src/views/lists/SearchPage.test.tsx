/*
 * Tests the shared search page through a minimal controller whose search answers at once, so no
 * server reply is needed. `opened` seeds the fake store and lets the controller read its history;
 * the tests then render the page and act through its test ids. They check both sides of each step:
 * what the screen shows, and what the controller or the store holds. The back rules are tested on
 * the controller alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { fakeState } from '@/platform/fake';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { SearchNotFound, SearchPage } from '@/views/lists/SearchPage';
import { SearchPageController } from '@/views/lists/SearchPageController';

freshAppOnFakeTimers();
// Takes the spies off again, so a replaced `Nav.backFrom` does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const KEY = StorageKey.homepageSearchHistory;

/** A page whose search records the term and answers at once. */
class EchoSearch extends SearchPageController {
  readonly searchedTerms: string[] = [];

  constructor() {
    super(KEY);
  }

  /**
   * An undefined term ends the search before anything is recorded. Leaving the editing state is
   * what makes the page swap the history for the results.
   */
  runSearch(): void {
    const term = this.takeSearchTerm();
    if (term === undefined) return;
    this.searchedTerms.push(term);
    this.leaveSearchEditing();
  }
}

/**
 * The order matters: the store is filled before `onInit`, and the flush lets pending work finish,
 * so the stored terms are there when the test renders.
 */
async function opened(stored: string[] = []): Promise<EchoSearch> {
  fakeState.store.set(KEY, JSON.stringify(stored));
  const controller = new EchoSearch();
  controller.onInit();
  await act(() => flush());
  return controller;
}

/**
 * Also checks that the text reached the controller, so a later failure is not down to the typing
 * step.
 */
function type(controller: EchoSearch, text: string): void {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  expect(controller.textController.text).toBe(text);
}

describe('the search page shape', () => {
  it('shows the stored history while editing and the results once a search answers; the field brings the history back', async () => {
    const controller = await opened(['milk', 'tea']);
    render(<SearchPage controller={controller} results={() => <Text>results of {controller.searchedTerms.at(-1)}</Text>} />);
    expect(screen.getByText('milk')).toBeTruthy();

    fireEvent.press(screen.getByText('tea'));
    expect(controller.textController.text).toBe('tea');
    // The tapped term moves to the front instead of being listed twice: ['milk', 'tea'] becomes
    // ['tea', 'milk'].
    expect(controller.history.terms).toEqual(['tea', 'milk']);
    expect(screen.getByText('results of tea')).toBeTruthy();

    fireEvent(screen.getByTestId('search-field'), 'focus');
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });

  it('an empty field searches nothing and records nothing; typed text is searched as typed', async () => {
    const controller = await opened(['milk']);
    render(<SearchPage controller={controller} results={() => null} />);
    fireEvent.press(screen.getByTestId('search-submit'));
    // One comparison covers three things: no term recorded, no search marked as done, and the page
    // still editing.
    expect([controller.searchedTerms, controller.searched, controller.editing]).toEqual([[], false, true]);

    type(controller, '  Tea ');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // The spaces and the capital letter survive; the term is neither trimmed nor lowercased, in
    // the search or in the history.
    expect(controller.searchedTerms).toEqual(['  Tea ']);
    expect(controller.history.terms).toEqual(['  Tea ', 'milk']);
    // The stored copy is checked only after a flush, since the write need not be finished when the
    // submit returns.
    await act(() => flush());
    expect(JSON.parse(fakeState.store.get(KEY)!)).toEqual(['  Tea ', 'milk']);
  });

  it('shows the clear icon only with text; it empties the field, focuses it and returns to the history', async () => {
    const controller = await opened();
    render(<SearchPage controller={controller} results={() => <Text>results</Text>} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type(controller, 'tea');
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByText('results')).toBeTruthy();

    const focus = jest.spyOn(controller.focusNode, 'requestFocus');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect([controller.textController.text, controller.hasText, controller.editing]).toEqual(['', false, true]);
    expect(focus).toHaveBeenCalled();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  // The columns are searched, editing, whether back closes the page, and editing afterwards. Only
  // the last row stays on the page: with a search done and the history open, back returns to the
  // results.
  it.each([
    ['before any search', false, true, true, true],
    ['after a search, with the results showing', true, false, true, false],
    ['after a search, back in the history', true, true, false, false],
  ])('back %s', (_name, searched, editing, closes, editingAfter) => {
    const controller = new EchoSearch();
    runInAction(() => {
      controller.searched = searched;
      controller.editing = editing;
    });
    // Replaced by an empty function, so the call is counted but no navigation takes place.
    const back = jest.spyOn(Nav, 'backFrom').mockImplementation(() => undefined);
    controller.handleSearchBack();
    expect([back.mock.calls.length, controller.editing]).toEqual([closes ? 1 : 0, editingAfter]);
  });

  it('a cleared history is stored empty and stays empty when the page opens again', async () => {
    const controller = await opened(['milk', 'tea']);
    render(<SearchPage controller={controller} results={() => null} />);
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(screen.queryAllByTestId('search-history-term')).toHaveLength(0);
    // The emptied history must reach the store before a second controller reads it, or the old
    // terms could come back.
    await act(() => flush());
    const again = new EchoSearch();
    again.onInit();
    await act(() => flush());
    expect(again.history.terms).toEqual([]);
  });

  it('a tap outside the field takes the focus away', async () => {
    const controller = await opened();
    render(<SearchPage controller={controller} results={() => null} />);
    const unfocus = jest.spyOn(controller.focusNode, 'unfocus');
    // The heading has no press handler of its own, so the press climbs to the area around it, as a
    // tap on blank space would.
    fireEvent.press(screen.getByText('Search history'));
    expect(unfocus).toHaveBeenCalled();
  });

  it('the not-found view shows its picture and both lines', () => {
    render(<SearchNotFound />);
    // The picture is found by its asset path, which serves as its test id.
    expect(screen.getByTestId('assets/images/not_found.png')).toBeTruthy();
    expect(screen.getByText('No matching results found')).toBeTruthy();
    expect(screen.getByText('Please try other keywords')).toBeTruthy();
  });
});
