import type { PageOwner } from '@/core/Controller';
import { backInterceptors } from '@/core/nav/backInterceptors';

/**
 * A page's submitting action (an order, a payment, a form sent): one run at a time, so a burst of
 * taps sends one request; and while it runs, Back is held on its page, as during a payment check,
 * so the page cannot close before its outcome (a toast, a cleared cart, the next page) is shown.
 */
export class Submission {
  private running = false;

  constructor(private readonly owner: PageOwner) {}

  get inFlight(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is in flight (then nothing); the answer settles with the run. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    // Asked after the app-wide interceptors: an open sheet or dialog of the run still closes.
    const release = backInterceptors.register(() => true, { routeKey: this.owner.routeKey });
    try {
      await work();
    } finally {
      this.running = false;
      release();
    }
  }
}
