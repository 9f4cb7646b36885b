import { Log } from '@/core/Log';
import { UserInfo } from '@/core/UserInfo';
import type { Middleware } from '@/core/nav/Nav';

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
