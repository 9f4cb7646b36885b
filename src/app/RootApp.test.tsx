import { act, render } from '@testing-library/react-native';

import { bootBeforeFirstRender, RootApp } from '@/app/RootApp';
import { Nav } from '@/core/nav/Nav';
import { fakeState, pressFakeBack } from '@/platform/fake';
import { drawnPagesOnFakeTimers, nextFrame } from '@/test/fakeTimers';
import { flush } from '@/test/reset';

drawnPagesOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('the later routes', () => {
  beforeEach(() => fakeState.store.set('privacyPolicyAuthorizationFlag', 'true'));

  it('are fetched once, after the frame that shows the first page', async () => {
    const load = jest.spyOn(Nav, 'loadDeferredRoutes').mockResolvedValue(undefined);
    const { unmount } = render(<RootApp />);
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
    expect(load).not.toHaveBeenCalled();
    nextFrame();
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
    unmount();
    nextFrame();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('started before the first render', () => {
  beforeEach(() => fakeState.store.set('privacyPolicyAuthorizationFlag', 'true'));

  it('draws the page start-up opened without drawing the launch page, and keeps the navigator in step', async () => {
    bootBeforeFirstRender();
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
    const screen = render(<RootApp />);
    expect(screen.getByTestId('route:/tab')).toBeTruthy();
    expect(screen.queryByTestId('route:/home')).toBeNull();

    await act(() => Nav.loadDeferredRoutes());
    act(() => void Nav.toNamed('/version-information'));
    expect(screen.getByTestId('route:/version-information')).toBeTruthy();
    act(() => void pressFakeBack());
    expect(Nav.currentPath).toBe('/tab');
    expect(Nav.stack).toHaveLength(1);
    screen.unmount();
  });

  it('fetches the later routes after the frame that shows that page', async () => {
    bootBeforeFirstRender();
    await act(() => flush());
    const load = jest.spyOn(Nav, 'loadDeferredRoutes').mockResolvedValue(undefined);
    const { unmount } = render(<RootApp />);
    expect(load).not.toHaveBeenCalled();
    nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });
});
