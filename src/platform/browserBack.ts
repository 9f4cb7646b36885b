// The browser's Back as the system back. The app keeps one guard entry on top of its own history
// entry: Back leaves the guard (the page stays), the handler decides, and the guard comes back
// unless the handler let the press go, in which case the browser goes on back as usual.
import type { Unsubscribe } from '@/platform/types';

const GUARD = 'appBackGuard';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export function subscribeBrowserBack(handler: () => boolean): Unsubscribe {
  const arm = () => {
    if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = () => {
    // Arriving on the guard is our own forward step (or the browser's Forward): nothing to do.
    if (onGuard()) return;
    if (handler()) window.history.forward();
    else window.history.back();
  };
  // Browsers skip, on Back, an entry pushed before the user touched the page; so the guard is
  // armed by the first touch or key (and again after the page let a Back go).
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('pointerdown', arm, true);
    window.removeEventListener('keydown', arm, true);
    window.removeEventListener('popstate', onPopState);
  };
}
