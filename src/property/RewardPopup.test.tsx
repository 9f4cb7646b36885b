/*
 * Checks the reward popup's timing on fake timers. The first group drives RewardPopupState by
 * itself and reads its animated values; the second opens real popups through showRewardPopup and
 * counts dialog layers and overlay entries as the clock advances. Time has to move through
 * advance, which wraps the timer steps in act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { Controller } from '@/core/Controller';
import { RewardPopupState, showRewardPopup } from '@/property/RewardPopup';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { sh, sw } from '@/utils/scale';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { overlayEntries, OverlayEntriesHost } from '@/views/overlay/overlayEntries';

const lottie = jest.requireMock<{ plays: { source: unknown; style: unknown }[] }>('lottie-react-native');

freshAppOnFakeTimers();

class Page extends Controller {}

/**
 * Reads a value's current number through Animated's __getValue, which the public types leave out;
 * hence the cast.
 */
const now = (value: Animated.AnimatedInterpolation<number> | Animated.Value | undefined) =>
  (value as unknown as { __getValue(): number }).__getValue();

/** Runs the clock in small steps, as frames would come. */
function advance(ms: number): void {
  act(() => {
    // The last step is cut to what is left: 25 ms runs as 10, 10 and 5, so the clock never
    // overshoots.
    for (let left = ms; left > 0; left -= 10) jest.advanceTimersByTime(Math.min(10, left));
  });
}

describe('RewardPopupState', () => {
  it('turns twice while growing to full size in 1.5 s; the bob and the sheen go on until released', () => {
    // False keeps the animation on the JavaScript side, where the fake timers move it and now can
    // read it.
    const state = new RewardPopupState(false);
    expect([state.entranceController, state.spin, state.grow, state.bob]).toEqual([undefined, undefined, undefined, undefined]);
    state.initState();
    expect([now(state.spin), now(state.grow), now(state.bob)]).toEqual([4 * Math.PI, 0.1, -6]);
    advance(750);
    // The curve is well past half way at half the time.
    expect(now(state.grow)).toBeGreaterThan(0.8);
    advance(750);
    expect([now(state.spin), now(state.grow)]).toEqual([0, 1]);
    // This makes 3000 ms since the start, one full upward leg of the bob; the 3000 ms after it
    // bring the bob back.
    advance(1500);
    expect(now(state.bob)).toBeCloseTo(6, 0);
    advance(3000);
    expect(now(state.bob)).toBeCloseTo(-6, 0);

    state.dispose();
    const shine = now(state.shineController);
    // 400 ms is less than one sheen loop, so a sheen still running could not be back at the same
    // value by chance.
    advance(400);
    expect(now(state.shineController)).toBe(shine);
    // Made once: a second start changes nothing.
    const entrance = state.entranceController;
    state.initState();
    expect(state.entranceController).toBe(entrance);
  });
});

/** Opens the popup inside act; `shown` completes when it closes. */
async function openPopup(points: string, level: number, page: Controller): Promise<{ shown: Promise<void> }> {
  let shown: Promise<void> = Promise.resolve();
  await act(async () => {
    shown = showRewardPopup(points, level, page);
  });
  // Wrapped in an object because an async function waits for a promise it returns: openPopup would
  // otherwise hang until the popup closed.
  return { shown };
}

describe('showRewardPopup', () => {
  it('a tap outside keeps it; "I Know" ends it at once, and the celebration comes at 1.5 s and goes at 4.5 s', async () => {
    // The mock's list outlives a test, so it is emptied before the plays are compared.
    lottie.plays.length = 0;
    render(
      <>
        <DialogHost />
        <OverlayEntriesHost />
      </>,
    );
    let done = false;
    void (await openPopup('0.00', 1, new Page())).shown.then(() => (done = true));
    expect(screen.getByTestId('reward-points')).toHaveTextContent('0.00');
    expect(screen.getByTestId('reward-level')).toHaveTextContent('VIP1 Memberships');
    expect(dialogStack.layers[0]?.barrierColor).toBe('rgba(0,0,0,0.6)');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(dialogStack.layers).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('reward-close')));
    expect([done, dialogStack.layers.length, overlayEntries.entries.length]).toEqual([true, 0, 0]);
    advance(1490);
    expect(overlayEntries.entries).toHaveLength(0);
    advance(10);
    expect(overlayEntries.entries).toHaveLength(1);
    // The player loads with the first celebration, then plays the prize animation at 300 x 400.
    await act(async () => undefined);
    expect(lottie.plays.map((p) => [p.source, p.style])).toEqual([
      [require('../../assets/lottie/prize.json'), { width: sw(300), height: sh(400) }],
    ]);
    advance(2990);
    expect(overlayEntries.entries).toHaveLength(1);
    advance(10);
    expect(overlayEntries.entries).toHaveLength(0);
  });

  it('two popups in a row lay two celebrations, each gone 3 s after its own', async () => {
    render(<DialogHost />);
    const page = new Page();
    await openPopup('5.00', 2, page);
    fireEvent.press(screen.getByTestId('reward-close-icon'));
    advance(1000);
    // Opened at 1000 ms, so its celebration spans 2500 to 5500 ms while the first one's spans 1500
    // to 4500 ms.
    await openPopup('6.00', 3, page);
    advance(500);
    expect(overlayEntries.entries).toHaveLength(1);
    advance(1000);
    expect(overlayEntries.entries).toHaveLength(2);
    advance(2000);
    expect(overlayEntries.entries).toHaveLength(1);
    advance(1000);
    // The second popup was left open, hence the one remaining layer.
    expect([overlayEntries.entries.length, dialogStack.layers.length]).toEqual([0, 1]);
  });
});
