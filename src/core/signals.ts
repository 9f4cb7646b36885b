// Cancellation: a page's work ends with the page, a session's calls end with the session.
import { CancelledError } from '@/core/errors';

/** Fails with `CancelledError` once the signal has ended. */
export function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CancelledError();
}

/**
 * One signal that ends when any of the given ones ends. `release` drops the links, so a short call
 * leaves no listener behind on a long-lived signal; so does the end of any of them, so a call ended
 * by its own signal lets go of the page's and the session's before its answer comes.
 */
export function linkSignals(signals: readonly (AbortSignal | undefined)[]): { signal: AbortSignal | undefined; release: () => void } {
  const given = signals.filter((s): s is AbortSignal => s !== undefined);
  if (given.length === 0) return { signal: undefined, release: () => undefined };
  if (given.length === 1) return { signal: given[0], release: () => undefined };
  const linked = new AbortController();
  const release = () => given.forEach((s) => s.removeEventListener('abort', abort));
  const abort = () => {
    release();
    linked.abort();
  };
  if (given.some((s) => s.aborted)) linked.abort();
  else given.forEach((s) => s.addEventListener('abort', abort));
  return { signal: linked.signal, release };
}

/**
 * The work's result while the signal holds; `CancelledError` when it ends first or had ended by the
 * time the work settled. The work itself goes on: this only stops its answer from being used.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CancelledError());
    if (signal.aborted) {
      cancel();
      return;
    }
    signal.addEventListener('abort', cancel);
    work
      .then(
        (value) => (signal.aborted ? cancel() : resolve(value)),
        (error: unknown) => (signal.aborted ? cancel() : reject(error)),
      )
      .finally(() => signal.removeEventListener('abort', cancel));
  });
}
