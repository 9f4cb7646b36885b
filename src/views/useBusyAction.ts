import { useRef, useState } from 'react';

import { reportUncaught } from '@/core/errors';

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A tap's action that runs once until its answer comes: while the promise it returns is pending,
 * further taps run nothing. An action that returns no promise runs on every tap; one that throws
 * passes the error on, one whose promise fails reports it.
 */
export function useBusyAction(action: () => unknown): { busy: boolean; run: () => void } {
  // A ref, not the state: two taps in one frame both see the state from before the first.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = () => {
    if (running.current) return;
    const answer = action();
    if (!isThenable(answer)) return;
    running.current = true;
    setBusy(true);
    Promise.resolve(answer)
      .catch(reportUncaught)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return { busy, run };
}
