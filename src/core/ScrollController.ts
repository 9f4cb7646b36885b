import { linear, type Curve } from '@/core/easing';

/** What a list view gives its controller: an immediate move to an offset. */
export interface ScrollTarget {
  scrollTo(offset: number): void;
}

type OffsetListener = (offset: number) => void;

const FRAME_MS = 16;

/**
 * A list's scroll position, owned by a page controller. The list view reports its offset and
 * attaches itself so the controller can move it, with its own duration and curve.
 */
export class ScrollController {
  offset = 0;
  private target: ScrollTarget | undefined;
  private readonly listeners: OffsetListener[] = [];
  private frame: ReturnType<typeof setTimeout> | undefined;
  private finishAnimation: (() => void) | undefined;
  private disposed = false;

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** Called by the list on every scroll. */
  report(offset: number): void {
    if (this.disposed) return;
    this.offset = offset;
    [...this.listeners].forEach((listener) => listener(offset));
  }

  addListener(listener: OffsetListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: OffsetListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Moves the list to `offset` over `durationMs`; completes when the move ends or is stopped. */
  animateTo(offset: number, durationMs: number, curve: Curve = linear): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    const started = Date.now();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      const step = () => {
        const t = durationMs <= 0 ? 1 : (Date.now() - started) / durationMs;
        this.move(from + (offset - from) * curve(Math.min(1, t)));
        if (t >= 1) {
          this.frame = undefined;
          this.stopAnimation();
          return;
        }
        this.frame = setTimeout(step, FRAME_MS);
      };
      step();
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.disposed = true;
    this.listeners.length = 0;
    this.target = undefined;
  }

  private move(offset: number): void {
    if (this.disposed) return;
    this.target?.scrollTo(offset);
    this.report(offset);
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) clearTimeout(this.frame);
    this.frame = undefined;
    const finish = this.finishAnimation;
    this.finishAnimation = undefined;
    finish?.();
  }
}
