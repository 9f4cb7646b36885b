/*
 * Deletes the signed-in user's account together with their tokens and cart, and answers the app's
 * version check.
 */
import { ok } from '../http';
import type { RouteModule } from './index';
import { withUser } from './signedIn';

export const settingsRoutes: RouteModule = (state) => [
  {
    method: 'POST',
    path: '/user/logOffAccount',
    handler: withUser(state, ({ id: userId }) => {
      state.users = state.users.filter((u) => u.id !== userId);
      // A user may hold several tokens, so the whole map is searched; a Map allows deleting
      // entries while it is iterated.
      for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
      state.carts.delete(userId);
      return ok();
    }),
  },
  // The stand-in always has the latest version; tests script a download address.
  { method: 'GET', path: '/app/ignore/newVersionCheck/:kind/:version', handler: () => ok('') },
];
