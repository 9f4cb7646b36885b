// A signed-in app at the tab shell, the start of most page tests.
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { resetApp } from '@/test/reset';

/** Call at the top of a test file: each test starts on a fresh app, signed in, at "/tab". */
export function signedInAtTabShell(): void {
  beforeEach(() => {
    resetApp();
    runInAction(() => (UserInfo.current.token = 'tok'));
    Nav.start(routeTable(), '/tab');
  });
}
