import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn } from '@/core/UserInfo';

type Action = () => unknown;

/** Starts the action when signed in, else the fallback if given; waits for neither. */
export function runIfLoggedIn(action: Action, fallback?: Action): void {
  if (isLoggedIn()) unawaited(action());
  else if (fallback) unawaited(fallback());
}

/** Starts the action when signed in, else opens "/login". */
export function runOrRequireLogin(action: Action): void {
  if (isLoggedIn()) unawaited(action());
  else unawaited(Nav.toNamed('/login'));
}
