import { reportUncaught } from '@/core/errors';
import { sessionSignal } from '@/core/session';
import { untilAborted } from '@/core/signals';

/** What a page's work belongs to: its end signal and its route instance (dialogs show over that route). */
export interface PageOwner {
  readonly signal: AbortSignal;
  readonly routeKey: string | undefined;
}

/** The base of every page controller. Plain TypeScript: no React in here. */
export abstract class Controller implements PageOwner {
  /** The route's argument map. */
  args: Record<string, unknown> = {};
  /** The route's path parameters, decoded. */
  params: Record<string, string> = {};
  closed = false;
  /** The route instance the controller was registered for; set by the registry. */
  routeKey: string | undefined = undefined;

  private readonly lifetime = new AbortController();
  private readonly owned: (() => void)[] = [];

  /** Ends when the page closes. Calls, waits and dialogs the page starts take it. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /**
   * The page in the session it is in now: what it asks there (a dialog about the account's data)
   * goes when the session ends, rather than wait for whoever signs in next.
   */
  get sessionOwner(): PageOwner {
    return { signal: sessionSignal(), routeKey: this.routeKey };
  }

  /**
   * Runs `dispose` when the page closes, the last owned first. Answers a function that disposes
   * early (once) and forgets it. Owned after the close, it runs at once.
   */
  own(dispose: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      const at = this.owned.indexOf(once);
      if (at >= 0) this.owned.splice(at, 1);
      dispose();
    };
    if (this.closed && this.signal.aborted) once();
    else this.owned.push(once);
    return once;
  }

  /** Runs `run` once after `ms`, unless the page closes first; the answer stops it early. */
  after(ms: number, run: () => void): () => void {
    const timer = setTimeout(() => {
      stop();
      run();
    }, ms);
    const stop = this.own(() => clearTimeout(timer));
    return stop;
  }

  /** Runs `run` every `ms` until the page closes or the answer is called. */
  every(ms: number, run: () => void): () => void {
    const timer = setInterval(run, ms);
    return this.own(() => clearInterval(timer));
  }

  /** The work's result while the page is open; `CancelledError` once it has closed. */
  whileOpen<T>(work: Promise<T>): Promise<T> {
    return untilAborted(work, this.signal);
  }

  onInit(): void {}
  onReady(): void {}

  /** Ends the signal, then releases what the page owns. Subclasses call it last. */
  onClose(): void {
    this.closed = true;
    this.lifetime.abort();
    for (const dispose of this.owned.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}
