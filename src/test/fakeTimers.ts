// Jest's fake clock for every test of a file, on a fresh app.
// The pure entry: importing it adds no clean-up hooks to the tests that draw nothing.
import { act } from '@testing-library/react-native/pure';

import { flush, resetApp } from '@/test/reset';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Call at the top of a test file: each test starts fresh on the fake clock and ends on the real one. */
export function freshAppOnFakeTimers(config?: FakeTimersConfig): void {
  beforeEach(() => {
    resetApp();
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/**
 * The same for tests that draw pages: each test ends by running its pending timers inside act, so
 * what the drawn views left pending (their animations) does not run after the test.
 */
export function drawnPagesOnFakeTimers(config?: FakeTimersConfig): void {
  drawnOnFakeTimers(config);
  beforeEach(resetApp);
}

/** The fake clock alone, for files whose own set-up starts the app: call it before that set-up. */
export function drawnOnFakeTimers(config?: FakeTimersConfig): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** The clock's frame: what waits for the next frame runs within it. */
const FRAME_MS = 16;

/** Past the next frame and a zero-delay timer set in it. */
export function nextFrame(): void {
  act(() => jest.advanceTimersByTime(FRAME_MS));
}

/** Lets answers arrive, what they start run to its end, and animations (the skeleton's fade) finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(1100);
  });
}
