/*
 * Two checks for the router, each answering null to go on or a path to go to instead: one only
 * logs, the other turns away users whose token is undefined.
 */
import { Log } from '@/core/Log';
import type { Middleware } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';

export const LogMiddleware: Middleware = {
  name: 'LogMiddleware',
  redirect: (route) => {
    Log.debug(`LogMiddleware ${route}`);
    return null;
  },
};

export const AuthMiddleware: Middleware = {
  name: 'AuthMiddleware',
  redirect: () => (UserInfo.current.token === undefined ? '/login' : null),
};
