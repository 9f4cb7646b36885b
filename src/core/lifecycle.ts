/*
 * Passes the platform's lifecycle changes to the registered observers, in the order they were
 * added. All of them share one platform subscription, opened by the first add and ended when the
 * last observer goes.
 */
import { reportUncaught } from '@/core/errors';
import { platform } from '@/platform';
import type { AppLifecycleState, Unsubscribe } from '@/platform';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers: AppLifecycleObserver[] = [];
let subscription: Unsubscribe | undefined;

/** One observer that throws is reported; the others still hear the change. */
function deliver(observer: AppLifecycleObserver, state: AppLifecycleState): void {
  try {
    observer.didChangeAppLifecycleState(state);
  } catch (error) {
    reportUncaught(error);
  }
}

export function addLifecycleObserver(observer: AppLifecycleObserver): void {
  if (!subscription) {
    // Iterates over a copy, because an observer may remove itself while being told; splicing the
    // live array would make the loop skip its neighbour.
    subscription = platform.lifecycle.subscribe((state) => [...observers].forEach((o) => deliver(o, state)));
  }
  if (!observers.includes(observer)) observers.push(observer);
}

export function removeLifecycleObserver(observer: AppLifecycleObserver): void {
  const at = observers.indexOf(observer);
  if (at >= 0) observers.splice(at, 1);
  if (observers.length === 0 && subscription) {
    subscription();
    // Clearing it lets the next add subscribe again.
    subscription = undefined;
  }
}

export function lifecycleObserverCount(): number {
  return observers.length;
}
