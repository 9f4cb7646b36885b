// The browser's Back as the system back. The app keeps one guard entry on top of its own history
// entry: Back leaves the guard (the page stays), the handler decides, and the guard comes back
// unless the handler let the press go, in which case the browser goes on back as usual.
import type { Unsubscribe } from '@/platform/types';

const GUARD = 'appBackGuard';
// The app's own entry, under the guard: arriving there is a Back.
const BASE = 'appBackBase';

function marked(mark: string): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true;
}

export function subscribeBrowserBack(handler: () => boolean): Unsubscribe {
  if (!marked(GUARD) && !marked(BASE)) {
    const state: unknown = window.history.state;
    window.history.replaceState({ ...(typeof state === 'object' && state !== null ? state : {}), [BASE]: true }, '');
  }
  const arm = () => {
    if (!marked(GUARD)) window.history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = () => {
    // Only the step back onto the app's own entry is a Back. Arriving on the guard is our own
    // forward step (or the browser's Forward); any other entry is a new address typed or linked
    // within the page (a changed hash), which closes nothing.
    if (!marked(BASE)) return;
    if (handler()) window.history.forward();
    else window.history.back();
  };
  // Browsers skip, on Back, the entry below one pushed without a user activation; so the guard is
  // armed at the end of a tap or click, or on a key (again after the app let a Back go). A touch
  // activates the page only when it lifts, hence pointerup.
  window.addEventListener('pointerup', arm, true);
  window.addEventListener('keydown', arm, true);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('pointerup', arm, true);
    window.removeEventListener('keydown', arm, true);
    window.removeEventListener('popstate', onPopState);
  };
}
