import { Animated } from 'react-native';

import { easeInOut, easeOut } from '@/core/easing';

export const SHAKE_PASS_MS = 300;
const FRAME_MS = 16;
/** The row is drawn shifted by the tween's value minus this. */
const REST_OFFSET = 7.5;

/**
 * The tween of one pass over 0..1, in three steps weighted 1, 2 and 1: 7.5 to 15 easing out,
 * 15 to -15 easing in and out, -15 to 0 easing out.
 */
export function shakeOffsetAt(t: number): number {
  if (t <= 0.25) return 7.5 + 7.5 * easeOut(t / 0.25);
  if (t <= 0.75) return 15 - 30 * easeInOut((t - 0.25) / 0.5);
  return -15 + 15 * easeOut(Math.min(1, (t - 0.75) / 0.25));
}

/** The sideways shake of an agreement row, driven by its page's controller. */
export class ShakeAnimation {
  /** The row's sideways shift in logical pixels (unscaled). */
  readonly shift = new Animated.Value(0);
  private frame: ReturnType<typeof setTimeout> | undefined;
  private finish: (() => void) | undefined;

  /** Plays `passes` whole passes from the start; completes when they end or the shake is stopped. */
  run(passes: number): Promise<void> {
    this.stop();
    const total = passes * SHAKE_PASS_MS;
    const started = Date.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = () => {
        const elapsed = Math.min(total, Date.now() - started);
        const pass = elapsed >= total ? 1 : (elapsed % SHAKE_PASS_MS) / SHAKE_PASS_MS;
        this.shift.setValue(shakeOffsetAt(pass) - REST_OFFSET);
        if (elapsed >= total) {
          this.frame = undefined;
          this.stop();
        } else {
          this.frame = setTimeout(step, FRAME_MS);
        }
      };
      step();
    });
  }

  stop(): void {
    if (this.frame !== undefined) clearTimeout(this.frame);
    this.frame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.shift.stopAnimation();
  }
}
