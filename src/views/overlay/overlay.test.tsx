/*
 * Drives the one shared overlay slot in two ways: as plain state read from `overlay.content`, and
 * as the views OverlayHost draws from it. The content moves between none, toast and loading, each
 * new one replacing the last. Time passes through jest's fake clock, so a toast's end can be
 * checked to the millisecond. The host tests wrap their store changes in act, so the view has
 * re-rendered before it is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { handleUncaughtError, UserFacingError } from '@/core/errors';
import { dismissLoading, overlay, showErrorToast, showLoading, showToast } from '@/core/overlay';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { OverlayHost } from '@/views/overlay/OverlayHost';

freshAppOnFakeTimers();

describe('overlay store', () => {
  it.each<[string, () => void, number]>([
    ['a toast', () => showToast('hi'), 2000],
    ['an error toast', () => showErrorToast('bad'), 2000],
    ['a toast of another length', () => showToast('long', 3500), 3500],
  ])('shows %s for its time', (_name, show, ms) => {
    show();
    // Stops one millisecond short, so a 2000 ms toast is looked at after 1999 ms and again after
    // 2000.
    jest.advanceTimersByTime(ms - 1);
    expect(overlay.content.kind).toBe('toast');
    jest.advanceTimersByTime(1);
    expect(overlay.content.kind).toBe('none');
  });

  it('keeps one thing at a time: a toast replaces the overlay, and a new toast gets a fresh 2 seconds', () => {
    showLoading();
    showToast('first');
    expect(overlay.content).toEqual({ kind: 'toast', message: 'first', error: false });
    jest.advanceTimersByTime(1500);
    showToast('second');
    // Now 3000 ms after the first toast but 1500 after the second: a first timer still running
    // would have fired at 2000 and cleared the second toast.
    jest.advanceTimersByTime(1500);
    expect(overlay.content).toMatchObject({ message: 'second' });
    showLoading();
    jest.advanceTimersByTime(5000);
    expect(overlay.content.kind).toBe('loading'); // the replaced toast's timer is gone
  });

  it('dismisses only a loading overlay, and with a handle only that one', () => {
    const first = showLoading();
    const second = showLoading();
    // The second overlay has taken the slot, so the first handle is stale and must not close it.
    dismissLoading(first);
    expect(overlay.content).toMatchObject({ kind: 'loading', handle: second });
    dismissLoading(second);
    expect(overlay.content.kind).toBe('none');
    showLoading();
    dismissLoading();
    expect(overlay.content.kind).toBe('none');
    showToast('stays');
    dismissLoading();
    expect(overlay.content.kind).toBe('toast');
  });

  it('shows a UserFacingError that reached the global handler with the error look', () => {
    handleUncaughtError(new UserFacingError('Card declined'), '');
    expect(overlay.content).toEqual({ kind: 'toast', message: 'Card declined', error: true });
  });
});

describe('OverlayHost', () => {
  it('draws nothing, then a toast that lets touches through, then a mask that takes them', () => {
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();

    act(() => showErrorToast('Card declined'));
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(screen.getByTestId('overlay-toast-error')).toBeTruthy();
    expect(screen.getByTestId('overlay-toast').props.pointerEvents).toBe('none');

    // `void` drops the handle showLoading returns, since act takes a callback that returns nothing
    // or a promise.
    act(() => void showLoading());
    const mask = screen.getByTestId('overlay-loading');
    expect(screen.queryByText('Card declined')).toBeNull();
    expect(mask.props.pointerEvents).toBeUndefined();
    // Answering true claims the touch for the mask, although it is fully transparent.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    expect(mask).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0)' });

    act(() => showToast('Saved'));
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.queryByTestId('overlay-toast-error')).toBeNull();
    act(() => void jest.advanceTimersByTime(2000));
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
  });

  it('draws a masked toast over a dark layer that takes every touch', () => {
    render(<OverlayHost />);
    // An undefined length keeps the default, so 2000 ms clears this toast too.
    act(() => showToast('Done', undefined, { mask: true }));
    const layer = screen.getByTestId('overlay-toast');
    expect(screen.getByText('Done')).toBeTruthy();
    expect(layer.props.pointerEvents).toBeUndefined();
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    act(() => void jest.advanceTimersByTime(2000));
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
  });
});
