import { act, fireEvent, render } from '@testing-library/react-native';

import { bootBeforeFirstRender, RootApp } from '@/app/RootApp';
import { Nav } from '@/core/nav/Nav';
import { cardEntryStandIn } from '@/platform/cardEntryStandIn';
import { fakeState, pressFakeBack } from '@/platform/fake';
import { partnerAppStandIn } from '@/platform/partnerAppStandIn';
import { drawnPagesOnFakeTimers, nextFrame } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { CLOSING_MS } from '@/views/dialogs/TapShield';

drawnPagesOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('the later routes', () => {
  beforeEach(() => fakeState.store.set('privacyPolicyAuthorizationFlag', 'true'));

  it('are fetched once, after the frame that shows the first page', async () => {
    // The spy replaces the real loading, so only the number and the moment of the calls are
    // tested.
    const load = jest.spyOn(Nav, 'loadDeferredRoutes').mockResolvedValue(undefined);
    const { unmount } = render(<RootApp />);
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
    expect(load).not.toHaveBeenCalled();
    nextFrame();
    // A second navigation reports another state change, which asks for the preload again. The root
    // keeps the first request in a ref, so the count stays at 1.
    act(() => void Nav.toNamed('/version-information'));
    nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('are not fetched when the root is gone before that frame', async () => {
    const load = jest.spyOn(Nav, 'loadDeferredRoutes').mockResolvedValue(undefined);
    const { unmount } = render(<RootApp />);
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
    // Unmounting cancels the pending frame and its timer, so the frame that follows finds nothing
    // to run.
    unmount();
    nextFrame();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('started before the first render', () => {
  beforeEach(() => fakeState.store.set('privacyPolicyAuthorizationFlag', 'true'));

  it('draws the page start-up opened without drawing the launch page, and keeps the navigator in step', async () => {
    // The root takes over this boot instead of starting its own, and builds the navigator's first
    // state from the stack as it stands by then, already at "/tab".
    bootBeforeFirstRender();
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
    const screen = render(<RootApp />);
    expect(screen.getByTestId('route:/tab')).toBeTruthy();
    expect(screen.queryByTestId('route:/home')).toBeNull();

    // The real loading runs here, so the route opened next is known to the navigation model.
    await act(() => Nav.loadDeferredRoutes());
    act(() => void Nav.toNamed('/version-information'));
    expect(screen.getByTestId('route:/version-information')).toBeTruthy();
    act(() => void pressFakeBack());
    expect(Nav.currentPath).toBe('/tab');
    // Checks that the back press shortened the model's stack too, not just the drawn screens.
    expect(Nav.stack).toHaveLength(1);
    screen.unmount();
  });

  it('fetches the later routes after the frame that shows that page', async () => {
    bootBeforeFirstRender();
    await act(() => flush());
    const load = jest.spyOn(Nav, 'loadDeferredRoutes').mockResolvedValue(undefined);
    const { unmount } = render(<RootApp />);
    // Start-up left the launch page before this render, so it is the mount effect that schedules
    // the preload, without waiting for a state change.
    expect(load).not.toHaveBeenCalled();
    nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('the payment stand-ins', () => {
  const SHEETS = '@/app/standInSheetViews';
  beforeEach(() => fakeState.store.set('privacyPolicyAuthorizationFlag', 'true'));
  afterEach(() => {
    act(() => partnerAppStandIn.reset());
    jest.dontMock(SHEETS);
  });

  it('load their sheets when one opens; a failed load says so over the app, and a tap tries again', async () => {
    let reachable = false;
    // `doMock` is not hoisted as `jest.mock` is, so the factory can read `reachable`. It throws on
    // the first import; the retry runs it again and gets the real module.
    jest.doMock(SHEETS, () => {
      if (!reachable) throw new Error('offline');
      return jest.requireActual(SHEETS);
    });
    const screen = render(<RootApp />);
    await act(() => flush());
    // With no sheet open the import is not even attempted, so the broken module goes unnoticed.
    expect(screen.queryByTestId('lazy-load-failed')).toBeNull();

    act(() => partnerAppStandIn.open({ app: 'weChat', reference: 'ref-1' }));
    await act(() => flush());
    // `expect.anything()` matches whatever is not null or undefined, so the pair reads: no sheet,
    // but a failure notice.
    expect([screen.queryByTestId('partner-app-sheet'), screen.queryByTestId('lazy-load-failed')]).toEqual([null, expect.anything()]);

    reachable = true;
    fireEvent.press(screen.getByTestId('lazy-load-failed'));
    await act(() => flush());
    expect(screen.getByTestId('partner-app-name')).toHaveTextContent('WeChat Pay');
    expect(screen.queryByTestId('lazy-load-failed')).toBeNull();

    act(() => partnerAppStandIn.reset());
    expect(screen.queryByTestId('partner-app-sheet')).toBeNull();
    screen.unmount();
  });

  it('take the taps for a moment after a sheet goes, so a double tap on ✕ does not reach the page under it', async () => {
    const cancels: number[] = [];
    const screen = render(<RootApp />);
    await act(() => flush());
    // Before any sheet opened, nothing covers the app.
    expect(screen.queryByTestId('stand-in-closing')).toBeNull();
    // The cancel callback records a 1, so the list shows both that it ran and how often.
    act(() => cardEntryStandIn.start({ onCardNonceRequestSuccess: () => undefined, onCardEntryCancel: () => void cancels.push(1) }));
    await act(() => flush());

    fireEvent.press(screen.getByTestId('card-entry-cancel'));
    // Checked without a flush or a timer step: the shield must already be up when the sheet is
    // gone, or the second tap would fall through.
    expect([cancels, screen.queryByTestId('card-entry'), !!screen.queryByTestId('stand-in-closing')]).toEqual([[1], null, true]);
    // The shield lifts once its full closing time has passed, giving the page its taps back.
    act(() => void jest.advanceTimersByTime(CLOSING_MS));
    expect(screen.queryByTestId('stand-in-closing')).toBeNull();
    screen.unmount();
  });
});
